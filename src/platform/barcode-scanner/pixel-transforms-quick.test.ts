/*
 * Runs the quick and the thorough version of each transform on one photo with the same settings
 * and requires matching sizes and near-equal bytes. Each transform is tried with two settings, and
 * the pictures are computed while the table is built, before any case runs.
 */
import { describe, expect, it } from 'vitest';
import { readPng } from '../../../e2e/support/read-png';
import type { Pixels } from './decode-image';
import { evenedContrast, quicklyEvened, quicklySharpened, sharpened } from './pixel-transforms';

const photo = readPng(new URL('../../../e2e/fixtures/corpus/ean13-2/09.png', import.meta.url).pathname);

/** The largest difference between two pictures' grey levels. */
function largestDifference(a: Pixels, b: Pixels): number {
  let largest = 0;
  // A shorter `b` yields NaN, which stays in `largest` and fails the bound below.
  for (let i = 0; i < a.data.length; i++) largest = Math.max(largest, Math.abs(a.data[i] - b.data[i]));
  return largest;
}

describe('the quick transforms give what the thorough ones give', () => {
  it.each([
    ['sharpened', quicklySharpened(photo, 2, 2), sharpened(photo, 2, 2)],
    ['sharpened wide', quicklySharpened(photo, 3, 7), sharpened(photo, 3, 7)],
    ['evened', quicklyEvened(photo, 16), evenedContrast(photo, 16)],
    ['evened narrow', quicklyEvened(photo, 3), evenedContrast(photo, 3)],
  ])('%s', (_, quick, thorough) => {
    expect([quick.width, quick.height]).toEqual([photo.width, photo.height]);
    expect(largestDifference(quick, thorough)).toBeLessThanOrEqual(1);
  });
});
