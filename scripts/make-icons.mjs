// Renders public/icons/logo.svg into the web manifest's icons and the Android launcher icons and splash screens
// (run by hand after changing the logo; the results are committed). Chromium draws the SVG.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { findBrowser } from './browser.mjs';

const brand = '#E74C3C';
const logo = readFileSync(new URL('../public/icons/logo.svg', import.meta.url), 'utf8');
// The marks alone, for the adaptive icon's foreground over its brand-coloured background layer.
const marks = logo.replace(/<rect width="512" height="512"[^>]*\/>/, '');
const res = '../android/app/src/main/res';

/** A picture of width x height with the logo (or its marks) of the given size centred on a background. */
const scene = (width, height, { svg = logo, size = Math.min(width, height), background = 'transparent', round = false } = {}) => ({
  width,
  height,
  html: `<body style="margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${background}">
    <div style="width:${size}px;height:${size}px;${round ? `border-radius:50%;overflow:hidden;background:${brand}` : ''}">
      ${svg.replace('<svg ', '<svg width="100%" height="100%" ')}
    </div></body>`,
});

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Portrait splash sizes of the Android project's template, per density (landscape swaps them).
const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
const outputs = [
  ['../public/icons/icon-192.png', scene(192, 192)],
  ['../public/icons/icon-512.png', scene(512, 512)],
  ['../public/icons/logo.png', scene(512, 512)],
  ['../public/icons/icon-maskable-512.png', scene(512, 512, { size: 410, background: brand })],
];
for (const [density, scale] of Object.entries(densities)) {
  const px = (dp) => Math.round(dp * scale);
  outputs.push(
    [`${res}/mipmap-${density}/ic_launcher.png`, scene(px(48), px(48), { size: px(44) })],
    [`${res}/mipmap-${density}/ic_launcher_round.png`, scene(px(48), px(48), { size: px(44), svg: marks, round: true })],
    // 108 dp with the marks inside the 66 dp circle that every launcher mask keeps.
    [`${res}/mipmap-${density}/ic_launcher_foreground.png`, scene(px(108), px(108), { size: px(72), svg: marks })],
    [`${res}/drawable-port-${density}/splash.png`, scene(...splashSizes[density], { size: px(112), background: brand })],
    [`${res}/drawable-land-${density}/splash.png`, scene(...[...splashSizes[density]].reverse(), { size: px(112), background: brand })],
  );
}
outputs.push([`${res}/drawable/splash.png`, scene(480, 320, { size: 112, background: brand })]);

const browser = await chromium.launch({ executablePath: findBrowser() });
const page = await browser.newPage();
for (const [path, { width, height, html }] of outputs) {
  const file = new URL(path, import.meta.url).pathname;
  mkdirSync(dirname(file), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  await page.screenshot({ path: file, omitBackground: true });
}
await browser.close();
