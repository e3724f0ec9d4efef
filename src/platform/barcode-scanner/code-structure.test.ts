import { describe, expect, it } from 'vitest';
import { readPng } from '../../../e2e/support/read-png';
import { hasCodeStructure } from './code-structure';

const corpus = new URL('../../../e2e/fixtures/corpus/', import.meta.url).pathname;

describe('telling photos that may hold a code from those that cannot', () => {
  it.each([
    // Codes the first look misses: blurred, small, faint or cut off.
    ['upca-2/48.png', true],
    ['upce-2/02.png', true],
    ['upce-3/05.png', true],
    ['ean13-4/22.png', true],
    ['qrcode-2/17.png', true],
    ['multi-1/multi-dm.png', true],
    // Scenes without a code: their edges run every way.
    ['falsepositives-2/07.png', false],
    ['falsepositives-2/10.png', false],
    ['falsepositives-1/MQR-falsepositive.png', false],
    // Too small to judge.
    ['falsepositives-1/1x100.png', true],
  ])('%s: %s', (file, expected) => {
    expect(hasCodeStructure(readPng(corpus + file))).toBe(expected);
  });
});
