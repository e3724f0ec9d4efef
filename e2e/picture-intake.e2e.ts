/*
 * Feeds pictures of codes to the scanner by three ways other than the camera: the system share,
 * paste and drop. Each picture comes from the corpus beside a text file with the content expected
 * from it, and crosses into the page as base64, where it becomes a file again. The result dialog
 * must then show that text. The share takes the longest path, through a real form submission that
 * the service worker has to handle.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHistory } from './support/history';

const corpus = new URL('./fixtures/corpus/', import.meta.url).pathname;
/**
 * Arguments to page code are serialized, so the bytes travel as text. Trimming drops a line end
 * that the expected text may carry.
 */
const picture = (name: string) => ({ bytes: readFileSync(`${corpus}${name}.png`).toString('base64'), text: readFileSync(`${corpus}${name}.txt`, 'utf8').trim() });

const dialog = (page: Page) => page.locator('.scan-result');

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(async ({ page }) => {
  // Runs before the app's own scripts at each load, so the app starts in English and the buttons
  // below can be found.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
});

test('a picture shared to the installed web app goes through its service worker and is read on the scanner', async ({ page }) => {
  const shared = picture('qrcode-4/21');
  await page.goto('/');
  await expect(page.locator('.app-bar')).toBeVisible();
  await page.evaluate(async () => {
    // Ready means active, but not yet in charge of this page. Without a controller the form would
    // go past the worker to the server.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });

  // What the system's share sheet sends: the manifest's share target, as a form with the picture.
  await page.evaluate(async (bytes) => {
    // Address, method and field name are read from the manifest, so the test follows it when the
    // share target changes.
    const { share_target: target } = await (await fetch('/manifest.webmanifest')).json();
    const form = Object.assign(document.createElement('form'), { action: target.action, method: target.method, enctype: target.enctype });
    const input = Object.assign(document.createElement('input'), { type: 'file', name: target.params.files[0].name });
    // A file input cannot be filled with a plain array; a DataTransfer supplies the FileList it
    // accepts.
    const data = new DataTransfer();
    data.items.add(new File([Uint8Array.from(atob(bytes), (char) => char.charCodeAt(0))], 'photo.png', { type: 'image/png' }));
    input.files = data.files;
    form.append(input);
    document.body.append(form);
    form.submit();
  }, shared.bytes);

  await expect(dialog(page).locator('.scan-result-content')).toContainText(shared.text);
  // The page must end on the plain root address, not on that of the share target.
  await expect(page).toHaveURL(/\/$/);
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  // Taken once: opening the app again does not scan the picture again.
  await page.reload();
  await expect(page.locator('.app-bar')).toBeVisible();
  // The scanner could open a little after the app bar, so the test waits before concluding that it
  // stays away.
  await page.waitForTimeout(500);
  await expect(page.locator('.scanner-page')).toHaveCount(0);
});

test('a picture pasted on the scanner page, or dropped on it, is read like a gallery photo', async ({ page, context }) => {
  // Writing the picture to the clipboard from page code needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppWithHistory(page, []);
  await page.locator('.app-bar').getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.locator('.scanner-page')).toBeVisible();

  const pasted = picture('qrcode-4/21');
  await page.evaluate(async (bytes) => {
    const blob = new Blob([Uint8Array.from(atob(bytes), (char) => char.charCodeAt(0))], { type: 'image/png' });
    await navigator.clipboard.write([new ClipboardItem({ 'image/png': blob })]);
  }, pasted.bytes);
  await page.keyboard.press('ControlOrMeta+V');
  await expect(dialog(page).locator('.scan-result-content')).toContainText(pasted.text);
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  // The first result must be gone before the drop, or the old dialog could be mistaken for the new
  // one.
  await expect(dialog(page)).toHaveCount(0);

  const dropped = picture('ean13-2/09');
  // A DataTransfer cannot be copied out to the test. The handle leaves it in the page and lets
  // both events below carry the same one.
  const data = await page.evaluateHandle((bytes) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File([Uint8Array.from(atob(bytes), (char) => char.charCodeAt(0))], 'label.png', { type: 'image/png' }));
    return transfer;
  }, dropped.bytes);
  // A real drag passes over the page before it drops, so the events come in that order.
  await page.locator('.scanner-page').dispatchEvent('dragover', { dataTransfer: data });
  await page.locator('.scanner-page').dispatchEvent('drop', { dataTransfer: data });
  await expect(dialog(page).locator('.scan-result-content')).toContainText(dropped.text);
  await expect(page.locator('.scanner-page')).toBeVisible();
});
