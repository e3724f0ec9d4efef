// Tap Scan to the painted result: the production app in Chromium, a fake camera filming one QR code at 30 fps.
// Warm: the scanner opened again in a running app. Cold: the first scan after the app was started.
// Usage: E2E_PORT=4303 node bench/scan-tap.mjs [--no-build]
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import { writeY4m } from '../e2e/support/y4m.mjs';
import { findBrowser } from '../scripts/browser.mjs';
import { median, printTable } from './browser-session.mjs';

const port = Number(process.env.E2E_PORT ?? 4177);
const outDir = process.env.SCANLARK_OUT_DIR ?? 'dist-scan-bench';
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);

if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { stdio: 'inherit' });
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', outDir], { stdio: 'ignore', detached: true });
process.on('exit', () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(origin)).ok) break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const work = mkdtempSync(join(tmpdir(), 'scanlark-scan-bench-'));
const [matrix] = bwipjs.raw({ bcid: 'qrcode', text: 'https://scanlark.example/tap' });
const video = join(work, 'tap.y4m');
writeY4m(video, [{ code: { modules: matrix.pixs, size: matrix.pixx }, x: 480, y: 200, module: 10 }], 10, 30);
const args = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
const executablePath = findBrowser();
const profile = join(work, 'profile');

// Times from the tap's pointerdown to the first animation frame that shows the result dialog.
function recordTaps() {
  window.tapTimes = [];
  let tappedAt;
  addEventListener('pointerdown', (event) => (tappedAt = event.timeStamp), true);
  new MutationObserver(() => {
    if (tappedAt === undefined || !document.querySelector('.scan-result')) return;
    const from = tappedAt;
    tappedAt = undefined;
    requestAnimationFrame((paintedAt) => window.tapTimes.push(paintedAt - from));
  }).observe(document, { childList: true, subtree: true });
}

async function tapScan(page) {
  const count = await page.evaluate(() => window.tapTimes.length);
  await page.locator('.app-bar').getByRole('button', { name: 'Scan', exact: true }).click();
  await page.waitForFunction((before) => window.tapTimes.length > before, count);
  const time = await page.evaluate(() => window.tapTimes.at(-1));
  if (process.env.BENCH_VERBOSE) console.log(`tap to result: ${time.toFixed(0)} ms`);
  return time;
}

// Closes the dialog and, before the camera reads the code again, the scanner.
async function closeScanner(page) {
  await page.evaluate(() => {
    dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    document.querySelector('.scanner-back').click();
  });
  await page.locator('.scanner-page').waitFor({ state: 'detached' });
}

async function openApp() {
  const context = await chromium.launchPersistentContext(profile, { executablePath, args, viewport: { width: 390, height: 844 } });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(recordTaps);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
  await page.goto(origin);
  await page.locator('.home-empty').first().waitFor();
  return { context, page };
}

// The first start fills the browser's caches, as an installed app's files are on the device.
const first = await openApp();
await tapScan(first.page);
await first.context.close();

const warm = [];
const cold = [];
const coldAtOnce = [];
for (let run = 0; run < runs; run++) {
  const { context, page } = await openApp();
  coldAtOnce.push(await tapScan(page));
  await context.close();
}
for (let run = 0; run < runs; run++) {
  const { context, page } = await openApp();
  // A person finds the button about a second after the list shows.
  await page.waitForTimeout(1000);
  cold.push(await tapScan(page));
  await closeScanner(page);
  await page.waitForTimeout(1000);
  warm.push(await tapScan(page));
  await context.close();
}

printTable(
  ['tap Scan to the painted result, 30 fps fake camera', `median of ${runs}`, 'runs (ms)', 'goal'],
  [
    ['warm: the scanner opened again', `${median(warm).toFixed(0)} ms`, warm.map((t) => t.toFixed(0)).join(' '), '< 300 ms'],
    ['cold: first scan, tapped 1 s after the list shows', `${median(cold).toFixed(0)} ms`, cold.map((t) => t.toFixed(0)).join(' '), '< 500 ms'],
    ['cold: first scan, tapped as the list shows', `${median(coldAtOnce).toFixed(0)} ms`, coldAtOnce.map((t) => t.toFixed(0)).join(' '), ''],
  ],
);
rmSync(work, { recursive: true, force: true });
if (!process.argv.includes("--no-build")) rmSync(outDir, { recursive: true, force: true });
process.exit(0);
