import { describe, expect, it } from 'vitest';
import { sharpened } from './pixel-transforms';

/** A grey picture of pseudo-random levels, the same on every run. */
function greyPicture(width: number, height: number) {
  const levels = Array.from({ length: width * height }, (_, i) => (i * 7919 + 13) % 256);
  const data = new Uint8ClampedArray(levels.flatMap((v) => [v, v, v, 255]));
  return { levels, pixels: { data, width, height } };
}

/** The unsharp mask taken pixel by pixel: each level pushed away from its mean over the square of `radius`, clipped at the edges. */
function unsharpByHand(levels: number[], width: number, height: number, amount: number, radius: number): number[] {
  return levels.map((level, i) => {
    const [x, y] = [i % width, Math.floor(i / width)];
    let [sum, count] = [0, 0];
    for (let v = Math.max(0, y - radius); v <= Math.min(height - 1, y + radius); v++) {
      for (let u = Math.max(0, x - radius); u <= Math.min(width - 1, x + radius); u++, count++) sum += levels[v * width + u];
    }
    const pushed = Math.fround(level + amount * (level - Math.fround(sum / count)));
    return Math.min(255, Math.max(0, Math.round(pushed)));
  });
}

describe('sharpened', () => {
  it.each([
    ['a camera-sized strip', 64, 9, 2, 2],
    ['odd sides', 13, 7, 3, 4],
    ['squares wider than the picture', 5, 3, 3, 40],
    ['a single row', 11, 1, 2, 1],
  ])('matches the unsharp mask taken by hand on %s', (_, width, height, amount, radius) => {
    const { levels, pixels } = greyPicture(width, height);
    const out = sharpened(pixels, amount, radius);
    const got = Array.from({ length: width * height }, (_, i) => out.data[i * 4]);
    expect(got).toEqual(unsharpByHand(levels, width, height, amount, radius));
  });
});
