/*
 * These tests cover the settings tab and the pages opened from it: backup, import, clearing,
 * language, theme, switches, feedback, privacy and about. The helpers find a settings row by its
 * title, so the title must be in the language then shown. exportHistory writes a real backup into
 * the output folder of the test, and pickForImport feeds that file, or made-up bytes, back through
 * the file chooser. Failures are provoked inside the page by replacing the save picker or closing
 * the history store. Beyond the message shown, the tests check that dialogs close and that the
 * history is as it should be.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { sampleHistory } from './support/history';
import { openAppOn } from './support/settings-app';

const settings = (page: Page) => page.locator('[data-tab="tab_3"]');
/**
 * The filter takes any row containing the title, so a title must not be part of another row's
 * text.
 */
const row = (page: Page, title: string) => settings(page).locator('.settings-row').filter({ hasText: title });
const snackBar = (page: Page) => page.locator('.snack-bar');
const storageFigure = (page: Page) => settings(page).locator('.settings-storage-figure');
const homeRows = (page: Page) => page.locator('[data-tab="tab_0"] .code-card-content');
const alert = (page: Page) => page.locator('ion-alert.confirm-dialog');
/**
 * A closing dialog stays in the page during its animation, marked as leaving. Leaving it out makes
 * a count of zero mean that no dialog is open or still working.
 */
const openDialog = (page: Page) => page.locator('.overlay-backdrop:not(.leaving)');

/**
 * Takes the path of a saved backup or a file made in memory. The wait for the chooser starts
 * before the click, because the click is what opens it.
 */
async function pickForImport(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await row(page, 'Import Data').click();
  await (await chooser).setFiles(file);
}

/** Exports the history as a plain backup, or one under the password when one is given. */
async function exportHistory(page: Page, password?: string): Promise<string> {
  // Without a save dialog the browser downloads the backup, as most browsers do.
  await page.evaluate(() => Object.assign(window, { showSaveFilePicker: undefined }));
  // Listening starts before anything is clicked; the event comes only after Save, several steps
  // later.
  const download = page.waitForEvent('download');
  await row(page, 'Export Data').click();
  if (password !== undefined) {
    await openDialog(page).getByRole('radio', { name: /Backup with a password/ }).check();
    // The exact name is needed because "Repeat the password" also contains "password".
    await openDialog(page).getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await openDialog(page).getByRole('textbox', { name: 'Repeat the password' }).fill(password);
  }
  await openDialog(page).getByRole('button', { name: 'Save' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^qrcode_backup_\d+\.qcb$/);
  await expect(alert(page)).toContainText('Export Success');
  await expect(alert(page)).toContainText(`Data have been successfully exported to the following location: ${file.suggestedFilename()}`);
  await alert(page).locator('.confirm-dialog-confirm').click();
  // The alert must be gone before returning, or it would cover the row the caller clicks next.
  await expect(alert(page)).toBeHidden();
  // Playwright gives each test its own output folder, so tests running side by side cannot
  // overwrite each other's backup.
  const path = join(test.info().outputPath(), file.suggestedFilename());
  // saveAs waits for the download to finish, so the returned path names a complete file that can
  // be imported straight away.
  await file.saveAs(path);
  return path;
}

test.describe('settings: backup and clearing', () => {
  test('a history exported, cleared and imported with replace then merge comes back, counted in the snack bar', async ({ page }) => {
    await openAppOn(page, 'settings', sampleHistory);
    await expect(storageFigure(page)).toHaveText(/^\d+ B$/);
    const backup = await exportHistory(page);

    await row(page, 'Clear All Data').click();
    await expect(alert(page)).toContainText('This action will clear all QR codes and barcodes');
    await alert(page).locator('.confirm-dialog-confirm').click();
    await expect(snackBar(page)).toHaveText('All data cleared');
    await expect(openDialog(page)).toHaveCount(0);
    // The figure was a positive number of bytes before clearing, so this shows that it is worked
    // out again.
    await expect(storageFigure(page)).toHaveText('0 B');
    await page.getByRole('tab', { name: 'Home' }).click();
    // From here each tab is visited in turn, since clearing has to empty the home list, the
    // favourites and the statistics alike.
    await expect(page.locator('[data-tab="tab_0"]')).toContainText('No Codes Yet');
    await page.getByRole('tab', { name: 'Favorite' }).click();
    await expect(page.locator('[data-tab="tab_1"] .code-card')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Stats' }).click();
    await expect(page.locator('.stat-card-value')).toHaveText(['0', '0']);
    await expect(page.locator('.chart-empty')).toHaveText(['No Data', 'No Data']);

    await page.getByRole('tab', { name: 'Settings' }).click();
    await pickForImport(page, backup);
    await expect(openDialog(page)).toContainText('Import Options');
    await openDialog(page).getByRole('button', { name: 'Replace' }).click();
    // All five codes count as imported, because the history was empty.
    await expect(snackBar(page)).toHaveText('Import Success: 5 codes imported');
    await expect(openDialog(page)).toHaveCount(0);
    await expect(storageFigure(page)).not.toHaveText('0 B');

    await pickForImport(page, backup);
    await openDialog(page).getByRole('button', { name: 'Merge' }).click();
    // The same backup is merged into a history that already holds its five codes, so none is added
    // and the count is 0, still reported as a success.
    await expect(snackBar(page)).toHaveText('Import Success: 0 codes imported');
    await expect(row(page, 'Import Data')).toBeEnabled();

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homeRows(page)).toHaveText(['LOT-2025-0623', 'Meet at the north gate at noon', '4006381333931', /scanlark\.example/, /Lark Home/]);
    await page.getByRole('tab', { name: 'Stats' }).click();
    // The total is five and not ten, which confirms that the merge made no duplicates.
    await expect(page.locator('.stat-card-value')).toHaveText(['5', '0']);
  });

  test('a file not ending in .qcb is refused, and a cancelled or dismissed options dialog changes nothing', async ({ page }) => {
    await openAppOn(page, 'settings', sampleHistory);
    const backup = await exportHistory(page);

    // The ending is compared with regard to case, so capitals are refused. The refusal comes
    // before the options dialog, whatever the file holds.
    await pickForImport(page, { name: 'backup.QCB', mimeType: 'application/octet-stream', buffer: Buffer.from('not read') });
    await expect(snackBar(page)).toHaveText('Failed to import, please select .qcb file');
    await expect(openDialog(page)).toHaveCount(0);
    await expect(row(page, 'Import Data')).toBeEnabled();

    await pickForImport(page, backup);
    await openDialog(page).getByRole('button', { name: 'Cancel' }).click();
    // The same file is picked twice in a row: after a cancelled import, choosing it again must
    // still open the dialog.
    await pickForImport(page, backup);
    await expect(openDialog(page)).toContainText('Import Options');
    await page.keyboard.press('Escape');
    await expect(openDialog(page)).toHaveCount(0);
    // A check for no snack bar passes at once, so the pause gives a wrongly shown message time to
    // appear.
    await page.waitForTimeout(300);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(row(page, 'Import Data')).toBeEnabled();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homeRows(page)).toHaveCount(5);
  });

  test('a damaged backup fails with its reason, closing the loading dialog and keeping the history', async ({ page }) => {
    await openAppOn(page, 'settings', sampleHistory);
    // The name ends correctly, so the file gets as far as the options dialog; its content is found
    // to be unreadable only after Replace.
    await pickForImport(page, { name: 'broken.qcb', mimeType: 'application/octet-stream', buffer: Buffer.from('not a backup at all') });
    await openDialog(page).getByRole('button', { name: 'Replace' }).click();
    // The pattern asks for some reason after the colon without fixing its wording.
    await expect(snackBar(page)).toHaveText(/^Import Failed: .+/);
    await expect(openDialog(page)).toHaveCount(0);
    await expect(row(page, 'Import Data')).toBeEnabled();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Replace must not drop the old records before the backup has been read. If it did, a damaged
    // file would cost the user the whole history.
    await expect(homeRows(page)).toHaveCount(5);
  });

  test('a cancelled save dialog says nothing; a failing save says Export Failed with the reason', async ({ page }) => {
    await openAppOn(page, 'settings', sampleHistory);
    // A browser rejects with an AbortError when the user closes the save picker. The app has to
    // tell this apart from a real failure.
    await page.evaluate(() =>
      Object.assign(window, { showSaveFilePicker: () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError')) }),
    );
    await row(page, 'Export Data').click();
    await openDialog(page).getByRole('button', { name: 'Save' }).click();
    // The row becomes usable again after a cancelled save, which shows that the export has ended.
    await expect(row(page, 'Export Data')).toBeEnabled();
    await page.waitForTimeout(300);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(alert(page)).toBeHidden();

    // Any other error is a real failure, and its message is shown after "Export Failed".
    await page.evaluate(() => Object.assign(window, { showSaveFilePicker: () => Promise.reject(new Error('The disk is full.')) }));
    await row(page, 'Export Data').click();
    await openDialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Export Failed: The disk is full.');
    await expect(alert(page)).toBeHidden();
  });

  test('a backup with a password asks for it on import, refuses a wrong one, and opens with the right one', async ({ page }) => {
    await openAppOn(page, 'settings', sampleHistory);
    await row(page, 'Export Data').click();
    // The dialog has to say how far each kind of backup protects the codes, so both statements are
    // checked before a kind is picked.
    await expect(openDialog(page)).toContainText('it keeps your codes from other programs, not from people who have the app.');
    await expect(openDialog(page)).toContainText('Only someone who knows the password can open it');
    await openDialog(page).getByRole('radio', { name: /Backup with a password/ }).check();
    await openDialog(page).getByRole('textbox', { name: 'Password', exact: true }).fill('lark song');
    await openDialog(page).getByRole('textbox', { name: 'Repeat the password' }).fill('lark sing');
    await expect(openDialog(page)).toContainText('The two passwords differ');
    // Save stays disabled while the two entries differ, so a mistyped password cannot lock the
    // user out of the backup.
    await expect(openDialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await openDialog(page).getByRole('button', { name: 'Cancel' }).click();
    const backup = await exportHistory(page, 'lark song');

    // The history is emptied first, so the five codes counted at the end can have come only from
    // the backup.
    await row(page, 'Clear All Data').click();
    await alert(page).locator('.confirm-dialog-confirm').click();
    await expect(snackBar(page)).toHaveText('All data cleared');

    await pickForImport(page, backup);
    await expect(openDialog(page)).toContainText('This backup has a password');
    // The password is asked for before the choice between Replace and Merge, but a wrong one is
    // reported only once the import runs.
    await openDialog(page).getByRole('textbox', { name: 'Password' }).fill('lark sing');
    await openDialog(page).getByRole('button', { name: 'OK' }).click();
    await openDialog(page).getByRole('button', { name: 'Replace' }).click();
    await expect(snackBar(page)).toHaveText('Import Failed: Wrong password, or the file was changed');
    // A failed import must close its progress dialog too, or it would block the second attempt
    // below.
    await expect(openDialog(page)).toHaveCount(0);

    await pickForImport(page, backup);
    await openDialog(page).getByRole('textbox', { name: 'Password' }).fill('lark song');
    await openDialog(page).getByRole('button', { name: 'OK' }).click();
    await openDialog(page).getByRole('button', { name: 'Replace' }).click();
    await expect(snackBar(page)).toHaveText('Import Success: 5 codes imported');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homeRows(page)).toHaveCount(5);
  });

  test('clearing that fails closes the progress dialog and says so', async ({ page }) => {
    await openAppOn(page, 'settings', sampleHistory);
    // Calls a function that the app puts on window for these tests. With the history store closed,
    // the clearing that follows has to fail.
    await page.evaluate(() => (window as unknown as { closeHistoryBox(): Promise<void> }).closeHistoryBox());
    await row(page, 'Clear All Data').click();
    await alert(page).locator('.confirm-dialog-confirm').click();
    // The snack bar carries the reason after the colon; the progress dialog must close on this
    // path as it does on success.
    await expect(snackBar(page)).toHaveText(/^Failed to clear data: .+/);
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('a dismissed clearing confirmation clears nothing', async ({ page }) => {
    await openAppOn(page, 'settings', sampleHistory);
    await row(page, 'Clear All Data').click();
    // Five rows afterwards show that nothing is deleted before the confirmation.
    await alert(page).locator('.confirm-dialog-cancel').click();
    await expect(alert(page)).toBeHidden();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homeRows(page)).toHaveCount(5);
  });
});

test.describe('settings: appearance and switches', () => {
  test('language and theme switch every screen at once and survive a reload', async ({ page }) => {
    await openAppOn(page, 'stats', [], 'zh');
    await expect(page.locator('[data-tab="tab_2"] .chart-title')).toHaveText(['类型', '内容']);
    // The tab is picked by position, the fourth cell being the settings, so this step does not
    // depend on the language.
    await page.locator('.navigation-cell').nth(3).click();
    await expect(page.locator('.app-bar-title')).toHaveText('设置');

    // The row still has its Chinese title here; after the switch the same row is found as
    // "Language".
    await row(page, '语言').locator('ion-select').click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'English' }).click();
    await expect(page.locator('.app-bar-title')).toHaveText('Settings');
    await expect(page.locator('.navigation-label')).toHaveText(['Home', 'Favorite', 'Stats', 'Settings']);
    await expect(row(page, 'Language').locator('ion-select')).toHaveJSProperty('value', 'en');
    // The statistics and home tabs are read without being opened, so screens out of sight must
    // change language as well.
    await expect(page.locator('[data-tab="tab_2"] .chart-title')).toHaveText(['Type', 'Content']);
    await expect(page.locator('[data-tab="tab_0"]')).toContainText('No Codes Yet');

    await row(page, 'Theme Mode').locator('ion-select').click();
    const options = page.locator('ion-popover ion-item');
    await expect(options).toHaveText(['Light', 'Dark', 'System']);
    await options.filter({ hasText: 'Dark' }).click();
    await expect(page.locator('html')).toHaveClass(/theme-dark/);

    await page.reload();
    // The app starts on the home tab after a reload. Its English title already shows that the
    // language was kept, since the test began in Chinese.
    await expect(page.locator('.app-bar-title')).toHaveText('Home');
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await page.getByRole('tab', { name: 'Settings' }).click();
    // The controls must agree with what is applied; a theme kept on the page but not in the select
    // would pass the class check alone.
    await expect(row(page, 'Theme Mode').locator('ion-select')).toHaveJSProperty('value', 'dark');
    await expect(row(page, 'Language').locator('ion-select')).toHaveJSProperty('value', 'en');
  });

  test('a switch changes its setting across a reload, and the search switch shows the search button at once', async ({ page }) => {
    await openAppOn(page, 'settings', []);
    const search = page.getByRole('button', { name: 'Search' });
    const showSearch = row(page, 'Show Search Button').locator('ion-toggle');
    // The starting state is read and not assumed, so the test holds whichever way the switch is
    // set by default.
    const wasShown = (await showSearch.getAttribute('aria-checked')) === 'true';
    await showSearch.click();
    // If the button was shown, one click must leave none; if it was not, exactly one. No reload
    // comes in between.
    await expect(search).toHaveCount(wasShown ? 0 : 1);
    await row(page, 'Duplicate Save').locator('ion-toggle').click();
    await expect(row(page, 'Duplicate Save').locator('ion-toggle')).toHaveJSProperty('checked', true);

    await page.reload();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(row(page, 'Duplicate Save').locator('ion-toggle')).toHaveJSProperty('checked', true);
    // The opposite of the starting state must be what was stored.
    await expect(row(page, 'Show Search Button').locator('ion-toggle')).toHaveJSProperty('checked', !wasShown);
  });
});

test.describe('information pages', () => {
  test('feedback refuses a blank text, keeps at most 200 characters, and says it cannot be sent in a build without a report address', async ({
    page,
  }) => {
    // Collects requests that go anywhere but the local test server. The listener is added before
    // the app opens, so requests made while loading count as well.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) requests.push(request.url());
    });
    await openAppOn(page, 'settings', []);
    await row(page, 'Feedback').click();
    const field = page.getByRole('textbox', { name: 'Please enter your feedback' });
    const submit = page.getByRole('button', { name: 'Submit' });

    // Blanks and a line break count as no text, so the form answers with the prompt and sends
    // nothing.
    await field.fill('   \n  ');
    await submit.click();
    await expect(snackBar(page)).toHaveText('Please enter your feedback');

    await field.fill('x'.repeat(200));
    // The field is filled to exactly 200 characters, then two more are typed at its end. Real
    // keystrokes show that the limit also holds for typing.
    await field.press('End');
    await page.keyboard.type('yz');
    await expect(field).toHaveValue('x'.repeat(200));
    await expect(page.locator('.feedback-counter')).toHaveText('200/200');

    await field.fill('The scanner could read faster in the dark.');
    await submit.click();
    await expect(snackBar(page)).toHaveText('Feedback cannot be sent from this version of the app');
    // The text stays after a failed submission, so the user does not lose what was written.
    await expect(field).toHaveValue('The scanner could read faster in the dark.');
    await expect(submit).toBeEnabled();
    // Empty at the end of the test, so neither opening the app nor submitting feedback reached
    // another server.
    expect(requests).toEqual([]);
  });

  // Each entry becomes a test of its own. The const assertion keeps the literal types, so the
  // locale is passed on as "en" or "zh" and not as any string.
  for (const [locale, tab, title, file, heading] of [
    ['en', 'Settings', 'Privacy Policy', 'privacy/privacy_en.html', 'Everything stays on your device'],
    ['zh', '设置', '隐私政策', 'privacy/privacy.html', '所有数据都留在您的设备上'],
  ] as const) {
    test(`the privacy policy in ${locale} shows the copy inside the app`, async ({ page }) => {
      await openAppOn(page, 'settings', [], locale);
      // Seeing the tab label in the right language shows that the app is up in that locale before
      // a row is looked for by its translated title.
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
      await row(page, title).click();
      await expect(page.locator('.page-title')).toHaveText(title);
      const frame = page.locator('iframe.privacy-frame');
      // The source is a path on the app's own server, so the policy can be read without a
      // connection to another site.
      await expect(frame).toHaveAttribute('src', `/${file}`);
      // The heading is read inside the frame, which shows that the document itself has loaded and
      // is in the right language.
      await expect(frame.contentFrame().locator('h2').first()).toHaveText(heading);
      await expect(page.locator('.privacy-loading')).toHaveCount(0);
    });
  }

  test('about shows the name with its version and the copyright line, and goes back', async ({ page }) => {
    await openAppOn(page, 'settings', []);
    await row(page, 'About Scanlark').click();
    await expect(page.locator('.page-title')).toHaveText('About Scanlark');
    await expect(page.locator('.about-name')).toHaveText('Scanlark V1.0.0');
    await expect(page.locator('.about-footer')).toHaveText('© 2025 Scanlark');
    // naturalWidth stays 0 until an image has loaded, and for one that is broken, so polling for a
    // larger value shows that the logo really arrived.
    await expect.poll(() => page.locator('.about-logo').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // Layers that are still leaving count here, so this waits until the page has been removed
    // altogether.
    await expect(page.locator('.page-layer.pushed')).toHaveCount(0);
  });
});
