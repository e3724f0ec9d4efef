import { describe, expect, it } from 'vitest';
import { readPng } from '../../../e2e/support/read-png';
import { hasCodeStructure } from './code-structure';
import { scaledUp } from './pixel-transforms';

const corpus = new URL('../../../e2e/fixtures/corpus/', import.meta.url).pathname;

describe('telling photos that may hold a code from those that cannot', () => {
  it.each([
    // Codes the first look misses: blurred, small, faint or cut off; also as a large photo would hold them.
    ['upca-2/48.png', 1, true],
    ['upce-2/02.png', 1, true],
    ['upce-2/02.png', 4, true],
    ['upce-3/05.png', 1, true],
    ['ean13-4/22.png', 1, true],
    ['ean13-4/22.png', 4, true],
    ['qrcode-2/17.png', 1, true],
    ['multi-1/multi-dm.png', 1, true],
    // Scenes without a code, whose edges run every way; in a large photo every edge is straight over a few pixels.
    ['falsepositives-2/07.png', 1, false],
    ['falsepositives-2/07.png', 4, false],
    ['falsepositives-2/10.png', 1, false],
    ['falsepositives-1/MQR-falsepositive.png', 1, false],
    // Too small to judge.
    ['falsepositives-1/1x100.png', 1, true],
  ])('%s enlarged %i times: %s', (file, times, expected) => {
    const pixels = readPng(corpus + file);
    expect(hasCodeStructure(times > 1 ? scaledUp(pixels, times) : pixels)).toBe(expected);
  });
});
