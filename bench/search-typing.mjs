// Find as you type over 10,000 kept codes, typed on the real search page of the production build at full speed and with the
// CPU slowed 4x, side by side with the build of another git revision (`node bench/search-typing.mjs [revision]`, main when
// left out). Per keystroke: from the key to the frame that paints the typed character, and to the frame that paints the last
// change of the results; and the long tasks while typing.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, buildRevision, origin, removeProfile, serve, serveBuild, withBrowser } from './app-session.mjs';
import { median, printTable } from './browser-session.mjs';

const baseline = process.argv[2] ?? 'main';
const queries = ['https', 'shop item 4', 'lark', 'north gate', 'receipt 2025', 'wifi', 'zz'];
const runs = 2;
const frameMs = 1000 / 60;
const longTaskMs = 50;

// Codes of the kinds people keep, so that queries match many, some or none of them.
const words = ['lark', 'north', 'gate', 'receipt', 'ticket', 'parcel', 'garden', 'coffee', 'library', 'station'];
const codes = Array.from({ length: 10_000 }, (_, i) => {
  const createdAt = Date.UTC(2024, 0, 1) + i * 60_000;
  const word = words[i % words.length];
  switch (i % 4) {
    case 0: return { content: `https://shop.example/item/${i}?ref=${word}`, contentType: 'url', format: 'qrCode', createdAt };
    case 1: return { content: `Meet at the ${word} ${words[(i * 7) % words.length]} at ${i % 24}:00`, contentType: 'text', format: 'qrCode', createdAt };
    case 2: return { content: `WIFI:T:WPA;S:${word} ${i};P:secret-${i};;`, contentType: 'wifi', format: 'qrCode', createdAt };
    default: return { content: `Receipt 2025-${String(i).padStart(5, '0')}`, contentType: 'text', format: 'code128', createdAt, category: word };
  }
});

async function seededProfile() {
  const profile = mkdtempSync(join(tmpdir(), 'scanlark-typing-'));
  await withBrowser(profile, {}, async (page) => {
    await page.goto(`${origin}/e2e/harness/seed.html`);
    await page.waitForFunction(() => document.title === 'Seed harness ready');
    await page.evaluate((list) => window.seed(list), codes);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
      localStorage.setItem('CapacitorStorage.show_search_button', JSON.stringify(true));
    });
  });
  return profile;
}

// The character is painted by the first frame after the input event (the field already holds it); the results by the last
// frame, before the next key, that follows a change in the page outside the field's bar. A frame's paint is taken as the
// first task after its animation frame callbacks. The character made the next frame when that frame began within one frame
// of the key and was painted within one frame of its start.
function installProbe(bar) {
  const probe = { strokes: [], longTasks: [] };
  window.probe = probe;
  let stroke;
  const afterPaint = (note) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(undefined);
  };
  probe.finish = () => {
    if (stroke) probe.strokes.push(Object.assign(stroke, { end: performance.now() }));
    stroke = undefined;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      probe.finish();
      stroke = { start: event.timeStamp };
    },
    true,
  );
  window.addEventListener('input', () => {
    if (stroke) stroke.typed = true;
  });
  new MutationObserver((records) => {
    if (stroke?.typed && records.some((record) => !bar?.contains(record.target))) stroke.changed = true;
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  new PerformanceObserver((list) => probe.longTasks.push(...list.getEntries().map((task) => ({ start: task.startTime, duration: task.duration })))).observe({
    type: 'longtask',
  });
  const tick = (frameStart) => {
    const current = stroke;
    if (current?.typed && current.frameWait === undefined) {
      current.frameWait = frameStart - current.start;
      afterPaint((time) => (current.char = current.results = time - current.start));
    }
    if (current?.changed) {
      current.changed = false;
      afterPaint((time) => (current.results = time - current.start));
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function typeInto(page, field, bar) {
  await page.evaluate(installProbe, await bar.elementHandle());
  await field.focus();
  for (const query of queries) {
    await page.keyboard.type(query, { delay: 120 });
    await page.waitForTimeout(300);
    await page.evaluate(() => window.probe.finish());
    await field.fill('');
    await page.waitForTimeout(300);
  }
  const { strokes, longTasks } = await page.evaluate(() => window.probe);
  // Only the tasks that begin while keys are being typed: not those of emptying the field between queries.
  const whileTyping = (task) => strokes.some((stroke) => task.start >= stroke.start && task.start < stroke.end);
  return { strokes, longTasks: longTasks.filter(whileTyping).map((task) => task.duration) };
}

async function typeSearch(profile, cpu) {
  return withBrowser(profile, { cpu }, async (page) => {
    await page.goto(origin);
    await page.locator('.code-card').first().waitFor({ timeout: 60_000 });
    await page.locator('.app-bar').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // The page builds its rows while idle after opening, as a person takes a moment before typing.
    await page.waitForTimeout(1500);
    return typeInto(page, field, page.locator('.search-page form'));
  });
}

// The browser's own cost of a key in a text field, for comparison: a bare field on an empty page.
async function typeBareField(profile, cpu) {
  return withBrowser(profile, { cpu }, async (page) => {
    await page.goto(`${origin}/e2e/harness/seed.html`);
    await page.evaluate(() => document.body.replaceChildren(document.createElement('input')));
    return typeInto(page, page.locator('input'), page.locator('input'));
  });
}

buildApp();
const before = buildRevision(baseline);
const builds = [
  { name: `before (${baseline})`, use: () => serveBuild(before.dir) },
  { name: 'after (this tree)', use: () => serveBuild() },
];
const server = await serve();
const samples = new Map();
const add = (key, sample) => {
  const kept = samples.get(key) ?? { strokes: [], longTasks: [] };
  kept.strokes.push(...sample.strokes);
  kept.longTasks.push(...sample.longTasks);
  samples.set(key, kept);
};
const profile = await seededProfile();
try {
  for (const cpu of [1, 4]) {
    // The two builds take turns, so a change of load on the machine falls on both alike.
    for (let run = 0; run < runs; run++) {
      for (const build of builds) {
        build.use();
        add(`search page, ${build.name}, ${cpu}x CPU`, await typeSearch(profile, cpu));
      }
    }
    add(`bare text field, ${cpu}x CPU`, await typeBareField(profile, cpu));
  }
} finally {
  removeProfile(profile);
  server.close();
  before.remove();
}

const percentile = (values, share) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
const ms = (value) => `${value.toFixed(1)} ms`;
const rows = [...samples].map(([what, { strokes, longTasks }]) => {
  const char = strokes.map((stroke) => stroke.char);
  const results = strokes.map((stroke) => stroke.results);
  return [
    what,
    String(strokes.length),
    ms(median(char)),
    ms(percentile(char, 0.95)),
    String(strokes.filter((stroke) => stroke.frameWait <= frameMs + 1 && stroke.char - stroke.frameWait <= frameMs).length),
    ms(median(results)),
    ms(percentile(results, 0.95)),
    String(strokes.filter((stroke) => stroke.results > 2 * frameMs).length),
    `${longTasks.filter((duration) => duration > longTaskMs).length}${longTasks.length ? `, ${Math.max(...longTasks).toFixed(0)} ms` : ''}`,
  ];
});

console.log(`\nFind as you type over ${codes.length.toLocaleString('en')} codes, per keystroke, ${runs} runs of each build (queries: ${queries.map((q) => `"${q}"`).join(', ')})`);
printTable(
  ['typed into', 'keys', 'character painted, median', 'p95', 'in the next frame', 'results painted, median', 'p95', 'over two frames', `tasks over ${longTaskMs} ms, longest`],
  rows,
);
console.log('  one frame at 60 Hz: 16.7 ms; a paint is taken as the first task after its frame; "results painted" is the last change the key brought');
process.exit(0);
