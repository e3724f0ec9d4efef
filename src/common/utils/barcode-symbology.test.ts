/*
 * Checks which renderer symbology a stored format draws as, including the Code 128 fallback for
 * the two catch-all members.
 */
import { describe, expect, it } from 'vitest';
import { CodeFormat as F } from '../models/code-format';
import { mapMsBarcodeFormatToBarcodeWidget } from './barcode-symbology';

describe('renderer symbology', () => {
  it.each([
    [F.qrCode, 'qrcode'],
    [F.codabar, 'rationalizedCodabar'],
    [F.itf, 'interleaved2of5'],
    [F.aztec, 'azteccode'],
    [F.upcE, 'upce'],
    [F.unknown, 'code128'],
    [F.all, 'code128'],
  ])('%s draws as %s', (format, symbology) => {
    expect(mapMsBarcodeFormatToBarcodeWidget(format)).toBe(symbology);
  });

  it('gives each real format a symbology of its own', () => {
    const real = F.values.filter((format) => format !== F.unknown && format !== F.all);
    // A Set drops duplicates, so a format missing from the map would fall back to code128, collide
    // with the real Code 128 and make the set smaller than the list.
    expect(new Set(real.map(mapMsBarcodeFormatToBarcodeWidget)).size).toBe(real.length);
  });
});
