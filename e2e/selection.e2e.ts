/*
 * These tests choose several codes at once by a long press followed by plain clicks, then act on
 * the whole choice from the selection bar. They cover deleting with Undo, favouriting, exporting
 * as a table and ending the choice, on the home list, the favourites tab and the search page. The
 * tabs show the same records, so an action in one list is checked in the others, and once more
 * after a reload to see that it was stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { parse } from 'csv-parse/sync';
import { openApp } from './support/app-harness';
import { sampleHistory } from './support/history';

const home = (page: Page) => page.locator('[data-tab="tab_0"]');
const contents = (list: Locator) => list.locator('.code-card-content');
const bar = (page: Page) => page.locator('.list-selection-bar');
const snackBar = (page: Page) => page.locator('.snack-bar');

/**
 * Holds the mouse button on the middle of the row for 700 ms, long enough for the app to take it
 * as a long press. The row has to be visible within the window: boundingBox gives null for a
 * hidden one, and raw mouse moves do not scroll.
 */
async function longPress(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

// The sample history with two favourites, newest first once listed.
const history = sampleHistory.map((code) => ({ ...code, isFavorite: code.id === 'url' || code.id === 'text' }));
/**
 * Patterns stand where the card shows more than the text being checked.
 */
const listed = ['LOT-2025-0623', 'Meet at the north gate at noon', '4006381333931', /scanlark\.example/, /Lark Home/];

test.describe('choosing many codes', () => {
  test.use({ locale: 'en-US' });

  test('three rows chosen and deleted come back with Undo, and stay after a reload', async ({ page }) => {
    await openApp(page, history);
    const rows = home(page).locator('.code-card');
    await longPress(page, rows.nth(0));
    await expect(bar(page)).toContainText('1 Selected');
    // Once a choice has begun, a plain click adds a row to it and does not open the code.
    await rows.nth(1).click();
    await rows.nth(3).click();
    await expect(bar(page)).toContainText('3 Selected');
    await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');

    await bar(page).getByRole('button', { name: 'Delete' }).click();
    // Rows 0, 1 and 3 are gone, which leaves those that were at 2 and 4.
    await expect(contents(home(page))).toHaveText(['4006381333931', /Lark Home/]);
    await expect(bar(page)).toHaveCount(0);
    await expect(snackBar(page).locator('.snack-bar-message')).toHaveText('3 codes deleted');
    await page.getByRole('tab', { name: 'Favorite' }).click();
    // Both favourites, at rows 1 and 3, were among the deleted codes, so this tab must be empty
    // too.
    await expect(page.locator('[data-tab="tab_1"] .code-card')).toHaveCount(0);

    await snackBar(page).getByRole('button', { name: 'Undo' }).click();
    await expect(snackBar(page)).toHaveText('Restored');
    // Undo brings back the favourite state along with the records, and each returns to its old
    // place in the order.
    await expect(contents(page.locator('[data-tab="tab_1"]'))).toHaveText(['Meet at the north gate at noon', /scanlark\.example/]);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(contents(home(page))).toHaveText(listed);

    // The reload drops what the page held in memory, so the same lists afterwards must come from
    // storage.
    await page.reload();
    await expect(contents(home(page))).toHaveText(listed);
    await page.getByRole('tab', { name: 'Favorite' }).click();
    await expect(contents(page.locator('[data-tab="tab_1"]'))).toHaveText(['Meet at the north gate at noon', /scanlark\.example/]);
  });

  test('all chosen can be favourited, unfavourited and exported as a table, and Cancel or Back ends the choice', async ({ page }) => {
    await openApp(page, history);
    const rows = home(page).locator('.code-card');
    await longPress(page, rows.nth(2));
    await bar(page).getByRole('button', { name: 'Select All' }).click();
    await expect(bar(page)).toContainText('5 Selected');
    // Without exact, the name would match Unfavorite as well, since names are compared by part and
    // without regard to case.
    await bar(page).getByRole('button', { name: 'Favorite', exact: true }).click();
    await expect(snackBar(page)).toHaveText('Favorited');
    await page.getByRole('tab', { name: 'Favorite' }).click();
    await expect(page.locator('[data-tab="tab_1"] .code-card')).toHaveCount(5);

    await longPress(page, page.locator('[data-tab="tab_1"] .code-card').nth(0));
    await page.locator('[data-tab="tab_1"] .code-card').nth(1).click();
    // Looked up inside the favourites tab, because the lists of the other tabs stay in the page.
    await page.locator('[data-tab="tab_1"] .list-selection-bar').getByRole('button', { name: 'Unfavorite' }).click();
    // The first two favourites, the lot number and the meeting text, are removed from five. The
    // exported table below depends on this.
    await expect(page.locator('[data-tab="tab_1"] .code-card')).toHaveCount(3);

    await page.getByRole('tab', { name: 'Home' }).click();
    await longPress(page, rows.nth(0));
    await rows.nth(2).click();
    // With no save picker the app falls back to a browser download, which the test can catch.
    await page.evaluate(() => Object.assign(window, { showSaveFilePicker: undefined }));
    await bar(page).getByRole('button', { name: 'Export' }).click();
    await expect(page.locator('.export-dialog')).not.toContainText('Backup');
    // The wait starts before the click, as an event fired earlier would be missed.
    const download = page.waitForEvent('download');
    await page.locator('.export-dialog').getByRole('button', { name: 'Save' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^scanlark_codes_\d+\.csv$/);
    // The bom option strips a leading byte order mark, which would otherwise become part of the
    // first heading and break the comparison with "content".
    const table: string[][] = parse(readFileSync(await file.path(), 'utf8'), { bom: true });
    // Rows 0 and 2 were chosen. The lot number was unfavourited above and the product code was
    // not, hence false and true.
    expect(table.map((row) => [row[0], row[6]])).toEqual([
      ['content', 'favourite'],
      ['LOT-2025-0623', 'false'],
      ['4006381333931', 'true'],
    ]);
    await page.locator('ion-alert.confirm-dialog .confirm-dialog-confirm').click();

    // Exporting leaves the choice in place, unlike deleting.
    await expect(bar(page)).toContainText('2 Selected');
    await bar(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(bar(page)).toHaveCount(0);
    // The attribute itself must be gone, not just false: rows carry it only while a choice is
    // under way.
    await expect(home(page).locator('.code-card[aria-pressed]')).toHaveCount(0);

    await longPress(page, rows.nth(1));
    await expect(bar(page)).toContainText('1 Selected');
    // Going back in the browser ends the choice and stays on the home list.
    await page.goBack();
    await expect(bar(page)).toHaveCount(0);
    await expect(contents(home(page))).toHaveCount(5);
  });

  test('results chosen on the search page and deleted leave every list, and Undo puts them back in each', async ({ page }) => {
    await openApp(page, history);
    await page.locator('.app-bar').getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('lark');
    // Rows of earlier results stay hidden in the page for the next query; only the shown ones count.
    const results = page.locator('.search-page .code-card:visible');
    await expect(results).toHaveCount(2);
    await longPress(page, results.nth(0));
    await results.nth(1).click();
    await page.locator('.search-page .list-selection-bar').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No results found')).toBeVisible();
    // The home list lies behind the search page and is already updated, with two of its five codes
    // gone.
    await expect(contents(home(page))).toHaveCount(3);

    await snackBar(page).getByRole('button', { name: 'Undo' }).click();
    // The open search takes the restored codes back without the query being typed again.
    await expect(contents(page.locator('.search-page'))).toHaveText([/scanlark\.example/, /Lark Home/]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(contents(home(page))).toHaveText(listed);
  });
});
