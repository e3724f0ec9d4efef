import { expect, test, type Page } from '@playwright/test';
import { openAppWithHistory, sampleHistory } from './support/history';

const firstScreenKey = 'scanlark.first-screen';
const labels = (page: Page) => page.locator('[data-tab="tab_0"] .code-card-content');
const historyOpen = (page: Page) => page.locator('main.tab-stack[aria-busy="false"]');
const keptIds = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{"codes":[]}') as { codes: { id: string }[] }).codes.map((code) => code.id), firstScreenKey);

// Writes down every row text the home list shows, apart while the history is still opening and once it is open.
function watchRows() {
  const seen = { opening: [] as string[], open: [] as string[] };
  Object.assign(window, { seenRows: seen });
  new MutationObserver(() => {
    const open = document.querySelector('main.tab-stack[aria-busy="false"]') !== null;
    for (const row of document.querySelectorAll('[data-tab="tab_0"] .code-card-content')) (open ? seen.open : seen.opening).push(row.textContent ?? '');
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}
const seenRows = (page: Page) => page.evaluate(() => (window as unknown as { seenRows: { opening: string[]; open: string[] } }).seenRows);

async function forget(page: Page, ids: string[]) {
  await page.goto('/e2e/harness/seed.html');
  await expect(page).toHaveTitle('Seed harness ready');
  await page.evaluate((list) => (window as unknown as { forget(ids: string[]): Promise<void> }).forget(list), ids);
}

const everyRow = ['LOT-2025-0623', 'Meet at the north gate at noon', '4006381333931', /scanlark\.example/, /Lark Home/];

test.describe('first screen', () => {
  test('shows the rows kept at the last run while the history opens, then only what the history holds', async ({ page }) => {
    await openAppWithHistory(page, sampleHistory);
    await expect(labels(page)).toHaveText(everyRow);
    await expect.poll(() => keptIds(page)).toEqual(['matrix', 'text', 'ean', 'url', 'wifi']);

    // The newest code goes while the app is closed, so the kept rows still hold it.
    await forget(page, ['matrix']);
    await page.addInitScript(watchRows);
    await page.goto('/');
    await expect(historyOpen(page)).toHaveCount(1);
    await expect(labels(page)).toHaveText(everyRow.slice(1));
    const seen = await seenRows(page);
    expect(seen.opening).toContain('LOT-2025-0623');
    expect(seen.open).not.toContain('LOT-2025-0623');
    await expect.poll(() => keptIds(page)).toEqual(['text', 'ean', 'url', 'wifi']);
  });

  const broken = [
    ['missing', null],
    ['not JSON', '{"filter":[],"codes":[{'],
    ['of the wrong shape', '{"filter":"all","codes":{}}'],
    ['holding a code that does not read', '{"filter":[],"codes":[{"id":"x","content":7,"createdAt":"yesterday"}]}'],
    ['made for another filter', '{"filter":["BarcodeType.wifi"],"codes":[{"id":"ghost","content":"Ghost","contentType":"text","format":"qrCode","createdAt":"2025-06-24T09:00:00.000Z","updatedAt":"2025-06-24T09:00:00.000Z","isFavorite":false,"source":"scanned"}]}'],
  ] as const;
  for (const [name, kept] of broken) {
    test(`a kept first screen ${name} costs only the head start`, async ({ page }) => {
      await openAppWithHistory(page, sampleHistory);
      await expect(labels(page)).toHaveText(everyRow);
      await expect.poll(() => keptIds(page)).toHaveLength(5);
      await page.evaluate(([key, text]) => (text === null ? localStorage.removeItem(key) : localStorage.setItem(key, text)), [firstScreenKey, kept] as const);
      await page.addInitScript(watchRows);
      await page.reload();
      await expect(historyOpen(page)).toHaveCount(1);
      await expect(labels(page)).toHaveText(everyRow);
      expect((await seenRows(page)).opening).toEqual([]);
      await expect.poll(() => keptIds(page)).toEqual(['matrix', 'text', 'ean', 'url', 'wifi']);
    });
  }
});
