// Renders public/icons/logo.svg into the PNG icons of the web manifest and the app (run by hand after changing the logo).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findBrowser } from './browser.mjs';

const svg = readFileSync(new URL('../public/icons/logo.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findBrowser() });
const page = await browser.newPage();
const sizes = [
  ['icon-192.png', 192, 0],
  ['icon-512.png', 512, 0],
  ['logo.png', 512, 0],
  ['icon-maskable-512.png', 512, 0.1],
];
for (const [name, size, inset] of sizes) {
  await page.setViewportSize({ width: size, height: size });
  const pad = Math.round(size * inset);
  const background = inset ? '#E74C3C' : 'transparent';
  await page.setContent(
    `<body style="margin:0;background:${background}"><div style="padding:${pad}px;width:${size - 2 * pad}px;height:${size - 2 * pad}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></body>`,
  );
  await page.screenshot({ path: new URL(`../public/icons/${name}`, import.meta.url).pathname, omitBackground: !inset });
}
await browser.close();
