// Cold start of the production build to the first row painted, and what it fetches first, in Chromium with an on-disk profile.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, gzipSizeOf, origin, removeProfile, seededProfile, serve, withBrowser } from './app-session.mjs';
import { median, printTable } from './browser-session.mjs';

const runs = 3;
const histories = [0, 10_000, 100_000];
const cpus = [1, 4];

// Notes when the splash is released and when the first row (or the empty history) has been painted: the frame
// after the one that drew it has begun, as seen from a task posted in that frame.
function watchFirstRow() {
  const marks = {};
  window.__startup = marks;
  const observer = new MutationObserver(() => {
    if (marks.splash === undefined && document.querySelector('#splash.released')) marks.splash = performance.now();
    if (marks.inserted !== undefined || !document.querySelector('.code-card, .home-empty')) return;
    marks.inserted = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.painted = performance.now();
        marks.paintedAt = performance.timeOrigin + marks.painted;
      };
      channel.port2.postMessage(undefined);
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

async function coldStart(profile, cpu) {
  return withBrowser(profile, { cpu }, async (page, context) => {
    const fetched = [];
    context.on('requestfinished', (request) => fetched.push(request));
    await page.addInitScript(watchFirstRow);
    await page.goto(origin);
    await page.waitForFunction(() => window.__startup.painted !== undefined, null, { timeout: 60_000 });
    const marks = await page.evaluate(() => window.__startup);
    // The icons' font, if any, counts whole, even when it arrives after the first row.
    await page.evaluate(() => document.fonts.ready);
    // Everything whose answer had begun to arrive before the first row was painted.
    const before = fetched.filter((request) => {
      const timing = request.timing();
      return /\.(woff2?|ttf|otf)$/.test(request.url()) || timing.startTime + Math.max(timing.responseStart, 0) <= marks.paintedAt;
    });
    const bytes = { js: 0, css: 0, font: 0, other: 0 };
    for (const request of before) {
      const url = request.url();
      const kind = /\.m?js$/.test(url) ? 'js' : url.endsWith('.css') ? 'css' : /\.(woff2?|ttf|otf)$/.test(url) ? 'font' : 'other';
      bytes[kind] += gzipSizeOf(url) ?? (await request.sizes()).responseBodySize;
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
const server = await serve();
const rows = [];
let firstLoad;
let saves;
try {
  saves = await saveTimes();
  for (const count of histories) {
    const profile = await seededProfile(count);
    try {
      for (const cpu of cpus) {
        await coldStart(profile, cpu);
        const samples = [];
        for (let run = 0; run < runs; run++) samples.push(await coldStart(profile, cpu));
        if (count === 10_000 && cpu === 1) firstLoad = samples[0];
        rows.push({ count, cpu, painted: median(samples.map((s) => s.painted)), splash: median(samples.map((s) => s.splashToRow)) });
      }
    } finally {
      removeProfile(profile);
    }
  }
} finally {
  server.close();
}

const find = (count, cpu) => rows.find((row) => row.count === count && row.cpu === cpu);
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
console.log(`\nCold start of the production build, fresh browser per run, median of ${runs}`);
printTable(
  ['history', '1x CPU: first row', '4x CPU: first row', '4x: splash released to first row', 'ratio 4x / 1x'],
  histories.map((count) => [
    `${count.toLocaleString('en')} codes`,
    ms(find(count, 1).painted),
    ms(find(count, 4).painted),
    ms(find(count, 4).splash),
    `${(find(count, 4).painted / find(count, 1).painted).toFixed(2)}x`,
  ]),
);
console.log(`\nFetched before the first row (10,000 codes), ${firstLoad.files} files, gzip where compressible`);
printTable(
  ['kind', 'size', 'goal'],
  [
    ['JavaScript, every chunk', kb(firstLoad.bytes.js), '<= 200 KB'],
    ['CSS', kb(firstLoad.bytes.css), ''],
    ['fonts', kb(firstLoad.bytes.font), '<= 60 KB of icons'],
    ['other (page, icons, manifest)', kb(firstLoad.bytes.other), ''],
  ],
);
console.log(`\nSaving one scanned code, durable (OPFS): median ${(median(saves) * 1000).toFixed(0)} µs`);
