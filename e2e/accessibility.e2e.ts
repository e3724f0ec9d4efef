/*
 * Runs axe over the app's screens and drives a few controls by keyboard alone. A table pairs each
 * screen's name with the steps that bring it up from the home tab, and a double loop turns it into
 * one test per screen and theme. Each of those tests starts from a page opened with the sample
 * history, since steps such as tapping the first card need a row to act on. The remaining tests
 * check zooming, the tabs and filter dialog, and a row's swipe actions.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHistory, sampleHistory } from './support/history';

/**
 * Gives one string per broken rule, the rule's id and then the selectors of its elements, so a
 * failed comparison with an empty list names the culprits. Findings of lower impact are dropped.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

// Each screen: how to bring it up from the home tab with a history.
const screens: [name: string, open: (page: Page) => Promise<unknown>][] = [
  ['home', async () => {}],
  ['filter dialog', (page) => page.getByRole('button', { name: '筛选' }).click()],
  ['preview', (page) => page.locator('.code-card').first().click()],
  ['favourites', (page) => page.getByRole('tab', { name: '收藏' }).click()],
  ['statistics', (page) => page.getByRole('tab', { name: '统计' }).click()],
  ['settings', (page) => page.getByRole('tab', { name: '设置' }).click()],
  ['create', (page) => page.getByRole('button', { name: '创建' }).click()],
  ['choice of rows', (page) => page.locator('.code-card').first().dispatchEvent('contextmenu')],
  [
    'export choices',
    async (page) => {
      await page.getByRole('tab', { name: '设置' }).click();
      await page.getByRole('button', { name: '导出数据' }).click();
      await page.getByRole('radio', { name: /带密码的备份/ }).check();
    },
  ],
];

test.describe('accessibility', () => {
  for (const theme of ['light', 'dark']) {
    // Nine screens in two themes make 18 tests.
    for (const [name, open] of screens) {
      test(`the ${name} screen has no serious violations in the ${theme} theme`, async ({ page }) => {
        // Set before the app loads, so that its first render already sees the colour scheme.
        await page.emulateMedia({ colorScheme: theme as 'light' | 'dark' });
        await openAppWithHistory(page, sampleHistory);
        await open(page);
        await page.waitForTimeout(400);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }

  test('the page never blocks pinch-zoom', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.app-bar')).toBeVisible();
    // Only these two rules run, and a finding counts whatever its impact.
    const { violations } = await new AxeBuilder({ page }).withRules(['meta-viewport', 'meta-viewport-large']).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
  });

  test('the tabs and the filter dialog work from the keyboard', async ({ page }) => {
    await openAppWithHistory(page, sampleHistory);
    await page.getByRole('tab', { name: '统计' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: '统计' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '筛选' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // A dialog merely hidden with its element still in the page could fail here: the role query
    // must find none.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("a row's swipe actions open from the keyboard", async ({ page }) => {
    await openAppWithHistory(page, sampleHistory);
    const first = page.locator('.code-list-item').first();
    await first.locator('.code-card').focus();
    await page.keyboard.press('ArrowRight');
    await expect(first.locator('.swipe-action.favorite')).toBeVisible();
    // Steps backwards, so the favourite action must be the focus stop just before the one
    // ArrowRight leaves focused.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.locator('.snack-bar')).toHaveText('已收藏');
  });
});
