import { expect, test, type Page } from '@playwright/test';

interface Harness {
  answers: (boolean | undefined)[];
  askDelete(): number;
  askCommon(title: string, message: string, confirmText: string, cancelText?: string): number;
}

const answerOf = (page: Page, index: number) => page.evaluate((i) => (window as unknown as Harness).answers[i], index);
const dialog = (page: Page) => page.locator('ion-alert.confirm-dialog');
// The backdrop takes taps only once the opening animation has ended: the box is then fully shown and the backdrop's
// pointer events are back (they are on too for the moment between the alert's making and its animation's start).
async function settled(page: Page) {
  await expect(dialog(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await expect(dialog(page).locator('ion-backdrop')).toHaveCSS('pointer-events', 'auto');
}

test.describe('confirmation dialogs', () => {
  const pageErrors: string[] = [];

  test.beforeEach(async ({ page }) => {
    pageErrors.length = 0;
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto('/e2e/harness/dialogs.html');
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('the delete dialog answers true for Delete and false for Cancel', async ({ page }) => {
    for (const [button, answer] of [['Delete', true], ['Cancel', false]] as const) {
      const index = await page.evaluate(() => (window as unknown as Harness).askDelete());
      await expect(dialog(page).locator('.alert-title')).toHaveText('Delete');
      await expect(dialog(page).locator('.alert-message')).toHaveText('Are you sure you want to delete this code?');
      await expect(dialog(page).locator('button')).toHaveText(['Cancel', 'Delete']);
      await dialog(page).getByRole('button', { name: button }).click();
      await expect(dialog(page)).toBeHidden();
      await expect.poll(() => answerOf(page, index)).toBe(answer);
    }
  });

  test('tapping outside or pressing Escape answers false', async ({ page }) => {
    const outside = await page.evaluate(() => (window as unknown as Harness).askDelete());
    await settled(page);
    await page.mouse.click(5, 5);
    await expect.poll(() => answerOf(page, outside)).toBe(false);
    await expect(dialog(page)).toBeHidden();
    const escaped = await page.evaluate(() => (window as unknown as Harness).askCommon('Leave?', 'Really', 'Yes', 'No'));
    await settled(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => answerOf(page, escaped)).toBe(false);
  });

  test('a common dialog without a cancel text has one button, and shows markup as text', async ({ page }) => {
    const index = await page.evaluate(() =>
      (window as unknown as Harness).askCommon('<b>Title</b>', '<img src=x onerror="window.injected=1">', 'OK'),
    );
    await expect(dialog(page).locator('button')).toHaveText(['OK']);
    await expect(dialog(page).locator('.alert-title')).toHaveText('<b>Title</b>');
    await expect(dialog(page).locator('.alert-message img')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => answerOf(page, index)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
  });
  test('a dialog asked for while another is open closes it as cancelled, and answers for itself even when tapped as it opens', async ({ page }) => {
    const first = await page.evaluate(() => (window as unknown as Harness).askCommon('Leave?', 'Really', 'Yes', 'No'));
    await expect(dialog(page).locator('.alert-title')).toHaveText('Leave?');
    const second = await page.evaluate(() => (window as unknown as Harness).askDelete());
    await expect.poll(() => answerOf(page, first)).toBe(false);
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => answerOf(page, second)).toBe(true);
    await expect(dialog(page)).toHaveCount(0);
  });
});
