/*
 * Tests the scanner by itself on a harness page, without the app around it. withCamera writes a
 * video of drawn codes and launches Chromium with it as the camera, openHarness loads the page,
 * and firstCapture starts scanning. Results pile up in window.captures for the camera and
 * window.photoCaptures for picked photos, so the tests wait for those lists to fill and then check
 * text, format and corner positions.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import { readPng } from './support/read-png';
import { writeY4m, type CodeMatrix, type Placement } from './support/y4m.mjs';

const videos = mkdtempSync(join(tmpdir(), 'scanlark-camera-'));
const fixtures = new URL('./fixtures/', import.meta.url).pathname;

/**
 * Turns text into the grid that writeY4m draws: one entry per module in pixs, and pixx as the side
 * length in modules. A code drawn with module 9 is therefore size * 9 pixels wide.
 */
function qrMatrix(text: string): CodeMatrix {
  const [matrix] = bwipjs.raw({ bcid: 'qrcode', text });
  if (!('pixs' in matrix)) throw new Error('A QR code renders as a matrix.');
  const { pixs, pixx } = matrix;
  return { modules: pixs, size: pixx };
}

/** Chromium whose camera plays a still video of the given codes. */
async function withCamera(name: string, placements: Placement[]): Promise<Browser> {
  const video = join(videos, `${name}.y4m`);
  writeY4m(video, placements);
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}

async function openHarness(browser: Browser): Promise<Page> {
  // The base address comes from the running test's project settings, so this works only while a
  // test is running.
  const page = await browser.newPage({ baseURL: test.info().project.use.baseURL });
  await page.goto('/e2e/harness/scanner.html');
  // The title serves as the ready signal; the window members used by the tests are not touched
  // before it appears.
  await expect(page).toHaveTitle('Scanner harness ready');
  return page;
}

async function firstCapture(page: Page) {
  // Meant for a fresh harness page: entry 0 is the oldest capture, so with older ones in the list
  // it would not be a new read.
  await page.evaluate(() => window.startScanner());
  await page.waitForFunction(() => window.captures.length > 0);
  return page.evaluate(() => window.captures[0]);
}

test('a QR code before the camera gives a capture with its text, format and kind', async () => {
  const browser = await withCamera('one', [{ code: qrMatrix('https://scanlark.example/a?b=1'), x: 440, y: 160, module: 12 }]);
  const page = await openHarness(browser);
  const capture = await firstCapture(page);
  expect(capture.detections).toHaveLength(1);
  // The expected kind is "unknown" although the text is a web address, whereas the EAN-13 photo
  // further down gives "isbn".
  expect(capture.detections[0]).toMatchObject({ rawText: 'https://scanlark.example/a?b=1', format: 'qrCode', contentType: 'unknown' });
  expect([capture.width, capture.height]).toEqual([1280, 720]);
  // The corners lie on the drawn code, in camera pixels.
  const xs = capture.detections[0].corners.map((c) => c.x);
  // The code is drawn from x = 440, so this leaves 20 pixels of slack on its left side.
  expect(Math.min(...xs)).toBeGreaterThan(420);
  expect(Math.max(...xs)).toBeLessThan(860);

  await page.evaluate(() => window.scanner.stop());
  // Counted after stop has resolved, so a capture that arrives while the camera is closing does
  // not upset the comparison half a second later.
  const count = await page.evaluate(() => window.captures.length);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.captures.length)).toBe(count);
  expect(await page.evaluate(() => window.scanner.running)).toBe(false);
  await browser.close();
});

test('three codes in one frame are all reported, each with its corners on its own code', async () => {
  const codes = [
    { code: qrMatrix('first code'), x: 60, y: 200, module: 9 },
    { code: qrMatrix('WIFI:T:WPA;S:home;P:secret;;'), x: 480, y: 60, module: 9 },
    { code: qrMatrix('https://scanlark.example/third'), x: 900, y: 380, module: 9 },
  ];
  const browser = await withCamera('three', codes);
  const page = await openHarness(browser);
  await page.evaluate(() => window.startScanner());
  // Earlier frames may have fewer detections, so the test waits for one capture that has three at
  // once, then fetches that one.
  await page.waitForFunction(() => window.captures.some((c) => c.detections.length === 3));
  const capture = await page.evaluate(() => window.captures.find((c) => c.detections.length === 3)!);
  for (const [index, { x, y, code, module }] of codes.entries()) {
    const text = ['first code', 'WIFI:T:WPA;S:home;P:secret;;', 'https://scanlark.example/third'][index];
    // Detections are matched by text, because their order in the capture is not relied on.
    const detection = capture.detections.find((d) => d.rawText === text);
    const side = code.size * module;
    // The text is passed as a message, so a failure names the code concerned. A missing detection
    // gives undefined and fails here.
    expect(detection?.corners, text).toHaveLength(4);
    for (const corner of detection!.corners) {
      // One module of slack on each side: for the first code, drawn at x = 60 with module 9, a
      // corner must lie right of 51 and left of 69 plus the side.
      expect(corner.x).toBeGreaterThan(x - module);
      expect(corner.x).toBeLessThan(x + side + module);
      expect(corner.y).toBeGreaterThan(y - module);
      expect(corner.y).toBeLessThan(y + side + module);
    }
  }
  await browser.close();
});

test('a photographed QR code printed light on dark is read live', async () => {
  const browser = await withCamera('inverted', [{ picture: readPng(join(fixtures, 'corpus/qrcode-1/1.png')), x: 282, y: 50, scale: 2, inverted: true }]);
  const page = await openHarness(browser);
  const capture = await firstCapture(page);
  // An array in toMatchObject must have the same length, so this also demands that nothing else
  // was detected.
  expect(capture.detections).toMatchObject([{ rawText: readFileSync(join(fixtures, 'corpus/qrcode-1/1.txt'), 'utf8'), format: 'qrCode' }]);
  await browser.close();
});

test('the camera switches to the front and back, and restarts after a stop', async () => {
  const browser = await withCamera('switch', [{ code: qrMatrix('switch'), x: 500, y: 200, module: 10 }]);
  const page = await openHarness(browser);
  await firstCapture(page);
  expect(await page.evaluate(() => window.scanner.facing)).toBe('back');
  await page.evaluate(() => window.scanner.switchCamera());
  expect(await page.evaluate(() => [window.scanner.facing, window.scanner.running])).toEqual(['front', true]);
  // The list is emptied after stop has finished; a late capture from the first run could otherwise
  // satisfy the wait below without a restart.
  await page.evaluate(() => window.scanner.stop().then(() => (window.captures.length = 0)));
  await page.evaluate(() => window.scanner.start());
  await page.waitForFunction(() => window.captures.length > 0);
  // The fake camera has no torch.
  expect(await page.evaluate(async () => [window.scanner.hasTorch, await window.scanner.toggleTorch()])).toEqual([false, false]);
  await browser.close();
});

test.describe('a picked photo', () => {
  async function analyse(page: Page, file: string) {
    await page.goto('/e2e/harness/scanner.html');
    // Waiting for the ready title keeps the file from being set before the page can react to it.
    await expect(page).toHaveTitle('Scanner harness ready');
    await page.setInputFiles('#photo', file);
    await page.waitForFunction(() => window.photoCaptures.length > 0);
    return page.evaluate(() => window.photoCaptures[0]);
  }

  test('with several codes gives their detections', async ({ page }) => {
    const capture = await analyse(page, join(fixtures, 'corpus/multi-1/1.png'));
    // An entry may hold an error in place of detections. In that case the expression is false and
    // the comparison with 2 fails.
    expect('detections' in capture && capture.detections.length).toBe(2);
  });

  test('with one code gives it', async ({ page }) => {
    const capture = await analyse(page, join(fixtures, 'corpus/ean13-2/09.png'));
    expect(capture).toMatchObject({ detections: [{ rawText: '9780345348036', format: 'ean13', contentType: 'isbn' }] });
  });

  test('with no code gives a capture with no detection', async ({ page }) => {
    const capture = await analyse(page, join(fixtures, 'corpus/falsepositives-1/#245.png'));
    // Finding nothing is a normal result with an empty list, unlike the unreadable file in the
    // next test.
    expect(capture).toMatchObject({ detections: [] });
  });

  test('that is no image fails', async ({ page }) => {
    const capture = await analyse(page, join(fixtures, 'corpus/README.md'));
    // The failure arrives as an entry in photoCaptures, which is why analyse can wait for it like
    // for a result.
    expect(capture).toEqual({ error: 'The picture could not be read as an image.' });
  });
});
