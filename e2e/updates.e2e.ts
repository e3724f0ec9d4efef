/*
 * Checks in a browser that an updated service worker waits for the user's consent. The test loads
 * the build from its own server, leaves a mark on window, then has the server answer with a
 * different worker and asks for an update. The mark and the typed text show that no reload came by
 * itself; the mark's loss shows that one followed the button.
 */
import { expect, test } from '@playwright/test';
import { serviceWorkerActivated } from './support/service-worker';
import { serveBuild } from './support/static-server';

test.use({ locale: 'en-US' });

test('a new version waits while the user types, and Reload applies it', async ({ page, context }) => {
  // The preview server's files never change, so this test serves the build itself and changes the worker.
  let changed = false;
  // An added comment is enough, because browsers compare the worker script byte for byte.
  const { origin, server } = await serveBuild((path, body) => (path === '/sw.js' && changed ? Buffer.concat([body, Buffer.from('\n// next version\n')]) : body));
  context.on('close', () => server.close());
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
  await page.goto(`${origin}/`);
  // Without an active worker to replace, a new one would activate at once instead of waiting.
  await serviceWorkerActivated(page);

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator('.type-item[data-kind="qrText"]').click();
  const content = page.locator('.page-layer.pushed').last().getByLabel('Content', { exact: true });
  await content.fill('Half-written note');
  await page.evaluate(() => Object.assign(window, { samePage: true }));

  changed = true;
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  const snackBar = page.locator('.snack-bar');
  await expect(snackBar).toContainText('A new version of Scanlark is ready');
  // Well past the time a reload would take: the page and what was typed are still there.
  await page.waitForTimeout(1500);
  await expect(content).toHaveValue('Half-written note');
  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())!.waiting))).toBe(true);

  // The wait is set up before the click so that a quick load event is not missed.
  const reloaded = page.waitForEvent('load');
  await snackBar.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(page.locator('.app-bar')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBeUndefined();
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())!.waiting))).toBe(false);
});
