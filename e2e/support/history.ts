import { expect, type Page } from '@playwright/test';
import type { SeedCode } from '../harness/seed';

export type { SeedCode };

/** Puts these codes in the history box, then opens the app on it. */
export async function openAppWithHistory(page: Page, codes: SeedCode[]): Promise<void> {
  await page.goto('/e2e/harness/seed.html');
  await expect(page).toHaveTitle('Seed harness ready');
  await page.evaluate((list) => (window as unknown as { seed(codes: SeedCode[]): Promise<void> }).seed(list), codes);
  await page.goto('/');
  // The first screen shows before the history is open; the tests start once it is.
  await expect(page.locator('.tab-stack[aria-busy="false"]')).toHaveCount(1);
}

/** A few codes of different kinds, newest first once listed. */
export const sampleHistory: SeedCode[] = [
  { id: 'wifi', content: 'WIFI:T:WPA;S:Lark Home;P:sing-along;;', contentType: 'wifi', format: 'qrCode', createdAt: Date.UTC(2025, 5, 20, 9) },
  { id: 'url', content: 'https://scanlark.example/welcome', contentType: 'url', format: 'qrCode', createdAt: Date.UTC(2025, 5, 21, 9) },
  { id: 'ean', content: '4006381333931', contentType: 'product', format: 'ean13', createdAt: Date.UTC(2025, 5, 22, 9) },
  { id: 'text', content: 'Meet at the north gate at noon', contentType: 'text', format: 'qrCode', createdAt: Date.UTC(2025, 5, 23, 9) },
  { id: 'matrix', content: 'LOT-2025-0623', contentType: 'text', format: 'dataMatrix', createdAt: Date.UTC(2025, 5, 23, 10) },
];
