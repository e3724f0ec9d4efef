// Backup export and import through the settings page, in Chromium with an on-disk profile:
// the time from the tap to the saved file, and from the choice of Replace to the success
// message, with the page's longest task while the import runs. Run with `node bench/backup.mjs`.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findBrowser } from '../scripts/browser.mjs';
import { waitForServer } from './wait-for-server.mjs';

/**
 * The build and the preview server both take the address from this port, and --strictPort makes
 * the preview exit rather than move to another one, so a port already in use stops the run.
 */
const PORT = Number(process.env.E2E_PORT ?? 4178);
const OUT_DIR = new URL('../node_modules/.cache/backup-bench-dist', import.meta.url).pathname;
const origin = `http://127.0.0.1:${PORT}`;
const sizes = [10_000, 100_000];

/**
 * Makes `count` distinct codes, one a minute, the same on every run. Code 100, for instance, has
 * the id code-100, the campaign spring-3 (100 % 97) and is a favorite, as every tenth code is.
 */
const history = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: `code-${i}`,
    content: `https://example.com/products/${i}?ref=scan&campaign=spring-${i % 97}`,
    contentType: 'url',
    format: 'qrCode',
    createdAt: Date.UTC(2025, 0, 1) + i * 60_000,
    isFavorite: i % 10 === 0,
  }));

/**
 * Seeds a history, exports it, then imports that same file over it, all in one page. The steps
 * depend on each other: the import reads the file the export saved, and the success message is
 * matched on `count`.
 */
async function measure(context, count, work) {
  const page = await context.newPage();
  await page.goto(`${origin}/e2e/harness/seed.html`);
  await page.waitForFunction(() => document.title === 'Seed harness ready');
  await page.evaluate((codes) => window.seed(codes), history(count));
  // The success message is matched by its English words further down, so the language is fixed
  // before the app loads. The harness page and the app share an origin, and so this storage.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
  await page.goto(origin);
  await page.locator('.navigation-cell').nth(3).click();
  await page.locator('.settings-page').waitFor();
  // Without the save picker, the export has to come as a browser download, the event awaited
  // below. This has to follow the navigation, since a new document gets a new window object.
  await page.evaluate(() => Object.assign(window, { showSaveFilePicker: undefined }));

  let start = Date.now();
  // The wait is set up before the taps, so that a download that starts at once is not missed.
  const download = page.waitForEvent('download', { timeout: 300_000 });
  await page.locator('.settings-action').nth(0).click();
  await page.locator('.overlay-backdrop:not(.leaving) button[type="submit"]').click();
  const file = join(work, `backup-${count}.qcb`);
  // `saveAs` resolves only when the download is finished and copied, so the export time covers the
  // whole file.
  await (await download).saveAs(file);
  const exportMs = Date.now() - start;
  await page.locator('ion-alert .confirm-dialog-confirm').click();

  const chooser = page.waitForEvent('filechooser');
  await page.locator('.settings-action').nth(1).click();
  await (await chooser).setFiles(file);
  // Installed after the export, so that its tasks are not counted. The browser reports only tasks
  // of 50 ms or more, so a result of 0 means that none was that long.
  await page.evaluate(() => {
    window.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longestTask = Math.max(window.longestTask, entry.duration);
    }).observe({ type: 'longtask' });
  });
  // The clock starts after the file is chosen, at the tap on the dialog's third button, so picking
  // the file is outside the import time.
  start = Date.now();
  await page.locator('.dialog-actions .text-button').nth(2).click();
  await page.locator('.snack-bar', { hasText: `Import Success: ${count} codes imported` }).waitFor({ timeout: 300_000 });
  const importMs = Date.now() - start;
  const longestTaskMs = await page.evaluate(() => window.longestTask);
  await page.close();
  return { count, exportMs, importMs, longestTaskMs };
}

const env = { ...process.env, SCANLARK_E2E: '1' };
execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR, '--emptyOutDir'], { stdio: 'inherit', env });
/**
 * `detached` makes the server the leader of its own process group. The negative pid in the cleanup
 * then reaches the whole group, both npx and the vite process it starts.
 */
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--outDir', OUT_DIR], { detached: true, stdio: 'ignore', env });
const work = mkdtempSync(join(tmpdir(), 'backup-bench-'));
const results = [];
try {
  await waitForServer(origin);
  for (const count of sizes) {
    // A fresh profile per size, so that each import replaces a history of the same size.
    const context = await chromium.launchPersistentContext(join(work, `profile-${count}`), { executablePath: findBrowser(), headless: true, acceptDownloads: true });
    try {
      results.push(await measure(context, count, work));
    } finally {
      await context.close();
    }
  }
} finally {
  process.kill(-server.pid, 'SIGTERM');
  rmSync(work, { recursive: true, force: true });
}

console.log('\nBackup through the settings page, Chromium (on-disk profile)');
for (const { count, exportMs, importMs, longestTaskMs } of results) {
  console.log(`  ${String(count).padStart(7)} codes  export ${exportMs} ms  import (replace) ${importMs} ms  longest task during import ${longestTaskMs.toFixed(0)} ms`);
}
