/*
 * Opens the app once, cuts the network and expects a reload to work.
 */
import { expect, test } from '@playwright/test';
import { serviceWorkerActivated } from './support/service-worker';

test('once opened, the web app opens again with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('.app-bar')).toBeVisible();
  // Cutting the network before the worker is active could leave the reload with nothing to answer
  // it.
  await serviceWorkerActivated(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.app-bar-title')).toHaveText('主页');
  await expect(page.locator('.material-symbols-outlined').first()).toBeVisible();
  // The .wasm file must be in a cache too, or the page could open offline without it.
  const decoderCached = await page.evaluate(async () => {
    const names = await caches.keys();
    const entries = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)));
    return entries.flat().some((url) => url.endsWith('.wasm'));
  });
  expect(decoderCached).toBe(true);
});
