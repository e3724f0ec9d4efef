import { expect, type Locator, type Page } from '@playwright/test';
import type { SeedCode } from '../harness/seed';

/** Seeds the history, stores English and the search button, then opens the whole app on the harness that records the statistics signal. */
export async function openApp(page: Page, codes: SeedCode[]): Promise<void> {
  await page.goto('/e2e/harness/seed.html');
  await expect(page).toHaveTitle('Seed harness ready');
  await page.evaluate((list) => (window as unknown as { seed(codes: SeedCode[]): Promise<void> }).seed(list), codes);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.show_search_button', JSON.stringify(true));
  });
  await page.goto('/e2e/harness/app.html');
  await expect(page.locator('.app-bar')).toBeVisible();
}

export const statsSignals = (page: Page) => page.evaluate(() => (window as unknown as { statsSignals: string[] }).statsSignals);

/** Drags a list row open with the mouse until it rests open on the side the drag uncovers. */
export async function swipe(page: Page, row: Locator, direction: 'left' | 'right'): Promise<void> {
  // A row that has just closed finishes sliding before it takes a new drag.
  await expect(row).not.toHaveClass(/swiping/);
  // A page that is still sliding in moves its rows under the pointer.
  await row.click({ trial: true });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 40] : [box.x + 20, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', direction === 'left' ? 'end' : 'start');
}
