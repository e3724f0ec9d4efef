import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import { closeCameraApps, openCameraApp, openScanner, plays, qr } from './support/camera-app';
import { readPng } from './support/read-png';
import type { CodePlacement } from './support/y4m.mjs';

// The page is as large as the camera frame (1280 x 720), so frame pixels are screen pixels at no zoom.
test.afterEach(closeCameraApps);

const dialog = (page: Page) => page.locator('.scan-result');
const outlines = (page: Page) => page.locator('.code-outline');
const beeps = async (page: Page) => (await plays(page)).filter((play) => play.volume > 0).length;

/** The outlines' boxes on the screen, left to right. */
async function outlineBoxes(page: Page) {
  const boxes = await outlines(page).evaluateAll((shapes) => shapes.map((shape) => shape.getBoundingClientRect().toJSON() as DOMRect));
  return boxes.sort((a, b) => a.x - b.x);
}

test('three codes in view are outlined with their kinds, and a tap on one gives that code', async () => {
  const codes: CodePlacement[] = [
    { code: qr('https://scanlark.example/menu'), x: 60, y: 200, module: 9 },
    { code: qr('WIFI:T:WPA;S:Lark Home;P:sing-along;;'), x: 480, y: 200, module: 9 },
    { code: qr('Table 12'), x: 960, y: 220, module: 10 },
  ];
  const page = await openCameraApp('three', { camera: codes });
  await openScanner(page);
  await expect(outlines(page)).toHaveCount(3);
  expect((await page.locator('.code-outline-label').allTextContents()).sort()).toEqual(['Text · QRCode', 'URL · QRCode', 'Wi-Fi · QRCode']);
  await expect(page.locator('.scanner-hint')).toHaveText('Tap a code to pick it');
  // No code alone was taken for the read, with several in view.
  await expect(dialog(page)).toHaveCount(0);

  // Each outline lies on its drawn code.
  const boxes = await outlineBoxes(page);
  codes.forEach(({ code, x, y, module }, index) => {
    const side = code.size * module;
    expect(Math.abs(boxes[index].x - x)).toBeLessThan(8);
    expect(Math.abs(boxes[index].y - y)).toBeLessThan(8);
    expect(Math.abs(boxes[index].width - side)).toBeLessThan(12);
  });

  await page.getByRole('button', { name: /^Wi-Fi · QRCode: / }).click();
  await expect(dialog(page)).toContainText('Network NameLark Home');
  expect(await beeps(page)).toBe(1);

  // Continue goes back to the codes in view, and the button for all takes the three together.
  await dialog(page).getByText('Continue').click();
  await page.getByRole('button', { name: 'All 3 codes' }).click();
  await expect(page.locator('.scanned-code-row')).toHaveCount(3);
});

test('a code only a closer look reads is offered with one the first look reads, rather than that one alone', async () => {
  // A barcode standing on end, which only the look that turns the frame reads.
  const png = test.info().outputPath('on-end.png');
  writeFileSync(png, await bwipjs.toBuffer({ bcid: 'code128', text: 'BOX-2231', scale: 3, height: 14, rotate: 'L', paddingwidth: 8, paddingheight: 8, backgroundcolor: 'ffffff' }));
  const picture = readPng(png);
  const page = await openCameraApp('closer-look', {
    camera: [
      { code: qr('Shelf 14'), x: 160, y: 200, module: 10 },
      { picture, x: 900, y: 160, scale: 1 },
    ],
  });
  await openScanner(page);
  await expect(outlines(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'All 2 codes' })).toBeVisible();
  expect((await page.locator('.code-outline-label').allTextContents()).sort()).toEqual(['Text · Code 128', 'Text · QRCode']);
  await expect(dialog(page)).toHaveCount(0);
  // The barcode read turned is outlined where it stands, along its bars' length.
  const onEnd = (await outlineBoxes(page))[1];
  expect(onEnd.x).toBeGreaterThanOrEqual(900 - 4);
  expect(onEnd.x + onEnd.width).toBeLessThanOrEqual(900 + picture.width + 4);
  expect(onEnd.y).toBeGreaterThanOrEqual(160 - 4);
  expect(onEnd.y + onEnd.height).toBeLessThanOrEqual(160 + picture.height + 4);
  expect(onEnd.height).toBeGreaterThan(picture.height / 2);
});

test('continuous mode saves each new code with a beep, skips repeats and kept codes without a dialog, and lists the run', async () => {
  const at = (text: string): CodePlacement[] => [{ code: qr(text), x: 480, y: 200, module: 10 }];
  const page = await openCameraApp('continuous', {
    // Shown a second each, then again from the start.
    scenes: [at('Crate 1'), at('Crate 2'), at('Crate 1'), at('Crate kept'), at('Crate 3')],
    history: [{ content: 'Crate kept', contentType: 'text', format: 'qrCode', createdAt: Date.UTC(2025, 5, 1) }],
    settings: { continuous_scan: true },
  });
  await openScanner(page);
  await expect(page.getByRole('switch', { name: 'Continuous' })).toHaveAttribute('aria-checked', 'true');
  // Where the looping video stands when the camera opens decides which crate comes first, so only the outcome is checked.
  await expect(page.locator('.run-notice-text')).toHaveText(/^Saved: Crate \d$/);
  await expect(page.locator('.run-count')).toContainText('3 saved', { timeout: 15_000 });
  // A second round of the same codes, the kept one among them, saves nothing more.
  await page.waitForTimeout(5500);
  await expect(page.locator('.run-count')).toContainText('3 saved');
  await expect(dialog(page)).toHaveCount(0);
  expect(await beeps(page)).toBe(3);

  await page.locator('.run-count').click();
  const run = await page.locator('.run-code-content').allTextContents();
  expect([...run].sort()).toEqual(['Crate 1', 'Crate 2', 'Crate 3']);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('.scanner-back').click();
  await expect(page.locator('.code-card-content')).toHaveText([...run, 'Crate kept']);

  // Switched off, a code gets its dialog again, and the choice is kept.
  await openScanner(page);
  await page.getByRole('switch', { name: 'Continuous' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.continuous_scan'))).toBe('false');
});

test('the zoom slider reads and shows the middle of the picture, and going back reads all of it again', async () => {
  const page = await openCameraApp('zoom', {
    camera: [
      { code: qr('In the middle'), x: 540, y: 260, module: 8 },
      { code: qr('In the corner'), x: 30, y: 30, module: 8 },
    ],
    // No dialog for a code alone, so the outlines can be watched.
    settings: { continuous_scan: true },
  });
  await openScanner(page);
  await expect(outlines(page)).toHaveCount(2);
  const slider = page.getByRole('slider', { name: 'Zoom' });
  const [, middle] = await outlineBoxes(page);

  await slider.fill('2');
  await expect(page.locator('.zoom-value')).toHaveText('2.0x');
  await expect(page.locator('.scanner-video')).toHaveCSS('transform', 'matrix(2, 0, 0, 2, 0, 0)');
  // The corner code is outside the read middle; the middle code shows twice as large.
  await expect(outlines(page)).toHaveCount(1);
  await expect.poll(async () => Math.round((await outlineBoxes(page))[0].width / 10)).toBe(Math.round((2 * middle.width) / 10));

  await slider.fill('1');
  await expect(page.locator('.scanner-video')).toHaveCSS('transform', 'none');
  await expect(outlines(page)).toHaveCount(2);
});
