// Cold start of the production build to the first row painted, and what it fetches first, in Chromium with an on-disk profile,
// side by side with the build of another git revision (`node bench/startup.mjs [revision]`, main when left out).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildApp,
  buildRevision,
  gzipSizeOf,
  inlinedFontBytes,
  keepHashedFiles,
  origin,
  removeProfile,
  seededProfile,
  serve,
  serveBuild,
  withBrowser,
} from './app-session.mjs';
import { median, printTable } from './browser-session.mjs';

const runs = 3;
const baseline = process.argv[2] ?? 'main';
const histories = [0, 10_000, 100_000];
const cpus = [1, 4];
// A first visit fetches every file; later starts find the hashed files and their compiled code in the disk cache, which
// the browser writes on a script's second run, hence the extra start before those are timed.
const cacheModes = [
  { name: 'fetched', keep: false, warmups: 1 },
  { name: 'kept', keep: true, warmups: 2 },
];

// Notes when the splash is released, and when the first row (or the empty history's title) is painted, as the
// browser reports it for the elements the app marks with `elementtiming`. `window.__startupSeen` settles once both are.
function watchFirstRow() {
  const marks = {};
  window.__startup = marks;
  let seen;
  window.__startupSeen = new Promise((resolve) => (seen = resolve));
  const settle = () => {
    if (marks.painted !== undefined && marks.splash !== undefined) seen(marks);
  };
  const observer = new MutationObserver(() => {
    if (marks.splash !== undefined || !document.querySelector('#splash.released')) return;
    marks.splash = performance.now();
    observer.disconnect();
    settle();
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  new PerformanceObserver((list) => {
    const row = list.getEntries().find((entry) => entry.identifier === 'code-row');
    if (!row || marks.painted !== undefined) return;
    marks.painted = row.renderTime;
    marks.paintedAt = performance.timeOrigin + row.renderTime;
    settle();
  }).observe({ type: 'element', buffered: true });
}

async function coldStart(profile, cpu) {
  return withBrowser(profile, { cpu }, async (page, context) => {
    const fetched = [];
    context.on('requestfinished', (request) => fetched.push(request));
    await page.addInitScript(watchFirstRow);
    await page.goto(origin);
    // A plain wait in the page: polling through Playwright would run its own sizeable script in the page mid-start.
    const marks = await page.evaluate(() =>
      Promise.race([window.__startupSeen, new Promise((_, reject) => setTimeout(() => reject(new Error('no first row within a minute')), 60_000))]),
    );
    // The icons' font, if any, counts whole, even when it arrives after the first row.
    await page.evaluate(() => document.fonts.ready);
    // Everything whose answer had begun to arrive before the first row was painted.
    const before = fetched.filter((request) => {
      const timing = request.timing();
      return /\.(woff2?|ttf|otf)$/.test(request.url()) || timing.startTime + Math.max(timing.responseStart, 0) <= marks.paintedAt;
    });
    const bytes = { js: 0, css: 0, font: 0, other: 0, inlinedFont: 0 };
    for (const request of before) {
      const url = request.url();
      const kind = /\.m?js$/.test(url) ? 'js' : url.endsWith('.css') ? 'css' : /\.(woff2?|ttf|otf)$/.test(url) ? 'font' : 'other';
      bytes[kind] += gzipSizeOf(url) ?? (await request.sizes()).responseBodySize;
      if (kind === 'css') bytes.inlinedFont += inlinedFontBytes(url);
    }
    return { painted: marks.painted, splashToRow: marks.painted - marks.splash, bytes, files: before.length };
  });
}

// One durable save of a scanned code, through the app's own service.
async function saveTimes() {
  const profile = mkdtempSync(join(tmpdir(), 'scanlark-bench-'));
  try {
    return await withBrowser(profile, {}, async (page) => {
      await page.goto(`${origin}/e2e/harness/records.html`);
      await page.waitForFunction(() => document.title === 'Records harness ready');
      return page.evaluate(async () => {
        const { DatabaseService, QrCode, DateTime, ContentType, CodeFormat, CodeSource } = window.records;
        await window.records.start();
        const times = [];
        for (let i = 0; i < 40; i++) {
          const now = DateTime.now();
          const code = new QrCode({ content: `https://scanlark.example/${i}`, contentType: ContentType.url, format: CodeFormat.qrCode, createdAt: now, updatedAt: now, isFavorite: false, source: CodeSource.scanned });
          const start = performance.now();
          await DatabaseService.saveQrCode(code);
          times.push(performance.now() - start);
        }
        return times.slice(5);
      });
    });
  } finally {
    removeProfile(profile);
  }
}

buildApp();
const before = buildRevision(baseline);
const builds = [
  { name: 'before', use: () => serveBuild(before.dir) },
  { name: 'after', use: () => serveBuild() },
];
const server = await serve();
const rows = [];
const firstLoad = {};
let saves;
try {
  saves = await saveTimes();
  for (const count of histories) {
    const profile = await seededProfile(count);
    try {
      for (const cache of cacheModes) {
        keepHashedFiles(cache.keep);
        for (const cpu of cpus) {
          // The two builds take turns, so a change of load on the machine falls on both alike.
          const samples = { before: [], after: [] };
          for (let run = 0; run < cache.warmups + runs; run++) {
            for (const build of builds) {
              build.use();
              const sample = await coldStart(profile, cpu);
              if (run >= cache.warmups) samples[build.name].push(sample);
            }
          }
          for (const build of builds) {
            const list = samples[build.name];
            // Lazy chunks asked for right after the first screen may or may not beat its paint: the run that fetched most counts.
            if (count === 10_000 && cpu === 1 && !cache.keep) firstLoad[build.name] = list.reduce((most, s) => (s.bytes.js > most.bytes.js ? s : most));
            rows.push({ build: build.name, cache: cache.name, count, cpu, painted: median(list.map((s) => s.painted)), splash: median(list.map((s) => s.splashToRow)) });
          }
        }
      }
    } finally {
      removeProfile(profile);
    }
  }
} finally {
  server.close();
  before.remove();
}

const find = (build, count, cpu, cache = 'fetched') =>
  rows.find((row) => row.build === build && row.count === count && row.cpu === cpu && row.cache === cache);
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
const splash = (value) => (value >= 0 ? `rows ${ms(value)} after it` : `rows ${ms(-value)} before it`);
console.log(
  `\nCold start of the production build, fresh browser per run, median of ${runs}; before = ${baseline}, after = this tree;`,
  'every file fetched, and with the hashed files kept in the disk cache as on later starts',
);
printTable(
  ['history', 'CPU', 'first row: before', 'after', 'files kept: before', 'after', 'splash released vs first row: before', 'after'],
  histories.flatMap((count) =>
    cpus.map((cpu) => [
      `${count.toLocaleString('en')} codes`,
      `${cpu}x`,
      ms(find('before', count, cpu).painted),
      ms(find('after', count, cpu).painted),
      ms(find('before', count, cpu, 'kept').painted),
      ms(find('after', count, cpu, 'kept').painted),
      splash(find('before', count, cpu).splash),
      splash(find('after', count, cpu).splash),
    ]),
  ),
);
console.log(`\nFetched before the first row (10,000 codes, 1x, the run of ${runs} that fetched most), gzip where compressible`);
printTable(
  ['kind', 'before', 'after', 'goal'],
  [
    ['files', firstLoad.before.files, firstLoad.after.files, ''],
    ['JavaScript, every chunk', kb(firstLoad.before.bytes.js), kb(firstLoad.after.bytes.js), '<= 200 KB'],
    ['CSS', kb(firstLoad.before.bytes.css), kb(firstLoad.after.bytes.css), ''],
    ['fonts, fetched', kb(firstLoad.before.bytes.font), kb(firstLoad.after.bytes.font), ''],
    ['fonts inlined in the CSS (decoded)', kb(firstLoad.before.bytes.inlinedFont), kb(firstLoad.after.bytes.inlinedFont), 'icons: <= 60 KB'],
    ['other (page, icons, manifest)', kb(firstLoad.before.bytes.other), kb(firstLoad.after.bytes.other), ''],
  ],
);
console.log(`\nSaving one scanned code, durable (OPFS): median ${(median(saves) * 1000).toFixed(0)} µs`);
