import { expect, test } from '@playwright/test';

test('the icon font is ready in the first frame that shows an icon, and comes with the style sheet rather than as a download', async ({ page }) => {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.material-symbols-outlined')) return;
      observer.disconnect();
      // Checked in a task posted from the frame that draws the icon, so it runs once that frame is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const face = [...document.fonts].find((font) => font.family.includes('Material Symbols'));
          Object.assign(window, { iconFontAtFirstIcon: face?.status });
        };
        channel.port2.postMessage(undefined);
      });
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator('.navigation-cell .material-symbols-outlined').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { iconFontAtFirstIcon?: string }).iconFontAtFirstIcon)).toBe('loaded');
  // Roboto, the text font, loads as files of its own; the icon font never does.
  expect(fonts.filter((url) => !url.startsWith('data:') && !url.includes('/roboto-'))).toEqual([]);
});
