import { expect, type Page } from '@playwright/test';
import type { SeedCode } from '../harness/seed';

/** Seeds the history, stores the language, then starts the app as it starts for real and opens the given tab. */
export async function openAppOn(page: Page, tab: 'stats' | 'settings', codes: SeedCode[], locale = 'en'): Promise<void> {
  await page.goto('/e2e/harness/seed.html');
  await expect(page).toHaveTitle('Seed harness ready');
  await page.evaluate((list) => (window as unknown as { seed(codes: SeedCode[]): Promise<void> }).seed(list), codes);
  await page.evaluate((code) => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify(code)), locale);
  await page.goto('/e2e/harness/settings-app.html');
  // The first screen shows before the history is open; the tests start once it is.
  await expect(page.locator('.tab-stack[aria-busy="false"]')).toHaveCount(1);
  await page.locator('.navigation-cell').nth(tab === 'stats' ? 2 : 3).click();
}
