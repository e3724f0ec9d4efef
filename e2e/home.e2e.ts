/*
 * Drives the home list in a real browser, with the history put in place by openAppWithHistory
 * before each test's first check. The tests cover order, filtering, swiping, the preview, pull to
 * refresh, sharing and how rows are worded. Most follow one path: seed the codes, act as a user
 * would, then read the result from the rows, the snack bar, the clipboard or a download. Where a
 * change has to outlast the visit, the page is reloaded and read again. Expected positions and
 * counts rest on the five entries of sampleHistory, so changing that sample means changing the
 * numbers here.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipe } from './support/app-harness';
import { openAppWithHistory, sampleHistory, type SeedCode } from './support/history';

/**
 * Not tied to a tab, so this counts cards anywhere in the page. Locators are looked up anew at
 * each use, which is why the same call can follow the list as it changes.
 */
const rows = (page: Page) => page.locator('.code-card');
const labels = (page: Page) => page.locator('.code-card-content');

test.describe('home list', () => {
  test.use({ locale: 'en-US' });

  test('lists newest first, and a chosen filter keeps only its kinds across a reload', async ({ page }) => {
    await openAppWithHistory(page, sampleHistory);
    // An array must match the rows in number and order. Plain strings match a whole label, while
    // the patterns accept a longer text around them.
    await expect(labels(page)).toHaveText(['LOT-2025-0623', 'Meet at the north gate at noon', '4006381333931', /scanlark\.example/, /Lark Home/]);

    // The labels are Chinese although the browser asks for en-US, so buttons have to be found by
    // their Chinese names.
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '网址' }).click();
    await page.getByRole('button', { name: 'WiFi' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(labels(page)).toHaveText([/scanlark\.example/, /Lark Home/]);
    await expect(page.locator('[data-filter-active="true"]')).toHaveCount(1);

    await page.reload();
    await expect(labels(page)).toHaveText([/scanlark\.example/, /Lark Home/]);
    // Opening the filter and leaving with Escape must not touch the stored choice: the same two
    // rows remain.
    await page.getByRole('button', { name: '筛选' }).click();
    await page.keyboard.press('Escape');
    await expect(labels(page)).toHaveCount(2);
  });

  test('swipe actions favourite and delete, and a dismissed delete dialog deletes nothing', async ({ page }) => {
    await openAppWithHistory(page, sampleHistory);
    // Means whichever row is first at that moment. After a delete it would point at the next code.
    const first = page.locator('.code-list-item').first();

    await swipe(page, first, 'right');
    await expect(first.locator('.swipe-action.share')).toHaveCSS('text-transform', 'none');
    await first.locator('.swipe-action.favorite').click();
    await expect(page.locator('.snack-bar')).toHaveText('已收藏');
    await expect(page.locator('.snack-bar')).toHaveAttribute('data-kind', 'success');
    // The action is revealed again because its label depends on the code's state: once favourited,
    // the same button offers the reverse.
    await swipe(page, first, 'right');
    await expect(first.locator('.swipe-action.favorite')).toContainText('取消收藏');
    await first.locator('.swipe-action.favorite').click();
    await expect(page.locator('.snack-bar')).toHaveText('取消收藏');

    await swipe(page, first, 'left');
    await first.locator('.swipe-action.delete').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // A plain click would land in the middle of the backdrop, where the dialog lies. The corner
    // hits the backdrop itself, which dismisses the dialog without confirming.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-alert')).toBeHidden();
    await expect(rows(page)).toHaveCount(5);

    await swipe(page, first, 'left');
    await first.locator('.swipe-action.delete').click();
    await page.locator('.confirm-dialog-confirm').click();
    await expect(rows(page)).toHaveCount(4);
    // The reload shows that the delete reached storage: the former second entry now leads the
    // list.
    await page.reload();
    await expect(labels(page).first()).toHaveText('Meet at the north gate at noon');
  });

  test('a row opens its code in the preview, which copies it and deletes it', async ({ page, context }) => {
    // Without these permissions the clipboard could not be read back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAppWithHistory(page, sampleHistory);
    // Counting starts at 0, so this is the third row, the product number 4006381333931.
    await rows(page).nth(2).click();
    await expect(page.locator('.preview-type')).toHaveText('商品');
    await expect(page.locator('.reading-product-number')).toHaveText('4006381333931');
    await page.getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.snack-bar')).toHaveText('已复制到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4006381333931');

    await page.getByRole('button', { name: '更多选项' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.locator('.confirm-dialog-confirm').click();
    await expect(page.locator('.preview')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(4);
    // With an array, the negated check means that none of the remaining rows contains the number.
    await expect(labels(page)).not.toContainText(['4006381333931']);
  });

  test('a long history keeps only a few screens of rows in the page', async ({ page }) => {
    // Each code is a minute newer than the one before, so number 9999 is the newest and must come
    // first.
    const many: SeedCode[] = Array.from({ length: 10_000 }, (_, i) => ({
      id: `code-${i}`,
      content: `Code number ${i}`,
      contentType: 'text',
      format: 'qrCode',
      createdAt: Date.UTC(2024, 0, 1) + i * 60_000,
    }));
    await openAppWithHistory(page, many);
    await expect(labels(page).first()).toHaveText('Code number 9999');
    expect(await rows(page).count()).toBeLessThan(40);
    // Few rows are in the page at a time, so only the scroll height shows that the list allows for
    // all of them: 10,000 rows at 60 pixels make 600,000.
    const scroller = page.locator('.code-list-scroller');
    // The newest rows show first; the whole history follows once it is in order.
    await expect.poll(() => scroller.evaluate((element: HTMLElement) => element.scrollHeight)).toBeGreaterThan(10_000 * 60);
    // Newest first, halfway down 10,000 rows lies near number 5000, and the pattern below accepts
    // 5000 to 5099.
    await scroller.evaluate((element: HTMLElement) => (element.scrollTop = element.scrollHeight / 2));
    await expect(labels(page).filter({ hasText: /Code number 50\d\d$/ }).first()).toBeVisible();
    // Rows passed by the jump must not pile up in the page, hence a ceiling here too.
    expect(await rows(page).count()).toBeLessThan(100);
  });

  test('pulling the list down at its top loads the history again; pulling it further down does not', async ({ page }) => {
    const codes: SeedCode[] = Array.from({ length: 40 }, (_, i) => ({ content: `Code number ${i}`, contentType: 'text', format: 'qrCode', createdAt: Date.UTC(2024, 0, 1) + i * 60_000 }));
    await openAppWithHistory(page, codes);
    const list = page.locator('[data-tab="tab_0"] .code-list-scroller');
    // The event is noted as an attribute on the body, so a later call from the test can still see
    // that it happened.
    await page.evaluate(() => document.addEventListener('ionRefresh', () => document.body.setAttribute('data-refreshed', '')));
    const refreshed = () => page.evaluate(() => document.body.hasAttribute('data-refreshed'));
    const pull = async () => {
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 30);
      await page.mouse.down();
      // The drag covers 300 pixels in 15 moves of 20, so the page sees a gradual pull rather than
      // one leap.
      await page.mouse.move(box.x + box.width / 2, box.y + 330, { steps: 15 });
      await page.mouse.up();
    };
    // The pull-to-refresh control comes in a free moment after the first rows.
    await expect(async () => {
      // An early pull may find no control yet, so the whole gesture is repeated until one has been
      // noticed.
      await pull();
      expect(await refreshed()).toBe(true);
    }).toPass();
    // The first refresh has to finish before the list is scrolled for the second half.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    await expect(labels(page).first()).toHaveText('Code number 39');

    // Without clearing the mark, the refresh from the first half would make the last check fail.
    await page.evaluate(() => document.body.removeAttribute('data-refreshed'));
    await list.evaluate((element) => (element.scrollTop = 400));
    await pull();
    // An event that should not come cannot be waited for, so the test allows half a second before
    // looking.
    await page.waitForTimeout(500);
    expect(await refreshed()).toBe(false);
  });

  test('sharing and saving a picture where the browser cannot share downloads the drawn code and says so', async ({ page }) => {
    await openAppWithHistory(page, sampleHistory);
    await rows(page).nth(3).click();
    await expect(page.locator('.preview-type')).toHaveText('网址');

    // The wait starts before the click, since a download that began earlier would be missed.
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: '分享', exact: true }).click();
    const picture = await shared;
    expect(picture.suggestedFilename()).toMatch(/^Scanlark_\d+\.png$/);
    await expect(page.locator('.waiting-dialog')).toHaveCount(0);
    await expect(page.locator('.snack-bar')).toHaveText('此处无法分享图片：已改为下载图片');

    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存到相册' }).click();
    expect((await saved).suggestedFilename()).toMatch(/^网址_qr_\d{8}_\d{6}\.png$/);
    await expect(page.locator('.snack-bar')).toHaveText('图片保存成功');
    await expect(page.locator('.snack-bar')).toHaveAttribute('data-kind', 'success');
  });

  test.describe('rows', () => {
    // The seeded times are in UTC, and the rows print local time. A fixed zone keeps 10:00 at
    // 10:00 on every machine.
    test.use({ timezoneId: 'UTC' });

    test('say today, yesterday or the date in the chosen language, mark favourites in every list and hide Wi-Fi passwords', async ({ page }) => {
      // Months count from 0, so this is 23 June 2025, 18:30. It is set before the app opens, so
      // that the first drawing already uses it.
      await page.clock.setFixedTime(Date.UTC(2025, 5, 23, 18, 30));
      // The favourite is a copy, because the sample is shared with the other tests and must stay
      // unchanged.
      const codes = sampleHistory.map((code) => (code.id === 'ean' ? { ...code, isFavorite: true } : code));
      // The date is 31 December 2024. Being in another year, it is the one row that must show its
      // year.
      await openAppWithHistory(page, [...codes, { id: 'old', content: 'Last year', contentType: 'text', format: 'qrCode', createdAt: Date.UTC(2024, 11, 31, 9), isFavorite: true }]);
      const dates = page.locator('[data-tab="tab_0"] .code-card-date');
      await expect(dates).toHaveText(['今天 10:00', '今天 09:00', '昨天', '6月21日', '6月20日', '2024年12月31日']);
      const marked = (tab: string) => page.locator(`[data-tab="${tab}"] .code-card`).filter({ has: page.getByRole('img', { name: '已收藏' }) });
      await expect(marked('tab_0')).toHaveText([/4006381333931/, /Last year/]);
      await expect(labels(page).nth(4)).toHaveText('网络名称: Lark Home\n密码: ••••••••\n加密类型: WPA');

      await page.getByRole('tab', { name: '收藏' }).click();
      await expect(marked('tab_1')).toHaveText([/4006381333931/, /Last year/]);

      // The language is stored as JSON, quotes included, and the reload lets the app start with
      // it.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
      await page.reload();
      await expect(dates).toHaveText(['Today 10:00', 'Today 09:00', 'Yesterday', 'Jun 21', 'Jun 20', 'Dec 31, 2024']);
    });
  });
});
