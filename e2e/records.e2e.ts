/*
 * Exercises the storage services directly, without the app's screens, on a harness page that
 * offers them as window.records. Each test opens the harness, saves a code through the real
 * service and reads it back after a reload or an export and import. The save dialog is replaced by
 * functions on window, so a choice, a cancellation and a missing dialog can each be played out.
 * Data is cleared before each import, so that what is counted comes from the file.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

/**
 * The title tells that the scripts have loaded; only then can start() be called. A reload loses
 * that state, so the harness must be opened again afterwards.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/records.html');
  await expect(page).toHaveTitle('Records harness ready');
  await page.evaluate(() => window.records.start());
}

const saveCode = (page: Page, id: string) =>
  page.evaluate(async (id) => {
    // This function runs in the page and cannot see the test's imports. The classes come from
    // window and the id as an argument.
    const { DatabaseService, QrCode, DateTime, ContentType, CodeFormat, CodeSource } = window.records;
    const now = DateTime.now();
    await DatabaseService.saveQrCode(
      new QrCode({
        id,
        content: 'https://scanlark.example',
        contentType: ContentType.url,
        format: CodeFormat.qrCode,
        createdAt: now,
        updatedAt: now,
        isFavorite: false,
        source: CodeSource.scanned,
      }),
    );
  }, id);

test('a saved code and a search query survive a reload, and the storage size is the box file', async ({ page }) => {
  await openHarness(page);
  await saveCode(page, 'kept');
  await page.evaluate(() => window.records.SearchHistoryService.addSearchQuery('scanlark'));
  // Measured after both writes and compared again after the reload, so nothing may be written in
  // between.
  const size = await page.evaluate(() => window.records.DatabaseService.getStorageSize());
  expect(size).toBeGreaterThan(0);

  await page.reload();
  await openHarness(page);
  const read = await page.evaluate(() => {
    const { DatabaseService, SearchHistoryService } = window.records;
    return {
      codes: DatabaseService.getAllCodes().map((code) => [code.id, code.content, code.contentType.toString()]),
      queries: SearchHistoryService.getAllHistory().map((entry) => entry.query),
    };
  });
  // The type prints as 'BarcodeType.url', although the class is reached as ContentType.
  expect(read).toEqual({ codes: [['kept', 'https://scanlark.example', 'BarcodeType.url']], queries: ['scanlark'] });
  expect(await page.evaluate(() => window.records.DatabaseService.getFormattedStorageSize())).toBe(`${size} B`);
});

test('a backup saved by the save dialog, or downloaded where there is none, imports again', async ({ page }) => {
  await openHarness(page);
  await saveCode(page, 'backed-up');

  // The dialog's choice is a file in the origin private file system.
  const picked = await page.evaluate(async () => {
    // Stands in for the browser's picker and returns a real file handle. The prefix shows that the
    // path reported is the name chosen, not the one suggested.
    Object.assign(window, {
      showSaveFilePicker: async ({ suggestedName }: { suggestedName: string }) =>
        (await navigator.storage.getDirectory()).getFileHandle(`picked-${suggestedName}`, { create: true }),
    });
    const result = await window.records.DatabaseService.exportData();
    // Returning the status makes a failed export show up in the comparison below.
    if (result.status !== 'saved') return result.status;
    const file = await (await (await navigator.storage.getDirectory()).getFileHandle(result.path)).getFile();
    // With the store emptied, an import count of 1 can only come from the backup.
    await window.records.DatabaseService.clearAll();
    return { path: result.path, imported: await window.records.DatabaseService.importData(file, window.records.ImportStrategy.replace) };
  });
  expect(picked).toEqual({ path: expect.stringMatching(/^picked-qrcode_backup_\d+\.qcb$/), imported: 1 });

  const cancelled = await page.evaluate(async () => {
    // Browsers report a dismissed dialog as an AbortError. The export must turn it into a status
    // instead of throwing.
    Object.assign(window, { showSaveFilePicker: async () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError')) });
    return (await window.records.DatabaseService.exportData()).status;
  });
  expect(cancelled).toBe('cancelled');

  // Without a picker the export falls back to a download.
  await page.evaluate(() => Object.assign(window, { showSaveFilePicker: undefined }));
  // Both start together, so the download cannot slip past before the wait begins.
  const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => window.records.DatabaseService.exportData())]);
  expect(download.suggestedFilename()).toMatch(/^qrcode_backup_\d+\.qcb$/);
  const text = readFileSync(await download.path(), 'utf8');
  const imported = await page.evaluate(async (text) => {
    const { DatabaseService, ImportStrategy } = window.records;
    await DatabaseService.clearAll();
    // The first import used replace and this one merge. On an empty store both must give back the
    // one code.
    const count = await DatabaseService.importData(new Blob([text]), ImportStrategy.merge);
    return [count, DatabaseService.getAllCodes().map((code) => code.id)];
  }, text);
  expect(imported).toEqual([1, ['backed-up']]);
});
