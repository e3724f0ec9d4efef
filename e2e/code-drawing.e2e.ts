import { expect, test } from '@playwright/test';

type Read = { outcome: string; width: number; height: number; reads: { text: string; format: string }[] };

declare global {
  interface Window {
    drawAndRead(content: string, format: string): Promise<Read>;
  }
}

// What the app draws, a reader reads back: the content, in the symbology it was drawn as.
// The reader reports UPC-A with EAN-13's leading zero and UPC-E as its UPC-A expansion.
const symbols: [format: string, content: string, readFormat: RegExp, size: [number, number], readText?: string][] = [
  ['qrCode', 'WIFI:T:WPA;S:Home;P:a;b;;', /QR/, [750, 750]],
  ['qrCode', '扫码 café ✓', /QR/, [750, 750]],
  ['dataMatrix', 'Scanlark 0123456789', /DataMatrix/, [750, 750]],
  ['aztec', 'Scanlark Aztec', /Aztec/, [750, 750]],
  ['pdf417', 'Scanlark PDF417 symbol', /PDF417/, [840, 360]],
  ['code128', 'SCAN-128 ok', /Code128/, [840, 300]],
  ['code39', 'CODE39 TEST', /Code39/, [840, 300]],
  ['code93', 'CODE93', /Code93/, [840, 300]],
  ['codabar', 'A40156B', /Codabar/, [840, 300]],
  ['ean13', '4006381333931', /EAN13/, [840, 300]],
  ['ean8', '96385074', /EAN8/, [840, 300]],
  ['itf', '12345678', /ITF/, [840, 300]],
  ['upcA', '036000291452', /UPCA|EAN13/, [840, 300], '0036000291452'],
  ['upcE', '01234565', /UPCE/, [840, 300], '0012345000065'],
];

test.describe('drawn codes', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/harness/draw.html');
    await page.waitForFunction(() => typeof window.drawAndRead === 'function');
  });

  for (const [format, content, readFormat, [width, height], readText] of symbols) {
    test(`a ${format} code reads back as "${content}"`, async ({ page }) => {
      const result = await page.evaluate(([c, f]) => window.drawAndRead(c, f), [content, format] as const);
      expect(result.outcome).toBe('drawn');
      expect([result.width, result.height]).toEqual([width, height]);
      expect(result.reads).toHaveLength(1);
      expect(result.reads[0].format).toMatch(readFormat);
      expect([content, readText]).toContain(result.reads[0].text);
    });
  }

  test('content a symbology cannot hold is an encoding error, and an oversized QR code a blank box', async ({ page }) => {
    const wrongCheck = await page.evaluate(() => window.drawAndRead('4006381333932', 'ean13'));
    expect(wrongCheck.outcome).toBe('encodingError');
    expect(wrongCheck.reads).toEqual([]);
    const tooLong = await page.evaluate(() => window.drawAndRead('x'.repeat(3000), 'qrCode'));
    expect(tooLong).toMatchObject({ outcome: 'drawn', width: 750, height: 750, reads: [] });
  });
});
