// Find as you type over 10,000 kept codes: per keystroke, from the key to the laid-out results and to the painted frame,
// typed on the real search page of the production build, at full speed and with the CPU slowed 4x.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findBrowser } from '../scripts/browser.mjs';
import { median, printTable } from './browser-session.mjs';

const port = Number(process.env.E2E_PORT ?? 4177);
const outDir = process.env.SCANLARK_OUT_DIR ?? 'dist-bench-typing';
const origin = `http://127.0.0.1:${port}`;
const queries = ['https', 'shop item 4', 'lark', 'north gate', 'receipt 2025', 'wifi', 'zz'];
const frameMs = 1000 / 60;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { stdio: 'inherit', env: { ...process.env, SCANLARK_E2E: '1' } });
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', outDir], { stdio: 'ignore', detached: true });
const profile = mkdtempSync(join(tmpdir(), 'scanlark-typing-'));
process.on('exit', () => {
  rmSync(profile, { recursive: true, force: true });
  rmSync(outDir, { recursive: true, force: true });
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
});
for (let attempt = 0; attempt < 100; attempt++) {
  const up = await fetch(origin).then((response) => response.ok, () => false);
  if (up) break;
  await new Promise((resolve) => setTimeout(resolve, 100));
}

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

const context = await chromium.launchPersistentContext(profile, { executablePath: findBrowser(), viewport: { width: 390, height: 844 } });
const page = context.pages()[0] ?? (await context.newPage());
page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
await page.goto(`${origin}/e2e/harness/seed.html`);
await page.waitForFunction(() => document.title === 'Seed harness ready');
await page.evaluate((list) => window.seed(list), codes);
await page.evaluate(() => {
  localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
  localStorage.setItem('CapacitorStorage.show_search_button', JSON.stringify(true));
});

// From each key's own time stamp: to the page laid out after the input was handled, and to the frame painted after it.
function installProbe(input) {
  window.keystrokes = [];
  let pending;
  input.addEventListener('keydown', (event) => (pending = { start: event.timeStamp }), true);
  window.addEventListener('input', () => {
    const stroke = pending;
    if (!stroke) return;
    pending = undefined;
    document.body.getBoundingClientRect();
    stroke.laidOut = performance.now() - stroke.start;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        stroke.painted = performance.now() - stroke.start;
        window.keystrokes.push(stroke);
      };
      channel.port2.postMessage(undefined);
    });
  });
}

async function typeInto(field, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await field.evaluate(installProbe);
  await field.focus();
  for (const query of queries) {
    await page.keyboard.type(query, { delay: 120 });
    await page.waitForTimeout(200);
    await field.fill('');
  }
  const strokes = await page.evaluate(() => window.keystrokes);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return strokes;
}

async function typeSearch(rate) {
  await page.goto(origin);
  await page.locator('.code-card').first().waitFor();
  await page.locator('.app-bar').getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  // The page builds its rows while idle after opening, as a person takes a moment before typing.
  await page.waitForTimeout(1000);
  return typeInto(field, rate);
}

// The browser's own cost of a key in a text field, for comparison: a bare field on an empty page.
async function typeBareField(rate) {
  await page.goto(`${origin}/e2e/harness/seed.html`);
  await page.evaluate(() => document.body.replaceChildren(document.createElement('input')));
  return typeInto(page.locator('input'), rate);
}

const percentile = (values, share) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
const ms = (value) => `${value.toFixed(1)} ms`;
const rows = [];
for (const [what, type] of [['search page', typeSearch], ['bare text field', typeBareField]]) for (const rate of [1, 4]) {
  const strokes = await type(rate);
  const laidOut = strokes.map((stroke) => stroke.laidOut);
  const painted = strokes.map((stroke) => stroke.painted);
  rows.push([
    `${what}, ${rate}x CPU`,
    String(strokes.length),
    ms(median(laidOut)),
    ms(percentile(laidOut, 0.95)),
    `${strokes.filter((stroke) => stroke.laidOut > frameMs).length}`,
    ms(median(painted)),
    ms(percentile(painted, 0.95)),
  ]);
}
await context.close();

console.log(`\nFind as you type over ${codes.length.toLocaleString('en')} codes, per keystroke (queries: ${queries.map((q) => `"${q}"`).join(', ')})`);
printTable(['typed into', 'keys', 'to laid-out results, median', 'p95', 'over one frame', 'to painted frame, median', 'p95'], rows);
console.log('  one frame at 60 Hz: 16.7 ms; "to painted frame" also waits for the next frame to start');
process.exit(0);
