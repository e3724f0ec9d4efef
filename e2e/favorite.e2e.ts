import { expect, test, type Page } from '@playwright/test';
import type { SeedCode } from './harness/seed';
import { openApp, statsSignals, swipe } from './support/app-harness';

const at = (hour: number) => Date.UTC(2025, 5, 20, hour);
const history: SeedCode[] = [
  { id: 'old', content: 'Old favourite', contentType: 'text', format: 'qrCode', createdAt: at(1), isFavorite: true },
  { id: 'plain', content: 'Not yet a favourite', contentType: 'text', format: 'qrCode', createdAt: at(2) },
  { id: 'new', content: 'New favourite', contentType: 'text', format: 'qrCode', createdAt: at(3), isFavorite: true },
];

const homeTab = (page: Page) => page.locator('[data-tab="tab_0"]');
const favoriteTab = (page: Page) => page.locator('[data-tab="tab_1"]');
const row = (tab: ReturnType<typeof homeTab>, text: string) => tab.locator('.code-list-item').filter({ hasText: text });

test.describe('favourites tab', () => {
  test('lists favourites newest first and follows a favourite toggled on the home tab at once, without a spinner', async ({ page }) => {
    await openApp(page, history);
    await page.getByRole('tab', { name: 'Favorite' }).click();
    await expect(favoriteTab(page).locator('.code-card-content')).toHaveText(['New favourite', 'Old favourite']);

    await page.evaluate(() => {
      const tab = document.querySelector('[data-tab="tab_1"]')!;
      new MutationObserver(() => {
        if (tab.querySelector('.home-centre ion-spinner')) Object.assign(window, { sawSpinner: true });
      }).observe(tab, { childList: true, subtree: true });
    });
    await page.getByRole('tab', { name: 'Home' }).click();
    const plain = row(homeTab(page), 'Not yet a favourite');
    await swipe(page, plain, 'right');
    await plain.locator('.swipe-action.favorite').click();
    await expect(page.locator('.snack-bar')).toHaveText('Favorited');
    await expect(favoriteTab(page).locator('.code-card-content')).toHaveText(['New favourite', 'Not yet a favourite', 'Old favourite']);
    expect(await page.evaluate(() => 'sawSpinner' in window)).toBe(false);
  });

  test('unfavouriting here removes the row, and the home row shows the new mark', async ({ page }) => {
    await openApp(page, history);
    await page.getByRole('tab', { name: 'Favorite' }).click();
    const fresh = row(favoriteTab(page), 'New favourite');
    await swipe(page, fresh, 'right');
    await expect(fresh.getByRole('button', { name: 'Unfavorite', exact: true })).toBeVisible();
    await fresh.locator('.swipe-action.favorite').click();
    await expect(page.locator('.snack-bar')).toHaveText('Unfavorited');
    await expect(favoriteTab(page).locator('.code-card-content')).toHaveText(['Old favourite']);
    expect(await statsSignals(page)).toEqual(['codeFavoriteToggled']);

    await page.getByRole('tab', { name: 'Home' }).click();
    const onHome = row(homeTab(page), 'New favourite');
    await swipe(page, onHome, 'right');
    await expect(onHome.getByRole('button', { name: 'Favorite', exact: true })).toBeVisible();
    await onHome.locator('.swipe-action.favorite').click();
    await expect(page.locator('.snack-bar')).toHaveText('Favorited');
    await expect(favoriteTab(page).locator('.code-card-content')).toHaveText(['New favourite', 'Old favourite']);
  });

  test('deleting here removes the code from the home list too, and an empty list says so', async ({ page }) => {
    await openApp(page, history);
    await page.getByRole('tab', { name: 'Favorite' }).click();
    for (const text of ['New favourite', 'Old favourite']) {
      const favourite = row(favoriteTab(page), text);
      await swipe(page, favourite, 'left');
      await favourite.locator('.swipe-action.delete').click();
      await page.locator('.confirm-dialog-confirm').click();
      await expect(page.locator('.snack-bar')).toHaveText('Successfully DeletedUndo');
      await expect(favourite).toHaveCount(0);
    }
    expect((await statsSignals(page)).at(-1)).toBe('codeDeleted');
    await expect(favoriteTab(page)).toContainText('No Codes Yet');
    await expect(favoriteTab(page)).toContainText('Create or Scan a Code');
    await expect(homeTab(page).locator('.code-card-content')).toHaveText(['Not yet a favourite']);
  });
});
