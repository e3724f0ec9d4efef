import { writeFileSync } from 'node:fs';

/** A square code drawn as dark and light modules: `modules[y * size + x]` is 1 for a dark module. */
export interface CodeMatrix {
  modules: ArrayLike<number>;
  size: number;
}

export interface Placement {
  code: CodeMatrix;
  /** Top-left corner and module size in frame pixels. */
  x: number;
  y: number;
  module: number;
}

export const FRAME_WIDTH = 1280;
export const FRAME_HEIGHT = 720;

/** The luma plane of a white frame with the codes drawn on it. */
function lumaPlane(placements: Placement[]): Uint8Array {
  const luma = new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(235);
  for (const { code, x, y, module } of placements) {
    for (let row = 0; row < code.size * module; row++) {
      for (let col = 0; col < code.size * module; col++) {
        const dark = code.modules[Math.floor(row / module) * code.size + Math.floor(col / module)] === 1;
        if (dark) luma[(y + row) * FRAME_WIDTH + x + col] = 16;
      }
    }
  }
  return luma;
}

/** Writes a still video of `frames` identical 4:2:0 frames, the format Chromium's fake camera plays. */
export function writeY4m(path: string, placements: Placement[], frames = 5): void {
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F5:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(placements), chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
