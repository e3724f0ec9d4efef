/*
 * Walks through scanning in the whole app, from opening the scanner to the saved entry on the home
 * list. Codes reach it from a fake camera, set up by openCameraApp, or from a photo given to the
 * gallery's file chooser. The camera picture stands still, so the same code is read again whenever
 * scanning resumes, and several tests use this to show that it did. Seeded history decides whether
 * a code counts as new or as a duplicate. longPress and slide imitate touch gestures with the
 * mouse for the multiple-codes page.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { baseURL, closeCameraApps, openCameraApp, openScanner, plays, qr } from './support/camera-app';
import { openAppWithHistory, type SeedCode } from './support/history';
import { writePng } from './support/write-png';
import type { Placement } from './support/y4m.mjs';

const work = mkdtempSync(join(tmpdir(), 'scanlark-scanning-'));
const corpus = new URL('./fixtures/corpus/', import.meta.url).pathname;

// Closes the browsers opened through openCameraApp after each test, passed or failed.
test.afterEach(closeCameraApps);

/**
 * A camera picture holding a single QR code, ten pixels to the module.
 */
const one = (text: string): Placement[] => [{ code: qr(text), x: 480, y: 200, module: 10 }];

const dialog = (page: Page) => page.locator('.scan-result');
const dialogButtons = (page: Page) => dialog(page).locator('.dialog-actions button');
const homeContents = (page: Page) => page.locator('.code-card-content');
/**
 * Holds the button down for 700 ms, long enough for the page to start a selection. The point lies
 * 40 pixels from the left edge at mid height, and the target must already be visible in the
 * window.
 */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Drags leftwards from 20 pixels inside the right edge and stops at the latest 20 pixels inside
 * the left edge. For an item 400 pixels wide at x = 0, a distance of 250 goes from 380 to 130,
 * while 1000 is cut off at 20.
 */
async function slide(page: Page, item: Locator, distance: number) {
  const box = (await item.boundingBox())!;
  const [from, y] = [box.x + box.width - 20, box.y + box.height / 2];
  const to = Math.max(box.x + 20, from - distance);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves rather than one jump, so the page sees a drag that progresses.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

/**
 * Dated 1 June 2025, so in a newest-first list a code scanned during the test comes before it.
 */
const seeded = (content: string, contentType = 'text'): SeedCode => ({ content, contentType, format: 'qrCode', createdAt: Date.UTC(2025, 5, 1) });

test.describe('scanning with the camera', () => {
  test('a new code beeps, is saved, previewed, and heads the home list; the scanner then closes', async () => {
    const page = await openCameraApp('new', { camera: one('Meet at the north gate at noon'), history: [seeded('An older code')] });
    await openScanner(page);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Scanned Code');
    await expect(dialog(page)).toContainText('Meet at the north gate at noon');
    await expect(dialog(page).locator('.reading-kind, .reading-chip')).toHaveText(['Text', 'QRCode']);
    await expect(dialogButtons(page)).toHaveText(['Continue', 'Save']);
    // Warmed up silently when the page opened, then played at half volume for the read.
    expect((await plays(page)).map((play) => [play.src.replace(baseURL, ''), play.volume])).toEqual([
      ['/audios/beep.wav', 0],
      ['/audios/beep.wav', 0.5],
    ]);

    await dialogButtons(page).getByText('Save').click();
    await expect(page.locator('.preview-content')).toHaveText('Meet at the north gate at noon');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Saving has closed the scanner too, so a single Back from the preview leads to the home list.
    await expect(page.locator('.scanner-page')).toHaveCount(0);
    await expect(homeContents(page)).toHaveText(['Meet at the north gate at noon', 'An older code']);

    // The history still matches the screens: back closes a scanner opened again.
    await openScanner(page);
    await expect(dialog(page)).toBeVisible();
    // Escape dismisses the dialog first, so the step back that follows acts on the scanner page.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.locator('.scanner-page')).toHaveCount(0);
    await expect(page.locator('.app-bar')).toBeVisible();
  });

  test('a kept code is a duplicate that can be viewed but not saved again, and a dismissed dialog scans on', async () => {
    const page = await openCameraApp('duplicate', { camera: one('Lark ticket 42'), history: [seeded('Lark ticket 42')] });
    await openScanner(page);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Duplicate Code Found');
    await expect(dialogButtons(page)).toHaveText(['Continue', 'View Existing']);

    await page.keyboard.press('Escape');
    // The dialog comes up again because the code is still in view and scanning went on after
    // Escape.
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Duplicate Code Found');
    await dialogButtons(page).getByText('View Existing').click();
    await expect(page.locator('.preview-content')).toHaveText('Lark ticket 42');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Back from the kept copy, the scanner reads on.
    await expect(dialog(page)).toBeVisible();
    await dialogButtons(page).getByText('Continue').click();
    await expect(dialog(page)).toBeVisible();
    // The dialog is expected four times in this test; at least three audible beeps are required.
    // The volume filter leaves out the silent warm-up.
    expect((await plays(page)).filter((play) => play.volume > 0).length).toBeGreaterThanOrEqual(3);
  });

  test('with duplicate saving on, a kept code is offered for saving like a new one', async () => {
    const page = await openCameraApp('save-duplicates', { camera: one('Lark ticket 42'), history: [seeded('Lark ticket 42')], settings: { save_duplicate_scans: true, sound_on_scan: false } });
    await openScanner(page);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Scanned Code');
    await expect(dialogButtons(page)).toHaveText(['Continue', 'Save']);
    // With the sound setting off not even the silent warm-up may be played.
    expect(await plays(page)).toEqual([]);
  });

  test('a web address with auto-open on goes straight to the web view, which saves it and closes with the scanner', async () => {
    const address = 'https://scanlark.example/menu';
    const page = await openCameraApp('auto-open', { camera: one(address), settings: { auto_open_links: true } });
    // Answers the address from the test, so no network is needed. The route is set before the
    // scanner opens, because auto-open loads the page as soon as the code is read.
    await page.route('https://scanlark.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Menu</title><h1>Lunch menu</h1>' }));
    await openScanner(page);
    await expect(page.locator('.web-view-page .page-title')).toHaveText(address);
    await expect(page.frameLocator('.web-view-frame').locator('h1')).toHaveText('Lunch menu');
    // The progress bar has to disappear once the page has loaded.
    await expect(page.locator('.web-view-progress')).toHaveCount(0);
    await page.locator('.web-view-save').click();
    await expect(page.locator('.snack-bar')).toHaveText('Save Success');
    // One Save closes both the web view and the scanner under it.
    await expect(page.locator('.web-view-page, .scanner-page')).toHaveCount(0);
    await expect(homeContents(page)).toHaveText([address]);
  });

  test('a web address already kept opens from the dialog with nothing to save, and back resumes scanning', async () => {
    const address = 'http://scanlark.example/kept';
    // The address is already in the history with type url, so the dialog offers both "View
    // Existing" and "Open".
    const page = await openCameraApp('open-kept', { camera: one(address), history: [seeded(address, 'url')] });
    await page.route('http://scanlark.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>kept</p>' }));
    await openScanner(page);
    await expect(dialogButtons(page)).toHaveText(['Continue', 'View Existing', 'Open']);
    await dialogButtons(page).getByText('Open').click();
    await expect(page.frameLocator('.web-view-frame').locator('p')).toHaveText('kept');
    // A kept address must not be offered for saving a second time.
    await expect(page.locator('.web-view-save')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing the web view resumes scanning, and the still picture brings the dialog back.
    await expect(dialog(page)).toBeVisible();
  });

  for (const text of ['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'data:text/html,<script>alert(1)</script>']) {
    // The part before the first colon, such as "intent", names both the test and its camera
    // set-up, so the three runs stay apart.
    test(`${text.split(':')[0]}: text is shown but can never be opened, even with auto-open on`, async () => {
      const page = await openCameraApp(`unsafe-${text.split(':')[0]}`, { camera: one(text), settings: { auto_open_links: true } });
      let dialogs = 0;
      // Counts native dialogs such as alert. It listens before the scanner opens, so a script that
      // ran on reading the code would be noticed.
      page.on('dialog', () => dialogs++);
      await openScanner(page);
      await expect(dialog(page).locator('.scan-result-content')).toHaveText(text);
      await expect(dialogButtons(page)).toHaveText(['Continue', 'Save']);
      // Looks for any iframe as well as the web view page, so the text must not have been loaded
      // in a frame elsewhere.
      await expect(page.locator('.web-view-page, iframe')).toHaveCount(0);
      expect(dialogs).toBe(0);
    });
  }

  test('an e-mail code with a broken percent escape keeps that escape as written and can still be saved', async () => {
    // The %40 in the address is a valid escape and becomes @, but the lone % after 50 is not, and
    // decodeURIComponent throws on such input. The subject must come out as "50%" rather than stop
    // the reading.
    const page = await openCameraApp('email', { camera: one('mailto:ann%40lark.example?subject=50%') });
    await openScanner(page);
    await expect(dialog(page).locator('.reading-row')).toHaveText(['Email Addressann@lark.example', 'Subject50%']);
    await dialogButtons(page).getByText('Save').click();
    await expect(page.locator('.preview')).toBeVisible();
  });

  test('without camera access the page says so, and a photo can still be read', async ({ page }) => {
    // This test uses Playwright's own page, without openCameraApp, so the language has to be
    // stored here, before the app loads.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
    await openAppWithHistory(page, []);
    await openScanner(page);
    // The message must point to the gallery, which is the way that still works without a camera.
    await expect(page.locator('.scanner-problem')).toHaveText(/gallery/);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(join(corpus, 'ean13-2/09.png'));
    await expect(dialog(page)).toContainText('9780345348036');
  });

  test('two codes in view are outlined, and the button for all opens the multiple-codes page, which saves the new one and skips the kept one', async () => {
    // One code is already kept and the other is new, so both branches of the multiple-codes page
    // appear together. The two are drawn far enough apart not to overlap.
    const page = await openCameraApp('two', {
      camera: [
        { code: qr('Gate A pass'), x: 120, y: 200, module: 10 },
        { code: qr('WIFI:T:WPA;S:Lark Home;P:sing-along;;'), x: 760, y: 180, module: 10 },
      ],
      history: [seeded('Gate A pass')],
    });
    await openScanner(page);
    await expect(page.locator('.code-outline')).toHaveCount(2);
    // The button's name carries the number of codes in view, so the two outlines are awaited
    // first.
    await page.getByRole('button', { name: 'All 2 codes' }).click();
    await expect(page.locator('.multiple-codes-banner-text')).toHaveText('Found 1 new code and 1 duplicate');
    await expect(page.locator('.scanned-code-row.duplicate')).toContainText('Gate A pass');
    await expect(page.locator('.scanned-code-duplicate')).toHaveText(['Duplicate']);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator('.snack-bar')).toHaveText('Saved 1 code (1 duplicate skipped)');
    await expect(page.locator('.multiple-codes-page, .scanner-page')).toHaveCount(0);
    // The new Wi-Fi code heads the list and shows its network name.
    await expect(homeContents(page).first()).toContainText('Lark Home');
    // Two entries in total: the kept code was not added again.
    await expect(homeContents(page)).toHaveCount(2);
  });
});

test.describe('scanning a gallery photo', () => {
  // Listens for the file chooser before clicking, as it would otherwise be missed. An empty array
  // stands for a pick that the user cancelled.
  async function pick(page: Page, file: string | string[]) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(file);
  }

  test('with one code shows its dialog; without a code, or not an image, says so and scans on; a cancelled pick does nothing', async () => {
    const page = await openCameraApp('gallery', {});
    const reports: string[] = [];
    // Gathers the app's own console reports about photos, and listens before the scanner opens so
    // that none is missed.
    page.on('console', (message) => message.text().startsWith('Analyze image') && reports.push(message.text()));
    await openScanner(page);

    await pick(page, join(corpus, 'falsepositives-1/#245.png'));
    await expect(page.locator('.snack-bar')).toHaveText('No QR Code Found');
    await pick(page, join(corpus, 'README.md'));
    await expect(page.locator('.snack-bar')).toHaveText('Scan Error: The picture could not be read as an image.');
    // Reports name the photo only, never its folders.
    expect(reports).toEqual(['Analyze image failed: #245.png', 'Analyze image failed: README.md, error: The picture could not be read as an image.']);

    await pick(page, []);
    // A cancelled pick leaves nothing to wait for, so a short pause gives a wrongly opened dialog
    // time to appear before the count is checked.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.scanner-page')).toBeVisible();

    await pick(page, join(corpus, 'ean13-2/09.png'));
    // Shows that the scanner still works after two failures and a cancelled pick.
    await expect(dialog(page)).toContainText('9780345348036');
    await expect(dialog(page).locator('.reading-header').locator('.reading-kind, .reading-chip')).toHaveText(['Product', 'EAN-13']);
    await dialogButtons(page).getByText('Save').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(homeContents(page)).toHaveText(['9780345348036']);
  });

  test('with several codes opens the multiple-codes page, where rows are dropped one by one or in a selection', async () => {
    const photo = join(work, 'three-codes.png');
    // Each code gets a column 300 pixels wide, starting at x = 30, 330 and 630, so they do not
    // touch.
    writePng(photo, 900, 360, [
      { code: qr('first on the photo'), x: 30, y: 60, module: 8 },
      { code: qr('second on the photo'), x: 330, y: 60, module: 8 },
      { code: qr('mailto:hello%40scanlark.example'), x: 630, y: 60, module: 8 },
    ]);
    const page = await openCameraApp('gallery-several', {});
    await openScanner(page);
    await pick(page, photo);
    const rows = page.locator('.scanned-code-row');
    await expect(rows).toHaveCount(3);
    // No history was seeded, so there is no duplicate to report and the banner stays away.
    await expect(page.locator('.multiple-codes-banner')).toHaveCount(0);
    // An e-mail code is shown by its address, percent-decoded.
    await expect(page.locator('.scanned-code-content')).toContainText(['hello@scanlark.example']);

    // Outside a selection a tap opens the preview; once a selection has begun, the same tap ticks
    // or unticks the row.
    await rows.first().click();
    await expect(page.locator('.preview')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();

    // The long press starts the selection with the pressed row already ticked, hence "1 Selected",
    // and the tap on another row makes it two.
    await longPress(page, rows.nth(1));
    await expect(page.locator('.selection-count')).toHaveText('1 Selected');
    await rows.nth(0).click();
    await expect(page.locator('.selection-count')).toHaveText('2 Selected');
    // Back only ends the selection.
    await page.goBack();
    await expect(page.locator('.selection-bar')).toHaveCount(0);
    // The rows themselves must survive when the selection is left.
    await expect(rows).toHaveCount(3);

    // The ticked rows go from the second, to second and third, to the third alone, to none.
    await longPress(page, rows.nth(1));
    await rows.nth(2).click();
    await rows.nth(1).click();
    await rows.nth(2).click();
    // The last unticked row ends selection mode.
    await expect(page.locator('.selection-bar')).toHaveCount(0);

    await longPress(page, rows.nth(1));
    await page.locator('.selection-delete').click();
    // Deletes the middle row, so the first code and the e-mail code remain.
    await expect(rows).toHaveCount(2);

    // A short slide uncovers the delete action; a long one deletes at once.
    await slide(page, page.locator('.scanned-code-item').first(), 250);
    // After the slide of 250 pixels the row is still there, and it takes a tap on the uncovered
    // button to remove it.
    await page.locator('.scanned-code-item').first().locator('.scanned-code-delete').click();
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('hello@scanlark.example');
    // The distance exceeds the row, so slide drags nearly across its full width, which removes the
    // last row without a tap.
    await slide(page, page.locator('.scanned-code-item').first(), 1000);
    await expect(page.locator('.multiple-codes-empty')).toHaveText('No QR Code Found');

    // Saving an empty list is allowed: it reports zero codes and closes both pages as usual.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator('.snack-bar')).toHaveText('Saved 0 codes');
    await expect(page.locator('.multiple-codes-page, .scanner-page')).toHaveCount(0);
  });
});
