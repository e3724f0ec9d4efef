import { describe, expect, it } from 'vitest';
import type { Key } from '../binary/type-bytes.ts';
import { defaultKeyComparator } from './key-comparator.ts';
import { keyOrder } from './key-order.ts';

/** The positions as a stable comparator sort gives them, and which places repeat the key before. */
function expected(keys: Key[]) {
  const positions = Array.from(keys.keys()).sort((a, b) => defaultKeyComparator(keys[a], keys[b]));
  const repeats = positions.map((position, i) => (i > 0 && keys[position] === keys[positions[i - 1]] ? 1 : 0));
  return { positions, repeats };
}
const actual = (keys: Key[]) => {
  const { positions, repeats } = keyOrder(keys);
  return { positions, repeats: [...repeats] };
};

describe('the key order', () => {
  it.each<[string, Key[]]>([
    ['nothing', []],
    ['integers, the largest last, equal ones in given order', [7, 0, 0xffffffff, 7, 3, 0]],
    ['integers before texts, upper case before lower', ['a', 2, 'B', '', 1, 'b']],
    ['texts alike in their first four units', ['abcdz', 'abcd', 'abcda', 'abc', 'abcd', 'abcd\u0000']],
    ['units from 0xfe up, which tie in the packed part', ['\u00fe', '\u00ff', '\uffff', '\u00ffa', '\u00fea', 'é', '\u{1F600}']],
  ])('matches a stable comparator sort: %s', (_, keys) => {
    expect(actual(keys)).toEqual(expected(keys));
  });

  it('matches a stable comparator sort on random keys with many repeats', () => {
    let seed = 7;
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % n);
    const units = ['a', 'b', 'A', '0', '-', '\u00fe', '\u00ff', '中', ''];
    for (let trial = 0; trial < 50; trial++) {
      const keys: Key[] = Array.from({ length: random(300) }, () =>
        random(3) === 0 ? random(20) : Array.from({ length: random(7) }, () => units[random(units.length)]).join(''),
      );
      expect(actual(keys)).toEqual(expected(keys));
    }
  });
});
