// Screenshots of the app's screens in both languages and both themes, into docs/screenshots/.
// Names given on the command line take only those screens: `node scripts/screenshots.mjs stats about`.
import { chromium } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeY4m } from '../e2e/support/y4m.mjs';
import { findBrowser } from './browser.mjs';

/**
 * The environment can move the server to another port, for when 4191 is taken.
 */
const port = Number(process.env.SCREENSHOT_PORT ?? 4191);
const base = `http://127.0.0.1:${port}`;
// The flag makes the build include the test pages, and the seeding page under `/e2e/harness/` is
// one of them. The call blocks, and a failed build throws here, before a server is started.
execFileSync('npx', ['vite', 'build'], { stdio: 'ignore', env: { ...process.env, SCANLARK_E2E: '1' } });
/**
 * `--strictPort` makes vite fail on a taken port instead of moving to the next one, where `base`
 * would not reach it. `detached` gives npx and the vite process under it a process group of their
 * own, which the kill at the end of the script needs.
 */
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', process.env.SCANLARK_OUT_DIR ?? 'dist'], { stdio: 'ignore', detached: true });

/**
 * Asks for the start page up to 100 times with 100 ms between tries, so it gives up after about 10
 * seconds plus the time the requests take. A refused connection and an error status both count as
 * not ready.
 */
async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('preview server did not start');
}

/**
 * Months count from zero in `Date.UTC`, so 5 is June: `day(18, 9)` is 18 June 2025, 09:00 UTC.
 * Fixed times keep the sample data the same from run to run.
 */
const day = (d, h) => Date.UTC(2025, 5, d, h);
/**
 * Listed oldest first, while the app lists the newest first. The steps below pick cards by
 * position, so the order matters: card 0 is `sample-6`, and card 3 is `sample-3`, the EAN-13 code
 * that `preview-barcode` opens. A code added or redated here shifts those positions.
 */
const history = [
  { id: 'sample-1', content: 'WIFI:T:WPA;S:Lark Home;P:sing-along;;', contentType: 'wifi', format: 'qrCode', createdAt: day(18, 9) },
  { id: 'sample-2', content: 'https://scanlark.example/welcome', contentType: 'url', format: 'qrCode', createdAt: day(19, 9) },
  { id: 'sample-3', content: '4006381333931', contentType: 'product', format: 'ean13', createdAt: day(20, 9), isFavorite: true },
  { id: 'sample-4', content: 'Meet at the north gate at noon', contentType: 'text', format: 'qrCode', createdAt: day(21, 9) },
  { id: 'sample-5', content: 'LOT-2025-0623', contentType: 'text', format: 'dataMatrix', createdAt: day(22, 9) },
  { id: 'sample-6', content: 'mailto:hello%40scanlark.example?subject=Hello', contentType: 'email', format: 'qrCode', createdAt: day(23, 9) },
];

// One code of each kind the result dialog and the preview read, for their screenshots.
const kinds = [
  ['wifi', 'WIFI:T:WPA;S:Lark Garden;P:hum-along;;', 'wifi'],
  ['contact', 'BEGIN:VCARD\nVERSION:3.0\nFN:Ada King\nTEL:+44 20 7946 0958\nEMAIL:ada@lark.example\nORG:Lark Analytics\nJOB:Analyst\nEND:VCARD', 'contactInfo'],
  ['event', 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:Team lunch\nBEGIN:VEVENT\nSUMMARY:Bring the plans for the new garden\nDESCRIPTION:Bring the plans for the new garden\nLOCATION:North gate\nDTSTART:20250621T123000\nDTEND:20250621T140000\nEND:VEVENT\nEND:VCALENDAR', 'calendarEvent'],
  ['email', 'mailto:hello@scanlark.example?subject=Garden%20plans&body=Could%20we%20meet%20on%20Saturday%20to%20look%20at%20them%3F', 'email'],
  ['phone', 'tel:+44 20 7946 0958', 'phone'],
  ['sms', 'smsto:+15550100?body=On%20my%20way', 'sms'],
  ['geo', 'geo:51.5007,-0.1246', 'geo'],
  ['link', 'https://bank.example@xn--pypal-4ve.com/login', 'url'],
];

// Picks a generated picture of a code from the scanner's gallery button and waits for what the app shows.
async function scanPicture(page, png, shows) {
  // The wait is set up before the clicks and awaited after them; started later, it could miss the
  // event. The same pattern is used for every file chooser and download in this script.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.app-bar-actions button').first().click();
  await page.locator('.scanner-button').nth(1).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
  await page.locator(shows).waitFor();
}

/**
 * The white background and the padding give the code the light margin that a reader needs around
 * it; without a background colour the PNG would be transparent.
 */
const qrPicture = (text) => bwipjs.toBuffer({ bcid: 'qrcode', text, scale: 8, paddingwidth: 8, paddingheight: 8, backgroundcolor: 'FFFFFF' });
const productPicture = () => bwipjs.toBuffer({ bcid: 'ean13', text: '9780306406157', scale: 4, height: 20, includetext: true, paddingwidth: 16, paddingheight: 16, backgroundcolor: 'FFFFFF' });

async function previewData(page) {
  await page.locator('.code-card').first().click();
  await page.locator('.preview-data').scrollIntoViewIfNeeded();
}

/**
 * Gives two screens for each kind: the result dialog after scanning a picture of the code, and the
 * preview of the same code seeded into the history. The index serves as the hour on 24 June, a day
 * after the newest sample: the phone kind, index 4, is dated 04:00. The product and `show-code`
 * rows take hours 20 and 21, so the kinds must stay at 20 or fewer to keep the order.
 */
const kindScreens = [
  // Each seeded code is newer than every code before it, so it heads the list.
  ...kinds.flatMap(([name, content, contentType], index) => [
    [`result-${name}`, false, async (page) => scanPicture(page, await qrPicture(content), '.scan-result')],
    [`preview-${name}`, [{ id: name, content, contentType, format: 'qrCode', createdAt: day(24, index) }], previewData],
  ]),
  ['result-product', false, async (page) => scanPicture(page, await productPicture(), '.scan-result')],
  ['preview-product', [{ id: 'isbn', content: '9780306406157', contentType: 'product', format: 'ean13', createdAt: day(24, 20) }], previewData],
  ['show-code', [{ id: 'wifi', content: kinds[0][1], contentType: 'wifi', format: 'qrCode', createdAt: day(24, 21) }], async (page) => { await page.locator('.code-card').first().click(); await page.locator('.preview-show-code').click(); await page.locator('.show-code-page canvas').waitFor(); }],
];

// Turns the app bar's search button on, opens the search page and runs these queries.
async function searchFor(page, ...queries) {
  // Written straight into the storage behind the app's settings, then picked up by the reload. It
  // stays in the context's storage, so the screens taken after this one start with the setting on
  // as well.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.show_search_button', 'true'));
  await page.reload();
  await page.locator('.app-bar-actions button').nth(3).click();
  // `fill` replaces the text of the query before. With no queries the search page is just opened,
  // which `search-typed` uses to type without pressing Enter.
  for (const query of queries) {
    await page.locator('.search-field input').fill(query);
    await page.keyboard.press('Enter');
  }
}

// A history large enough for its import to be caught in progress.
const largeHistory = Array.from({ length: 100_000 }, (_, i) => ({
  id: `large-${i}`,
  content: `https://scanlark.example/item/${i}`,
  contentType: 'url',
  format: 'qrCode',
  createdAt: day(1, 0) + i * 60_000,
}));
/**
 * Holds the exported backup between the export and the import; each language and theme exports
 * again.
 */
const backupDir = mkdtempSync(join(tmpdir(), 'scanlark-screens-'));

// Exports the large history through the settings page, then imports it with Replace on a slowed
// CPU and stops at the progress dialog.
async function importInProgress(page) {
  // Seeding happens on the harness page, and `window.seed` is called only once the title says the
  // page is ready.
  await page.goto(`${base}/e2e/harness/seed.html`);
  await page.waitForFunction(() => document.title === 'Seed harness ready');
  await page.evaluate((codes) => window.seed(codes), largeHistory);
  await page.goto(base);
  await page.locator('.navigation-cell').nth(3).click();
  // Without the browser's save picker, the export arrives as a download, which Playwright can
  // catch; a native picker is out of the page's reach.
  await page.evaluate(() => Object.assign(window, { showSaveFilePicker: undefined }));
  const download = page.waitForEvent('download');
  await page.locator('.settings-action').nth(0).click();
  // A dialog that is closing is still in the document for a moment, so `:not(.leaving)` keeps the
  // click on the open one.
  await page.locator('.overlay-backdrop:not(.leaving) button[type="submit"]').click();
  const path = join(backupDir, (await download).suggestedFilename());
  // `saveAs` waits for the download to finish, so the import below reads a complete file. Awaiting
  // the same promise twice gives the same download.
  await (await download).saveAs(path);
  await page.locator('ion-alert .confirm-dialog-confirm').click();
  // The alert has to be gone before the next click, or it would cover the import button.
  await page.locator('ion-alert.confirm-dialog').waitFor({ state: 'hidden' });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.settings-action').nth(1).click();
  await (await chooser).setFiles(path);
  const cdp = await page.context().newCDPSession(page);
  // Throttling starts just before the import is confirmed, so the seeding and the export run at
  // full speed. A rate of 20 makes the CPU 20 times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  await page.locator('.dialog-actions .text-button').nth(2).click();
  // Waits for the bar to move off zero, so the picture shows progress. While the bar is not there
  // yet, the comparison is `undefined > 0`, which is false, and the wait goes on for up to five
  // minutes. The `null` is the argument slot of the page function, needed to reach the options.
  await page.waitForFunction(() => document.querySelector('.settings-progress-bar')?.value > 0, null, { timeout: 300_000 });
  // Slowed down further, so that the dialog is still there for the picture.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 40 });
  // The main loop calls this after the screenshot. It restores full speed and lets the import
  // finish; otherwise the next screen would leave the page in the middle of the import.
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator('.settings-progress').waitFor({ state: 'detached', timeout: 300_000 });
  };
}

// Flips a byte in the middle of the history file, then starts the app on it.
async function damagedHistory(page) {
  // The harness page has the same origin as the app, so it reaches the same private file storage,
  // and the file can be changed while the app itself is not loaded.
  await page.goto(`${base}/e2e/harness/seed.html`);
  await page.waitForFunction(() => document.title === 'Seed harness ready');
  await page.evaluate(async () => {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle('qrcodes.vesk');
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    // Halves the length, rounding down: a file of 4097 bytes is changed at offset 2048.
    const at = bytes.length >> 1;
    // Without `keepExistingData` the writer would start from an empty file, and everything but the
    // one written byte would be lost.
    const writable = await handle.createWritable({ keepExistingData: true });
    // The XOR turns over a single bit, so the new byte is sure to differ from the old: 0x41
    // becomes 0x51. The file keeps its length.
    await writable.write({ type: 'write', position: at, data: new Uint8Array([bytes[at] ^ 0x10]) });
    // The change reaches the real file only when the writer is closed, so this must be awaited
    // before the app is opened.
    await writable.close();
  });
  await page.goto(base);
  await page.locator('ion-alert.confirm-dialog').waitFor();
}

// Holds a row down long enough to start choosing rows.
async function longPress(page, row) {
  // The mouse is driven by hand because the press must last; it needs page coordinates, here the
  // middle of the row.
  const box = await row.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * The long press chooses the first row and starts the choosing; after that, plain clicks add rows.
 * Card 1 is skipped, so the picture shows chosen and unchosen rows side by side. The list needs at
 * least four rows.
 */
async function chooseThreeRows(page) {
  await longPress(page, page.locator('.code-card').first());
  await page.locator('.code-card').nth(2).click();
  await page.locator('.code-card').nth(3).click();
}

// Each screen: a name, the history it needs (none, true for the sample one, or its own codes), and the steps that bring it up on a started app;
// steps may give back what to do once the screenshot is taken.
const screens = [
  ['main-empty', false, async () => {}],
  ['main', true, async () => {}],
  ['filter', true, async (page) => page.locator('.app-bar-actions button').nth(2).click()],
  ['preview', true, async (page) => page.locator('.code-card').first().click()],
  ['preview-barcode', true, async (page) => page.locator('.code-card').nth(3).click()],
  ['scanner', false, async (page) => page.locator('.app-bar-actions button').first().click()],
  ['scan-result', true, async (page) => { const chooser = page.waitForEvent('filechooser'); await page.locator('.app-bar-actions button').first().click(); await page.locator('.scanner-button').nth(1).click(); await (await chooser).setFiles('e2e/fixtures/corpus/ean13-2/09.png'); await page.locator('.scan-result').waitFor(); }],
  ['multiple-codes', true, async (page) => { const chooser = page.waitForEvent('filechooser'); await page.locator('.app-bar-actions button').first().click(); await page.locator('.scanner-button').nth(1).click(); await (await chooser).setFiles('e2e/fixtures/corpus/multi-1/1.png'); await page.locator('.multiple-codes-page').waitFor(); }],
  ['multiple-duplicates', [{ id: 'jobs', content: 'www.airtable.com/jobs', contentType: 'text', format: 'qrCode', createdAt: day(21, 9) }], async (page) => { const chooser = page.waitForEvent('filechooser'); await page.locator('.app-bar-actions button').first().click(); await page.locator('.scanner-button').nth(1).click(); await (await chooser).setFiles('e2e/fixtures/corpus/multi-1/1.png'); await page.locator('.multiple-codes-banner').waitFor(); }],
  ['web-view', false, async (page) => { const chooser = page.waitForEvent('filechooser'); await page.locator('.app-bar-actions button').first().click(); await page.locator('.scanner-button').nth(1).click(); await (await chooser).setFiles('e2e/fixtures/corpus/qrcode-4/21.png'); await page.locator('.scan-result .text-button').last().click(); await page.locator('.web-view-page').waitFor(); }],
  ['favorites', true, async (page) => page.locator('.navigation-cell').nth(1).click()],
  ['search-history', true, async (page) => searchFor(page, 'north gate', 'https://scanlark', 'lark', '')],
  ['search-results', true, async (page) => searchFor(page, 'lark')],
  ['search-empty', true, async (page) => searchFor(page, 'no such code')],
  ['create-types', false, async (page) => page.locator('.app-bar-actions button').nth(1).click()],
  ['create-wifi', false, async (page) => { await page.locator('.app-bar-actions button').nth(1).click(); await page.locator('.type-item[data-kind="qrWifi"]').click(); }],
  ['create-contact-errors', false, async (page) => { await page.locator('.app-bar-actions button').nth(1).click(); await page.locator('.type-item[data-kind="qrContactInfo"]').click(); await page.locator('.form-field-input').nth(1).fill('123'); await page.locator('.create-form-generate').click(); }],
  ['create-calendar', false, async (page) => { await page.locator('.app-bar-actions button').nth(1).click(); await page.locator('.type-item[data-kind="qrCalendarEvent"]').click(); }],
  ['create-date-picker', false, async (page) => { await page.locator('.app-bar-actions button').nth(1).click(); await page.locator('.type-item[data-kind="qrCalendarEvent"]').click(); await page.locator('[data-date="start"]').click(); }],
  ['create-time-picker', false, async (page) => { await page.locator('.app-bar-actions button').nth(1).click(); await page.locator('.type-item[data-kind="qrCalendarEvent"]').click(); await page.locator('[data-date="start"]').click(); await page.locator('.date-time-dialog .dialog-actions button').last().click(); await page.locator('.overlay-backdrop:not(.leaving) .date-time-dialog ion-picker').waitFor(); await page.waitForTimeout(500); }],
  ['create-ean13', false, async (page) => { await page.locator('.app-bar-actions button').nth(1).click(); await page.locator('.type-item[data-kind="ean13"]').click(); await page.locator('.form-field-input').fill('400638133393'); await page.locator('.create-form-generate').click(); }],
  ['swipe-actions', true, async (page) => { await page.locator('.code-card').first().focus(); await page.keyboard.press('ArrowRight'); await page.waitForTimeout(300); }],
  ['swipe-actions-end', true, async (page) => { await page.locator('.code-card').nth(1).focus(); await page.keyboard.press('ArrowLeft'); await page.waitForTimeout(300); }],
  ['snack-success', true, async (page) => { await page.locator('.code-card').first().focus(); await page.keyboard.press('ArrowRight'); await page.locator('.swipe-action.favorite').first().click(); await page.locator('.snack-bar').waitFor(); }],
  ['stats', true, async (page) => page.locator('.navigation-cell').nth(2).click()],
  ['stats-selected', true, async (page) => { await page.locator('.navigation-cell').nth(2).click(); await page.locator('.chart-legend-chip').first().click(); }],
  ['selection', true, chooseThreeRows],
  ['undo', true, async (page) => { await chooseThreeRows(page); await page.locator('.list-selection-action.destructive').click(); await page.locator('.snack-bar-action').waitFor(); }],
  ['export-choices', true, async (page) => { await page.locator('.navigation-cell').nth(3).click(); await page.locator('.settings-page').evaluate(async (content) => (await content.getScrollElement()).scrollTo(0, 10000)); await page.locator('.settings-action').first().click(); await page.locator('.export-option input').nth(1).check(); await page.locator('.password-field').first().fill('lark song'); }],
  ['settings', true, async (page) => page.locator('.navigation-cell').nth(3).click()],
  ['settings-data', true, async (page) => { await page.locator('.navigation-cell').nth(3).click(); await page.locator('.settings-page').evaluate(async (content) => (await content.getScrollElement()).scrollTo(0, 10000)); }],
  ['settings-theme', true, async (page) => { await page.locator('.navigation-cell').nth(3).click(); await page.locator('.settings-select').first().click(); }],
  ['import-options', true, async (page) => { await page.locator('.navigation-cell').nth(3).click(); const chooser = page.waitForEvent('filechooser'); await page.locator('.settings-action').nth(1).click(); await (await chooser).setFiles({ name: 'history.qcb', mimeType: 'application/octet-stream', buffer: Buffer.from('{}') }); await page.locator('.settings-dialog-text').waitFor(); }],
  ['feedback', false, async (page) => { await page.locator('.navigation-cell').nth(3).click(); await page.locator('.settings-action').nth(3).click(); }],
  ['privacy', false, async (page) => { await page.locator('.navigation-cell').nth(3).click(); await page.locator('.settings-action').nth(4).click(); }],
  ['about', false, async (page) => { await page.locator('.navigation-cell').nth(3).click(); await page.locator('.settings-action').nth(5).click(); }],
  ...kindScreens,
  ['damaged-history', true, damagedHistory],
  ['import-progress', false, importInProgress],
  // Rows dated today and yesterday: from here on the page's clock stands at the evening of the newest sample code's day.
  ['rows', true, async (page) => { await page.clock.setFixedTime(day(23, 18)); await page.reload(); await page.locator('.code-card').first().waitFor(); }],
  ['search-typed', true, async (page) => { await page.clock.setFixedTime(day(23, 18)); await searchFor(page); await page.locator('.search-field input').pressSequentially('lark'); await page.locator('.search-page mark').first().waitFor(); }],
  // Last: the page keeps this browser without file storage for the rest of its run.
  ['startup-storage-missing', false, async (page) => { await page.addInitScript(() => delete StorageManager.prototype.getDirectory); await page.reload(); await page.locator('.startup-error').waitFor(); }],
];

// The camera screens film three codes down the middle of the frame, the part a phone's tall screen shows.
function matrix(bcid, text) {
  // `raw` gives a list of drawn symbols, of which a 2D code uses the first. `pixs` is a flat array
  // of modules, row by row, and `pixx` is the width, which is enough for a square code.
  const [drawn] = bwipjs.raw({ bcid, text });
  return { modules: drawn.pixs, size: drawn.pixx };
}
/**
 * The path is handed to the camera browser as a launch flag further down, so the film has to be
 * written before that launch.
 */
const cameraVideo = join(mkdtempSync(join(tmpdir(), 'scanlark-screens-')), 'codes.y4m');
writeY4m(cameraVideo, [
  { code: matrix('qrcode', 'https://scanlark.example/menu'), x: 500, y: 80, module: 4 },
  { code: matrix('qrcode', 'Table 12'), x: 680, y: 215, module: 5 },
  { code: matrix('qrcode', 'WIFI:T:WPA;S:Lark Home;P:sing-along;;'), x: 520, y: 355, module: 4 },
]);

/**
 * Opens the scanner and waits until its counter shows the number. This needs continuous scanning
 * to be on, which the rows using it set in their second column.
 */
async function scanUntilSaved(page, count) {
  await page.locator('.app-bar-actions button').first().click();
  await page.locator('.run-count', { hasText: String(count) }).waitFor();
}

// Each camera screen: a name, whether continuous scanning is on, and the steps on a started app with an empty history.
const cameraScreens = [
  ['camera-outlines', false, async (page) => { await page.locator('.app-bar-actions button').first().click(); await page.locator('.code-outline').nth(2).waitFor(); }],
  ['camera-continuous', true, async (page) => scanUntilSaved(page, 3)],
  ['camera-zoom', true, async (page) => { await scanUntilSaved(page, 3); await page.locator('.zoom-slider input').fill('2'); await page.locator('.zoom-value', { hasText: '2.0x' }).waitFor(); await page.waitForTimeout(400); }],
];

// Names given on the command line pick the screens whose names start with one of them; none takes every screen.
const picked = process.argv.slice(2);
/**
 * `stats` takes both `stats` and `stats-selected`, and `preview` also takes every `preview-`
 * screen of the kinds above.
 */
const isPicked = ([name]) => picked.length === 0 || picked.some((prefix) => name.startsWith(prefix));
/**
 * Filtering keeps the order of the table, whatever the order on the command line. The rows at its
 * end that fix the clock or remove file storage therefore still come after the others.
 */
const chosen = screens.filter(isPicked);
const chosenCamera = cameraScreens.filter(isPicked);

try {
  await waitForServer();
  // The flags accept the camera prompt without a click and put a fake camera in place of a real
  // one, so the scanner page opens unattended.
  const browser = await chromium.launch({ executablePath: findBrowser(), args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });
  for (const locale of ['zh', 'en']) {
    for (const theme of ['light', 'dark']) {
      // One context serves all screens of a language and theme, so storage carries over from
      // screen to screen, while the next pair starts with none. The viewport is doubled by the
      // scale factor: the pictures are 780 x 1688 pixels.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      // Local storage belongs to an origin, so a page of the app has to be open before the
      // settings can be written.
      await page.goto(base);
      await page.evaluate(
        ([l, t]) => {
          // The values are stored as JSON, quotes included: `zh` is written as `"zh"`.
          localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify(l));
          localStorage.setItem('CapacitorStorage.app_theme_mode', JSON.stringify(t));
        },
        [locale, theme],
      );
      for (const [name, withHistory, show] of chosen) {
        // `false` seeds nothing and clears nothing either: the screen gets whatever the context
        // holds by then. `main-empty` stands first in the table for that reason.
        if (withHistory) {
          await page.goto(`${base}/e2e/harness/seed.html`);
          await page.waitForFunction(() => document.title === 'Seed harness ready');
          // `true` stands for the sample history; otherwise the row's own list of codes is seeded.
          await page.evaluate((codes) => window.seed(codes), withHistory === true ? history : withHistory);
        }
        // Loading the app anew for each screen picks up the stored settings and the seeded
        // history, and closes whatever the screen before had open.
        await page.goto(base);
        // The screens show once the history is open, a moment after the first screen is drawn.
        await page.locator('.tab-stack[aria-busy="false"]').waitFor();
        // Text or icons drawn before their fonts are loaded would show in a fallback font.
        await page.evaluate(() => document.fonts.ready);
        // Most steps end in a click or a wait and give back nothing; `importInProgress` gives back
        // a function to run after the screenshot.
        const after = await show(page);
        // Leaves time for transitions that the steps did not wait for.
        await page.waitForTimeout(300);
        // The file name is made of the row's name, language and theme, such as
        // `main-zh-light.png`, so two rows with the same name would overwrite each other's
        // pictures.
        await page.screenshot({ path: `docs/screenshots/${name}-${locale}-${theme}.png` });
        await after?.();
      }
      await context.close();
    }
  }
  await browser.close();

  // A fresh app for each camera screen, since continuous scanning keeps what it reads.
  const camera = await chromium.launch({ executablePath: findBrowser(), args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraVideo}`] });
  // This is a second browser because the film is set by a launch flag and cannot be changed in a
  // running one.
  for (const locale of ['zh', 'en']) {
    for (const theme of ['light', 'dark']) {
      for (const [name, continuous, show] of chosenCamera) {
        // A new context per screen starts with an empty history, so the counter of saved codes
        // reaches 3 by the three codes in the film alone.
        const context = await camera.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const page = await context.newPage();
        await page.goto(base);
        await page.evaluate(
          ([l, t, c]) => {
            localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify(l));
            localStorage.setItem('CapacitorStorage.app_theme_mode', JSON.stringify(t));
            localStorage.setItem('CapacitorStorage.continuous_scan', JSON.stringify(c));
          },
          [locale, theme, continuous],
        );
        // The first load only gave access to the origin's storage. The reload starts the app with
        // the language, theme and scanning mode in place.
        await page.reload();
        await page.locator('.tab-stack[aria-busy="false"]').waitFor();
        await page.evaluate(() => document.fonts.ready);
        await show(page);
        await page.waitForTimeout(150);
        await page.screenshot({ path: `docs/screenshots/${name}-${locale}-${theme}.png` });
        await context.close();
      }
    }
  }
  await camera.close();
} finally {
  // The negative number signals the whole process group, so vite stops along with the npx that
  // started it. Being detached, the server would otherwise outlive the script; `finally` stops it
  // after a failed screen too.
  process.kill(-server.pid);
}
