/*
 * Checks the statistics tab against a known history: the totals, the legends and slices of its two
 * charts, and their updates when codes change elsewhere in the app. Each test opens the app on
 * that tab with a history of its own, then reads numbers through locators limited to the tab's
 * panel. Pointer tests first wait for the canvas to stop moving, then turn an angle on the ring
 * into screen coordinates.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipe } from './support/app-harness';
import { sampleHistory } from './support/history';
import { openAppOn } from './support/settings-app';

/**
 * Keeps every lookup inside this tab's panel, because other tabs and pushed pages can be in the
 * document at the same time.
 */
const stats = (page: Page) => page.locator('[data-tab="tab_2"]');
const chart = (page: Page, title: string) => stats(page).locator('.chart-card').filter({ has: page.locator('.chart-title', { hasText: title }) });
const legend = (page: Page, title: string) => chart(page, title).locator('.chart-legend-chip');
const selection = (page: Page, title: string) => chart(page, title).locator('.chart-selection');
const totals = (page: Page) => stats(page).locator('.stat-card-value');

// Where the chart's canvas stands once the page has stopped moving it: it is sized to its card after it is drawn.
async function settledBox(page: Page, title: string) {
  const canvas = chart(page, title).locator('canvas');
  let box = await canvas.boundingBox();
  for (;;) {
    // The inner callback runs one frame after the outer one, so a layout change made in the first
    // frame shows up in the next measurement.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const again = await canvas.boundingBox();
    // Two equal measurements in a row count as settled. A canvas without a box never does, and the
    // loop has no limit of its own: the test's timeout ends it.
    if (box && again && JSON.stringify(box) === JSON.stringify(again)) return box;
    box = again;
  }
}

// A point on the ring, clockwise from the top, at the slices' radius.
async function ringPoint(page: Page, title: string, degrees: number) {
  const box = await settledBox(page, title);
  const angle = (degrees * Math.PI) / 180;
  // Screen y grows downwards, hence the minus. At 90 degrees the point lies 45 pixels right of the
  // centre; at 330 degrees it lies 22.5 pixels left and about 39 above.
  return { x: box.x + box.width / 2 + 45 * Math.sin(angle), y: box.y + box.height / 2 - 45 * Math.cos(angle) };
}

test.describe('statistics tab', () => {
  test('shows the totals and each share of a mixed history, largest first and newest first among equals', async ({ page }) => {
    await openAppOn(page, 'stats', sampleHistory);
    await expect(totals(page)).toHaveText(['5', '0']);
    // Label and count are read as one text: EAN-131 is EAN-13 with a count of 1.
    await expect(legend(page, 'Type')).toHaveText(['QRCode3', 'Data Matrix1', 'EAN-131']);
    await expect(legend(page, 'Content')).toHaveText(['Text2', 'Product1', 'URL1', 'Wi-Fi1']);

    await legend(page, 'Type').first().click();
    // Three of the five codes are QR codes: 3 / 5 = 60.0%. One of five gives the 20.0% below.
    await expect(selection(page, 'Type')).toHaveText('QRCode: 60.0%');
    await expect(legend(page, 'Type').first()).toHaveAttribute('aria-pressed', 'true');
    await legend(page, 'Content').nth(3).click();
    await expect(selection(page, 'Content')).toHaveText('Wi-Fi: 20.0%');
    // A second press on the same chip clears the selection, and only in its own chart: Content
    // keeps Wi-Fi.
    await legend(page, 'Type').first().click();
    await expect(selection(page, 'Type')).toHaveCount(0);
    await expect(selection(page, 'Content')).toHaveText('Wi-Fi: 20.0%');
  });

  test('a touch on the ring selects the slice under it until the touch ends', async ({ page }) => {
    await openAppOn(page, 'stats', sampleHistory);
    // QRCode holds the first 60 % of the ring, from the top clockwise; EAN-13 the last 20 %.
    const onQrCode = await ringPoint(page, 'Type', 90);
    const onEan = await ringPoint(page, 'Type', 330);
    await page.mouse.move(onQrCode.x, onQrCode.y);
    await page.mouse.down();
    await expect(selection(page, 'Type')).toHaveText('QRCode: 60.0%');
    await page.mouse.move(onEan.x, onEan.y, { steps: 4 });
    await expect(selection(page, 'Type')).toHaveText('EAN-13: 20.0%');
    await page.mouse.up();
    await expect(selection(page, 'Type')).toHaveCount(0);
  });

  test('an empty history shows zero totals and no data in either chart', async ({ page }) => {
    await openAppOn(page, 'stats', [], 'zh');
    await expect(totals(page)).toHaveText(['0', '0']);
    await expect(stats(page).locator('.stat-card-label')).toHaveText(['总数', '收藏']);
    // Two entries, one for each chart.
    await expect(stats(page).locator('.chart-empty')).toHaveText(['暂无数据', '暂无数据']);
  });

  test('a code made, a favourite toggled and a code deleted elsewhere update the numbers at once', async ({ page }) => {
    await openAppOn(page, 'stats', sampleHistory);
    await expect(totals(page)).toHaveText(['5', '0']);

    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.locator('.type-item[data-kind="qrUrl"]').click();
    await page.getByLabel('URL', { exact: true }).fill('https://scanlark.example/new');
    await page.locator('.create-form-generate').click();
    await expect(page.locator('.preview')).toBeVisible();
    // The preview now lies over the tab, but toHaveText does not need the element to be visible,
    // so this shows the numbers changing while the tab is covered.
    await expect(totals(page)).toHaveText(['6', '0']);
    // URL now ties with Text at two, and the newer code puts it in front.
    await expect(legend(page, 'Content')).toHaveText(['URL2', 'Text2', 'Product1', 'Wi-Fi1']);
    await page.goBack();
    await expect(page.locator('.page-layer.pushed')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    const first = page.locator('[data-tab="tab_0"] .code-list-item').first();
    // Dragging right uncovers the favourite action, dragging left the delete action.
    await swipe(page, first, 'right');
    await first.locator('.swipe-action.favorite').click();
    await expect(totals(page)).toHaveText(['6', '1']);

    await swipe(page, first, 'left');
    await first.locator('.swipe-action.delete').click();
    await page.locator('.confirm-dialog-confirm').click();
    // Both numbers drop, so the deleted row was the favourite one; URL falling back to 1 below
    // shows that it was also the new code.
    await expect(totals(page)).toHaveText(['5', '0']);
    await expect(legend(page, 'Content')).toHaveText(['Text2', 'Product1', 'URL1', 'Wi-Fi1']);
  });
});
