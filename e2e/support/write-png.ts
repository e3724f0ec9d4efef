/*
 * Builds a grey-scale PNG by hand: the codes are painted into rows that each start with a filter
 * byte, and the deflated rows are framed by the signature and the chunks.
 */
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import type { CodePlacement } from './y4m.mjs';

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length, so the first four bytes are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** Writes a white grey-scale PNG photo of `width` x `height` with the placed codes drawn on it. */
export function writePng(path: string, width: number, height: number, placements: CodePlacement[]): void {
  const rows = Buffer.alloc((width + 1) * height, 255);
  // The white fill also reached the filter bytes; 0 marks a row as unfiltered.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  for (const { code, x, y, module } of placements) {
    for (let row = 0; row < code.size * module; row++) {
      for (let col = 0; col < code.size * module; col++) {
        if (code.modules[Math.floor(row / module) * code.size + Math.floor(col / module)] === 1) rows[(y + row) * (width + 1) + 1 + x + col] = 0;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample; the zeros after it mean grey-scale and no interlacing.
  header[8] = 8;
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
  writeFileSync(path, png);
}
