// Screenshots of the app's screens in both languages and both themes, into docs/screenshots/ (run after `npm run build`).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { findBrowser } from './browser.mjs';

const port = 4175;
const base = `http://127.0.0.1:${port}`;
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('preview server did not start');
}

// Each screen: a name and the steps that bring it up on a started app.
const screens = [
  ['main', async () => {}],
];

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findBrowser() });
  for (const locale of ['zh', 'en']) {
    for (const theme of ['light', 'dark']) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.goto(base);
      await page.evaluate(
        ([l, t]) => {
          localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify(l));
          localStorage.setItem('CapacitorStorage.app_theme_mode', JSON.stringify(t));
        },
        [locale, theme],
      );
      for (const [name, show] of screens) {
        await page.goto(base);
        await page.locator('.app-bar').waitFor();
        await page.evaluate(() => document.fonts.ready);
        await show(page);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `docs/screenshots/${name}-${locale}-${theme}.png` });
      }
      await context.close();
    }
  }
  await browser.close();
} finally {
  process.kill(-server.pid);
}
