import type { Pixels } from './decode-image';

/**
 * The side of the square patches the picture is looked at in: 8 pixels up to a 640-pixel picture, about the modules
 * of its small codes, and the same share of larger ones, where any edge looks straight over a few pixels.
 */
const patchSide = (longerSide: number) => Math.max(8, Math.round(longerSide / 80));
/** Root-mean-square brightness step between neighbours' neighbours above which a patch holds edges, not noise. */
const EDGE_STEP = 8;
/** How closely a patch's edges must keep to one direction or the one square to it: 1 when exactly, 0 for any way alike. */
const ALIGNMENT = 0.9;
/** Patches of aligned edges a code spans at the least: the smallest readable codes cover a few. */
const CODE_PATCHES = 3;

/**
 * Whether the picture holds what a code is made of: patches whose edges run along one direction or square to it,
 * as a linear code's bars and a 2D code's grid of modules do, where skies, faces, foliage and most of a scene
 * have edges running every way or none. Pictures too small to hold that many patches get the benefit of the doubt.
 */
export function hasCodeStructure({ data, width, height }: Pixels): boolean {
  const patch = patchSide(Math.max(width, height));
  const across = Math.floor(width / patch);
  const down = Math.floor(height / patch);
  if (across * down < CODE_PATCHES) return true;
  const lum = (i: number) => data[i * 4] * 0.299 + data[i * 4 + 1] * 0.587 + data[i * 4 + 2] * 0.114;
  // Larger patches are sampled on an 8 by 8 grid of points, each gradient still taken between next pixels.
  const step = Math.max(1, Math.floor(patch / 8));
  let aligned = 0;
  for (let py = 0; py < down; py++) {
    for (let px = 0; px < across; px++) {
      // Each gradient's direction taken four times over, so that directions a right angle apart add up
      // rather than cancel, weighed by its strength; aligned edges sum to nearly their whole strength.
      let energy = 0;
      let samples = 0;
      let cos4 = 0;
      let sin4 = 0;
      for (let y = Math.max(1, py * patch); y < Math.min(height - 1, (py + 1) * patch); y += step) {
        for (let x = Math.max(1, px * patch); x < Math.min(width - 1, (px + 1) * patch); x += step) {
          const i = y * width + x;
          const gx = lum(i + 1) - lum(i - 1);
          const gy = lum(i + width) - lum(i - width);
          const strength = gx * gx + gy * gy;
          samples++;
          if (!strength) continue;
          const cos2 = gx * gx - gy * gy;
          const sin2 = 2 * gx * gy;
          energy += strength;
          cos4 += (cos2 * cos2 - sin2 * sin2) / strength;
          sin4 += (2 * cos2 * sin2) / strength;
        }
      }
      if (energy < EDGE_STEP * EDGE_STEP * samples) continue;
      if (Math.hypot(cos4, sin4) >= ALIGNMENT * energy && ++aligned >= CODE_PATCHES) return true;
    }
  }
  return false;
}
