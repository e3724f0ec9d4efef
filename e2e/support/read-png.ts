/*
 * Decodes a PNG file into RGBA pixels using only Node's zlib. One walk over the chunks takes the
 * size and channel count from IHDR and gathers the IDAT bodies, which are inflated as a single
 * stream. Each row's filter is then undone, and the plain samples are widened to four channels.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import type { Pixels } from '../../src/platform/barcode-scanner/decode-image';

/**
 * Samples per pixel by PNG colour type; palette pictures, type 3, have no entry and are refused.
 */
const channels: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGBA pixels of an 8-bit, non-interlaced grey, grey-alpha, RGB or RGBA PNG file (what the corpus copy holds). */
export function readPng(path: string): Pixels {
  const file = readFileSync(path);
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  let bpp = 0;
  for (let pos = 8; pos < file.length; ) {
    const length = file.readUInt32BE(pos);
    const type = file.toString('latin1', pos + 4, pos + 8);
    const body = file.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      bpp = channels[body[9]];
      if (body[8] !== 8 || !bpp || body[12] !== 0) throw new Error(`${path}: only 8-bit non-interlaced PNG is read here`);
    } else if (type === 'IDAT') idat.push(body);
    // Length, type and CRC take four bytes each around the body; the CRC is not checked.
    pos += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= bpp ? rows[y * stride + i - bpp] : 0;
      const up = y ? rows[(y - 1) * stride + i] : 0;
      const upLeft = y && i >= bpp ? rows[(y - 1) * stride + i - bpp] : 0;
      // Filters 0 to 4 are none, left, up, average and Paeth. They predict from restored bytes, so
      // rows go top down; the byte array wraps the sum, 250 + 10 becoming 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      rows[y * stride + i] = value + predictor;
    }
  }
  const data = new Uint8ClampedArray(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const source = rows.subarray(p * bpp, p * bpp + bpp);
    const [r, g, b] = bpp >= 3 ? source : [source[0], source[0], source[0]];
    data.set([r, g, b, bpp === 4 ? source[3] : bpp === 2 ? source[1] : 255], p * 4);
  }
  return { data, width, height };
}
