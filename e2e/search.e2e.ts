/*
 * These browser tests drive the search page the way a user does: seed a history through openApp,
 * open the page from the app bar, type or submit queries, then compare the rows, marks and
 * remembered queries on screen. The tests share one seeded history of five records whose times
 * rise with their order, so expected lists run from the last seeded to the first. Most checks are
 * retrying Playwright expectations, so they wait for a list that draws late. Several tests go on
 * to the home and favourites tabs, because a change made from a result has to show there too.
 */
import { expect, test, type Page } from '@playwright/test';
import type { SeedCode } from './harness/seed';
import { openApp, statsSignals, swipe } from './support/app-harness';

/**
 * Months count from zero in Date.UTC, so 5 is June. The fixed UTC hours give the same order in any
 * time zone, and a higher hour means a newer record.
 */
const at = (hour: number) => Date.UTC(2025, 5, 20, hour);
/**
 * The records differ in where a word is found. "lark" is in the content of song but only in the
 * description of shed, in capitals; "sing" is only in the Wi-Fi password; "groceries" is only a
 * category.
 */
const history: SeedCode[] = [
  { id: 'song', content: 'Lark song at dawn', contentType: 'text', format: 'qrCode', createdAt: at(1) },
  { id: 'shed', content: 'Shed key', description: 'Spare for the LARK shed', contentType: 'text', format: 'qrCode', createdAt: at(2) },
  { id: 'wifi', content: 'WIFI:T:WPA;S:Home;P:sing-along;;', contentType: 'wifi', format: 'qrCode', createdAt: at(3) },
  { id: 'receipt', content: 'Receipt 0623', category: 'Groceries', contentType: 'text', format: 'qrCode', createdAt: at(4) },
  { id: 'ean', content: '4006381333931', contentType: 'product', format: 'ean13', createdAt: at(5) },
];

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.locator('.search-page .code-card-content');
const chips = (page: Page) => page.locator('.search-chip-query');

/**
 * The focus check is part of the contract: the field takes the focus as the page opens, so a test
 * can type at once.
 */
async function openSearch(page: Page) {
  await page.locator('.app-bar').getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
}

/**
 * Enter submits the query, which also puts it in the search history. Tests about queries that are
 * merely typed use pressSequentially or fill instead.
 */
async function searchFor(page: Page, query: string) {
  await field(page).fill(query);
  await field(page).press('Enter');
}

test.describe('search', () => {
  test('finds by content, note, summary or category whatever the case and surrounding blanks, and remembers each query', async ({ page }) => {
    await openApp(page, history);
    await openSearch(page);
    await expect(page.getByText('No search history')).toBeVisible();

    // The blanks and mixed case must not affect matching. Two records match, and shed (hour 2)
    // comes before song (hour 1).
    await searchFor(page, '  lArK ');
    await expect(results(page)).toHaveText(['Shed key', 'Lark song at dawn']);
    await expect(field(page)).not.toBeFocused();
    // No record contains this word in its content. It matches the summary shown for the Wi-Fi
    // record, which has a "Password:" label.
    await searchFor(page, 'PASSWORD');
    await expect(results(page)).toHaveText([/Home/]);
    await field(page).fill('groceries ');
    await page.locator('.search-bar').getByRole('button', { name: 'Search' }).click();
    await expect(results(page)).toHaveText(['Receipt 0623']);
    await searchFor(page, 'nothing like it');
    await expect(page.getByText('No results found')).toBeVisible();
    await expect(page.getByText('Try different keywords')).toBeVisible();

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(field(page)).toHaveValue('');
    // toHaveText would fold the blanks, so the raw textContent is read to show that queries are
    // kept exactly as typed, newest first.
    expect(await chips(page).evaluateAll((nodes) => nodes.map((node) => node.textContent))).toEqual(['nothing like it', 'groceries ', 'PASSWORD', '  lArK ']);

    // Index 3 is the oldest of the four queries. Choosing it fills the field with its blanks
    // intact and runs the search again.
    await chips(page).nth(3).click();
    await expect(field(page)).toHaveValue('  lArK ');
    await expect(results(page)).toHaveText(['Shed key', 'Lark song at dawn']);

    // A new visit starts from the remembered queries, the repeated one first.
    await page.getByRole('button', { name: 'Back' }).click();
    await openSearch(page);
    await expect(field(page)).toHaveValue('');
    // Running the oldest query again moved it to the front without adding a second copy, so there
    // are still four. Here toHaveText trims the blanks, which is why "lArK" is enough.
    await expect(chips(page)).toHaveText(['lArK', 'nothing like it', 'groceries', 'PASSWORD']);
  });

  test('shows matches as the query is typed, marks the words, hides a Wi-Fi password, and remembers a typed query only when a result opens', async ({ page }) => {
    await openApp(page, history);
    await openSearch(page);
    await field(page).pressSequentially('lar');
    await expect(results(page)).toHaveText(['Shed key', 'Lark song at dawn']);
    // Both rows match "lar", but shed matches through its description, which the card content does
    // not show, so there is a single mark.
    await expect(results(page).locator('mark')).toHaveText(['Lar']);
    // pressSequentially adds to what is in the field, making "lark so". The description of shed
    // reads "LARK shed", so that row drops out, and the mark covers the blank as one piece.
    await field(page).pressSequentially('k so');
    await expect(results(page)).toHaveText(['Lark song at dawn']);
    await expect(results(page).locator('mark')).toHaveText(['Lark so']);
    await expect(field(page)).toBeFocused();

    // Neither typed query was submitted and no result was opened, so the history must still be
    // empty.
    await field(page).fill('');
    await expect(page.getByText('No search history')).toBeVisible();
    await field(page).pressSequentially('sing');
    // The password is what matches, yet the row shows eight dots for its ten characters, so
    // neither its text nor its length can be read here.
    await expect(results(page)).toHaveText(['Network Name: Home\nPassword: ••••••••\nEncryption Type: WPA']);
    await results(page).click();
    await page.locator('.reading-reveal').click();
    await expect(page.locator('.reading-password')).toHaveText('sing-along');
    // Pages are stacked, and one that is closing stays in the document for a while. The last
    // pushed layer that is not leaving is the one on top.
    await page.locator('.page-layer.pushed:not(.leaving)').last().getByRole('button', { name: 'Back' }).click();
    // Waiting until the preview is gone leaves a single Back button, which the next click needs
    // because Playwright refuses a locator that matches several elements.
    await expect(page.locator('.preview')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await openSearch(page);
    await expect(chips(page)).toHaveText(['sing']);
  });

  test('marks every occurrence in every row whatever the case, Chinese too, and no longer once the query is gone', async ({ page }) => {
    // A function, so that expect.poll reads the marks afresh on every try; allTextContents takes
    // what is there without waiting, hidden elements included.
    const marks = () => results(page).locator('mark').allTextContents();
    await openApp(page, [
      { id: 'many', content: 'lark, LARK and Lark', contentType: 'text', format: 'qrCode', createdAt: at(0) },
      { id: 'scan', content: '扫描二维码，再扫描', contentType: 'text', format: 'qrCode', createdAt: at(0) },
      ...history,
    ]);
    await openSearch(page);
    await field(page).pressSequentially('LARK');
    await expect(results(page)).toHaveText(['Shed key', 'Lark song at dawn', 'lark, LARK and Lark']);
    // One mark comes from the song row and three from the last row, each in the letter case of the
    // row and not of the query. Shed key has none, as its match is in the description.
    await expect.poll(marks).toEqual(['Lark', 'lark', 'LARK', 'Lark']);
    await field(page).fill('扫描');
    await expect(results(page)).toHaveText(['扫描二维码，再扫描']);
    await expect.poll(marks).toEqual(['扫描', '扫描']);
    await field(page).fill('');
    await expect(page.getByText('No search history')).toBeVisible();
    // Hidden rows are counted as well, so rows kept in the page must lose their marks too once the
    // query is empty.
    await expect.poll(marks).toEqual([]);
  });

  test('Clear right after a key leaves no results behind, and on a slow CPU keys typed while results draw are found together as the last query', async ({ page }) => {
    await openApp(page, history);
    await openSearch(page);
    // A key, then Clear in the same task: the look for the key still waits for the key's frame to be painted.
    await field(page).evaluate((input: HTMLInputElement) => {
      // Calling the setter of the prototype goes past any value property a framework has put on
      // the element itself, so the input event that follows is taken as a real change.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, 'shed');
      input.dispatchEvent(new Event('input', { bubbles: true }));
      document.querySelector<HTMLButtonElement>('.search-clear')?.click();
    });
    // Two animation frames and a timeout let the frame of the key be painted and the delayed look
    // run. Without this wait the checks below could pass before stale results had a chance to
    // appear.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));
    await expect(field(page)).toHaveValue('');
    await expect(page.getByText('No search history')).toBeVisible();
    // toBeHidden accepts both no row and a row kept in the page but not shown.
    await expect(results(page).first()).toBeHidden();

    // The throttling goes through a DevTools session, which Playwright offers for Chromium only.
    // Rate 6 makes the processor six times slower, so keys arrive while earlier results are still
    // being drawn.
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await field(page).pressSequentially('lark so');
    await expect(field(page)).toHaveValue('lark so');
    await expect(results(page)).toHaveText(['Lark song at dawn']);
    await expect(results(page).locator('mark')).toHaveText(['Lark so']);
  });

  test('keeps only the 20 newest queries, forgets one or all, and an empty search saves nothing while blanks list everything', async ({ page }) => {
    await openApp(page, history);
    await openSearch(page);
    await page.locator('.search-bar').getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('No search history')).toBeVisible();

    await searchFor(page, '   ');
    // Blanks alone trim down to nothing, which every record contains, so all five are listed.
    await expect(results(page)).toHaveCount(5);
    for (let i = 1; i <= 20; i++) {
      await searchFor(page, `query ${i}`);
      // Each search has to finish before the next starts, so that the queries are remembered in
      // the order of the loop.
      await expect(page.locator('.search-page ion-spinner')).toHaveCount(0);
    }
    await searchFor(page, '');
    // Blanks and twenty numbered queries were submitted, and exactly "query 20" down to "query 1"
    // remain, so the blanks are not among them.
    await expect(chips(page)).toHaveCount(20);
    await expect(chips(page).first()).toHaveText('query 20');
    await expect(chips(page).last()).toHaveText('query 1');

    // The filter looks for part of the text. "query 20" fits one chip, whereas "query 2" would fit
    // that chip as well as its own.
    await page.locator('.search-chip').filter({ hasText: 'query 20' }).getByRole('button', { name: 'Remove from history' }).click();
    await expect(chips(page)).toHaveCount(19);
    await expect(chips(page).first()).toHaveText('query 19');
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect(page.getByText('No search history')).toBeVisible();
  });

  test('a result edited in the create form shows its new content here and on the home tab', async ({ page }) => {
    await openApp(page, history);
    await openSearch(page);
    await searchFor(page, 'receipt');
    const receipt = page.locator('.search-page .code-list-item').first();
    await swipe(page, receipt, 'left');
    await receipt.locator('.swipe-action.edit').click();
    const content = page.locator('.page-layer.pushed:not(.leaving)').last().getByLabel('Content', { exact: true });
    await expect(content).toHaveValue('Receipt 0623');
    await content.fill('Receipt 0624');
    await page.locator('.create-form-generate').click();
    // The list updates without a new search, and the row stays because its new content still
    // matches "receipt".
    await expect(results(page)).toHaveText(['Receipt 0624']);
    await page.getByRole('button', { name: 'Back' }).click();
    // Editing keeps the creation time, so the record stays second, behind the product code of hour
    // 5, and does not jump to the top.
    await expect(page.locator('[data-tab="tab_0"] .code-card-content').first()).toHaveText('4006381333931');
    await expect(page.locator('[data-tab="tab_0"] .code-card-content').nth(1)).toHaveText('Receipt 0624');
  });

  test('favouriting and deleting a result update the home list, the favourites tab and the statistics signal', async ({ page }) => {
    await openApp(page, history);
    await openSearch(page);
    await searchFor(page, 'lark');
    const shed = page.locator('.search-page .code-list-item').filter({ hasText: 'Shed key' });

    await swipe(page, shed, 'right');
    await shed.locator('.swipe-action.favorite').click();
    await expect(page.locator('.snack-bar')).toHaveText('Favorited');
    await swipe(page, shed, 'right');
    await expect(shed.locator('.swipe-action.favorite')).toContainText('Unfavorite');
    // Escape closes the row that the second swipe left open; that swipe served only to read the
    // changed label.
    await shed.locator('.code-card').press('Escape');
    await expect(shed).not.toHaveAttribute('data-open');
    // The full list is compared, so searching and swiping must not send a signal of their own.
    expect(await statsSignals(page)).toEqual(['codeFavoriteToggled']);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Favorite' }).click();
    await expect(page.locator('[data-tab="tab_1"] .code-card-content')).toHaveText(['Shed key']);
    await page.getByRole('tab', { name: 'Home' }).click();
    const homeShed = page.locator('[data-tab="tab_0"] .code-list-item').filter({ hasText: 'Shed key' });
    await swipe(page, homeShed, 'right');
    await expect(homeShed.locator('.swipe-action.favorite')).toContainText('Unfavorite');
    await homeShed.locator('.swipe-action.favorite').click();
    await expect(page.locator('.snack-bar')).toHaveText('Unfavorited');
    // This tab is not in front. toContainText reads hidden text too, which shows that the tab was
    // updated without being opened.
    await expect(page.locator('[data-tab="tab_1"]')).toContainText('No Codes Yet');

    await openSearch(page);
    await searchFor(page, 'shed');
    const result = page.locator('.search-page .code-list-item').first();
    await swipe(page, result, 'left');
    await result.locator('.swipe-action.delete').click();
    await page.locator('.confirm-dialog-confirm').click();
    // The message and its Undo button are read as one run of text, hence no blank between them.
    await expect(page.locator('.snack-bar')).toHaveText('Successfully DeletedUndo');
    await expect(page.getByText('No results found')).toBeVisible();
    // Only the last signal is compared, because the favourite was also switched off since the
    // earlier check.
    expect((await statsSignals(page)).at(-1)).toBe('codeDeleted');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-tab="tab_0"] .code-card-content')).not.toContainText(['Shed key']);
    await expect(page.locator('[data-tab="tab_0"] .code-card')).toHaveCount(4);
  });
  test('rows that come to show records of other heights stand clear of each other in the first frame that draws them', async ({ page }) => {
    const text = (id: string, content: string, hour: number): SeedCode => ({ id, content, contentType: 'text', format: 'qrCode', createdAt: at(hour) });
    // "alpha" lists tall (hour 3) above alpha (hour 2), and "short" lists beta (hour 4) above
    // alpha. The first slot thus goes from four lines to one, which moves the row below it.
    await openApp(page, [text('tall', 'Alpha notes\nsecond line\nthird line\nfourth line', 3), text('alpha', 'Alpha short', 2), text('beta', 'Beta short', 4)]);
    await openSearch(page);
    await field(page).pressSequentially('alpha');
    await expect(results(page)).toHaveText([/^Alpha notes/, 'Alpha short']);
    // Measured in the frame that lays out the first row at its new height, once the list has heard of it and before the frame
    // is painted (a size observer made after the list's hears after it): each row starts where the one above it ends.
    const gaps = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const space = document.querySelector('.search-page .code-list-space')!;
          const first = space.querySelector('[data-index="0"]')!;
          const height = first.getBoundingClientRect().height;
          new ResizeObserver((_, observer) => {
            // A ResizeObserver also reports once when it starts observing. That report carries the
            // old height and must not count as the change.
            if (first.getBoundingClientRect().height === height) return;
            observer.disconnect();
            // Sorted by position on screen, since the order of the slots in the document need not
            // be their order from top to bottom.
            const slots = [...space.children].map((slot) => slot.getBoundingClientRect()).sort((a, b) => a.top - b.top);
            resolve(slots.slice(1).map((slot, i) => Math.round(slot.top - slots[i].bottom)));
          }).observe(first);
        }),
    );
    // The measurement is started but not awaited before this line. Awaiting it first would hang,
    // because it resolves only after the new query changes the height.
    await field(page).fill('short');
    // Two rows have one gap. A positive number would be a hole and a negative one an overlap.
    expect(await gaps).toEqual([0]);
    await expect(results(page)).toHaveText(['Beta short', 'Alpha short']);
  });
});
