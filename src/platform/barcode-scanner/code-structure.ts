import type { Pixels } from './decode-image';

/** The side of the square patches the picture is looked at in. */
const PATCH = 16;
/** Root-mean-square brightness step between neighbours' neighbours above which a patch holds edges, not noise. */
const EDGE_STEP = 8;
/** How far a patch's edges must run one way: 1 when they are all parallel, 0 when they run every way alike. */
const ALIGNMENT = 0.9;
/** Patches of aligned edges a code spans at the least: the smallest readable codes cover a few. */
const CODE_PATCHES = 3;

/**
 * Whether the picture holds what a code is made of: patches whose edges all run one way, as a linear code's
 * bars do, and a 2D code's module edges within a patch. Skies, faces, foliage and print have edges running
 * every way or none. Pictures too small to hold that many patches are given the benefit of the doubt.
 */
export function hasCodeStructure({ data, width, height }: Pixels): boolean {
  const across = Math.floor(width / PATCH);
  const down = Math.floor(height / PATCH);
  if (across * down < CODE_PATCHES) return true;
  const lum = (i: number) => data[i * 4] * 0.299 + data[i * 4 + 1] * 0.587 + data[i * 4 + 2] * 0.114;
  let aligned = 0;
  for (let py = 0; py < down; py++) {
    for (let px = 0; px < across; px++) {
      // The structure tensor of the patch: sums of the brightness gradient's squares and product.
      let xx = 0;
      let yy = 0;
      let xy = 0;
      for (let y = Math.max(1, py * PATCH); y < Math.min(height - 1, (py + 1) * PATCH); y++) {
        for (let x = Math.max(1, px * PATCH); x < Math.min(width - 1, (px + 1) * PATCH); x++) {
          const i = y * width + x;
          const gx = lum(i + 1) - lum(i - 1);
          const gy = lum(i + width) - lum(i - width);
          xx += gx * gx;
          yy += gy * gy;
          xy += gx * gy;
        }
      }
      const energy = xx + yy;
      if (energy < EDGE_STEP * EDGE_STEP * PATCH * PATCH) continue;
      if (Math.sqrt((xx - yy) ** 2 + 4 * xy * xy) >= ALIGNMENT * energy && ++aligned >= CODE_PATCHES) return true;
    }
  }
  return false;
}
