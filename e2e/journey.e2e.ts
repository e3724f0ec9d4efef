/*
 * Walks through the whole app in one long test, with a browser of its own whose camera plays a
 * generated picture of a Wi-Fi code. Before the test, the code is drawn, written to a video file
 * and handed to Chromium at launch. The steps build on each other: the language is switched first,
 * so later steps find controls by English names, and the three codes made early are searched,
 * counted, exported, cleared and restored later. Refusals by the page's security policy are
 * gathered all along and checked at the end, so a step cannot be moved or dropped without looking
 * at those after it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import { writeY4m } from './support/y4m.mjs';

/**
 * Given to the context, so that a bare '/' leads to the test server. Without E2E_PORT the port is
 * 4174.
 */
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT ?? 4174}`;
const wifi = 'WIFI:T:WPA;S:Lark Home;P:sing-along;;';
let browser: Browser;

test.beforeAll(async () => {
  // The library returns a list that may hold bars or a matrix, so the check below also narrows the
  // type before pixs and pixx are used.
  const [matrix] = bwipjs.raw({ bcid: 'qrcode', text: wifi });
  if (!('pixs' in matrix)) throw new Error('A QR code renders as a matrix.');
  // A fresh temporary folder for each run keeps parallel runs from overwriting each other's video.
  const video = join(mkdtempSync(join(tmpdir(), 'scanlark-journey-')), 'wifi.y4m');
  writeY4m(video, [{ code: { modules: matrix.pixs, size: matrix.pixx }, x: 480, y: 200, module: 10 }]);
  // Launched by hand because the path of the video is known only now. The flags accept the camera
  // prompt and play the file in place of a camera.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
});

test.afterAll(() => browser.close());

const tab = (page: Page, index: number) => page.locator('.navigation-cell').nth(index);
const settingsRow = (page: Page, title: string) => page.locator('[data-tab="tab_3"] .settings-row').filter({ hasText: title });
const homeRows = (page: Page) => page.locator('[data-tab="tab_0"] .code-card-content');
/**
 * A page being closed stays in the document while it leaves, so it is passed over. The last one
 * left is the one on top.
 */
const topPage = (page: Page) => page.locator('.page-layer.pushed:not(.leaving)').last();
/**
 * Goes back one step and expects no pushed page to remain, so it suits only a page opened straight
 * from a tab. The button's name is English, so the language must be switched first.
 */
const backToMain = async (page: Page) => {
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.locator('.page-layer.pushed:not(.leaving)')).toHaveCount(0);
};

/**
 * Starts at the app bar of the home tab and returns there, so calls can follow one another. The
 * keys of the fields are the labels on the form, filled in the order given.
 */
async function create(page: Page, kind: string, fields: Record<string, string>) {
  await page.locator('.app-bar').getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator(`.type-item[data-kind="${kind}"]`).click();
  // An exact label keeps 'Name' from also matching longer labels that contain it.
  for (const [label, value] of Object.entries(fields)) await topPage(page).getByLabel(label, { exact: true }).fill(value);
  await page.locator('.create-form-generate').click();
  await expect(page.locator('.preview')).toBeVisible();
  await backToMain(page);
}

test('a first day with Scanlark: scan, create, find, favourite, count, back up, restore, and make it English and dark', async () => {
  const context = await browser.newContext({ baseURL, acceptDownloads: true });
  // Every journey runs under the page's Content-Security-Policy: nothing it refuses, in the page or its workers.
  const violations: string[] = [];
  // Set on the context before its page exists, so the function is there from the first document on
  // and again after each reload.
  await context.exposeBinding('reportViolation', (_source, text: string) => violations.push(text));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(`${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  const page = await context.newPage();
  // A second way to notice refusals: the browser also writes them to the console.
  page.on('console', (message) => message.text().includes('Content Security Policy') && violations.push(message.text()));
  // Workers have no document, so the listener above cannot hear them; their console is read
  // instead.
  page.on('worker', (worker) => worker.on('console', (message) => message.text().includes('Content Security Policy') && violations.push(message.text())));

  await page.goto('/');
  await expect(page.locator('.app-bar-title')).toHaveText('主页');
  await expect(page.locator('[data-tab="tab_0"] .home-empty')).toContainText('没有代码');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self' 'wasm-unsafe-eval'/);

  await tab(page, 3).click();
  // The app starts in Chinese, so this row is found by its Chinese title. The English title two
  // steps on shows that the change applies without a reload.
  await settingsRow(page, '语言').locator('ion-select').click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'English' }).click();
  await expect(page.locator('.app-bar-title')).toHaveText('Settings');
  // Turned on here because the search step below needs the button in the app bar.
  await settingsRow(page, 'Show Search Button').locator('ion-toggle').click();
  await tab(page, 0).click();

  await page.locator('.app-bar').getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.locator('.scan-result')).toContainText('Lark Home');
  await page.locator('.scan-result .dialog-actions').getByText('Save').click();
  await expect(page.locator('.preview-type')).toHaveText('Wi-Fi');
  await backToMain(page);

  await create(page, 'qrContactInfo', { Name: 'Ada Lark', 'Phone Number': '+12345678' });
  await create(page, 'ean13', { Content: '4006381333931' });
  // Newest first: the product code was made last and the scanned network first.
  await expect(homeRows(page)).toHaveText(['4006381333931', /Ada Lark/, /Lark Home/]);

  await page.locator('.app-bar').getByRole('button', { name: 'Search' }).click();
  const search = page.getByRole('textbox', { name: 'Search' });
  // The spaces and capitals are deliberate: the search must still find 'Ada Lark'.
  await search.fill('  ADA ');
  await search.press('Enter');
  await expect(page.locator('.search-page .code-card-content')).toHaveText([/Ada Lark/]);
  await backToMain(page);

  const contactRow = page.locator('[data-tab="tab_0"] .code-list-item').nth(1);
  await contactRow.locator('.code-card').focus();
  // On a focused card the right arrow opens the row to its favourite action, so no swipe is
  // needed.
  await page.keyboard.press('ArrowRight');
  await contactRow.locator('.swipe-action.favorite').click();
  await expect(page.locator('.snack-bar')).toHaveText('Favorited');
  await tab(page, 1).click();
  await expect(page.locator('[data-tab="tab_1"] .code-card-content')).toHaveText([/Ada Lark/]);

  await tab(page, 2).click();
  // Three codes exist by now, and one is a favourite.
  await expect(page.locator('.stat-card-value')).toHaveText(['3', '1']);

  await tab(page, 3).click();
  // A native save dialog cannot be operated from here. With the picker gone, the export arrives as
  // a download.
  await page.evaluate(() => Object.assign(window, { showSaveFilePicker: undefined }));
  const download = page.waitForEvent('download');
  await settingsRow(page, 'Export Data').click();
  await page.locator('.export-dialog').getByRole('button', { name: 'Save' }).click();
  const backup = join(test.info().outputPath(), (await download).suggestedFilename());
  // Kept in the test's own output folder, since the same file is imported again below.
  await (await download).saveAs(backup);
  // The export ends with a dialog, which has to be closed before the next row can be clicked.
  await page.locator('ion-alert.confirm-dialog .confirm-dialog-confirm').click();
  await expect(page.locator('ion-alert.confirm-dialog')).toBeHidden();

  await settingsRow(page, 'Clear All Data').click();
  await page.locator('ion-alert.confirm-dialog .confirm-dialog-confirm').click();
  await expect(page.locator('.snack-bar')).toHaveText('All data cleared');
  // The home list stays in the document behind the settings, so it can be read without changing
  // tabs.
  await expect(page.locator('[data-tab="tab_0"]')).toContainText('No Codes Yet');

  // As with downloads, the wait for the file chooser must begin before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await settingsRow(page, 'Import Data').click();
  await (await chooser).setFiles(backup);
  await page.locator('.overlay-backdrop:not(.leaving)').getByRole('button', { name: 'Replace' }).click();
  await expect(page.locator('.snack-bar')).toHaveText('Import Success: 3 codes imported');

  await settingsRow(page, 'Theme Mode').locator('ion-select').click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'Dark' }).click();
  await expect(page.locator('html')).toHaveClass(/theme-dark/);

  // After the reload everything has to come from storage: language, theme, the three codes in
  // order and the favourite.
  await page.reload();
  await expect(page.locator('.app-bar-title')).toHaveText('Home');
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
  await expect(homeRows(page)).toHaveText(['4006381333931', /Ada Lark/, /Lark Home/]);
  await tab(page, 1).click();
  await expect(page.locator('[data-tab="tab_1"] .code-card-content')).toHaveText([/Ada Lark/]);

  await tab(page, 3).click();
  await settingsRow(page, 'Privacy Policy').click();
  await expect(topPage(page).frameLocator('.privacy-frame').locator('body')).not.toBeEmpty();
  await backToMain(page);
  // Checked last, so that a refusal during any step above fails the test.
  expect(violations).toEqual([]);
  await context.close();
});
