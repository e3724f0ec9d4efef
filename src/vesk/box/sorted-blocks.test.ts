import { describe, expect, it } from 'vitest';
import type { Key } from '../binary/type-bytes.ts';
import { defaultKeyComparator, keyLess } from './key-comparator.ts';
import { SortedBlocks } from './sorted-blocks.ts';

describe('key order', () => {
  it('puts integers first by value, then texts by UTF-16 code units', () => {
    const keys: Key[] = ['b', 10, 'a', 'B', 2, '', 'é', 'aa', 0];
    expect(keys.sort(defaultKeyComparator)).toEqual([0, 2, 10, '', 'B', 'a', 'aa', 'b', 'é']);
  });

  it('tells which of two keys comes first as the comparator does', () => {
    const keys: Key[] = ['b', 10, 'a', 'B', 2, '', 'é', 'aa', 0, -0, 2.5, 'a\u0000'];
    for (const a of keys) for (const b of keys) expect([a, b, keyLess(a, b)]).toEqual([a, b, defaultKeyComparator(a, b) < 0]);
  });
});

describe('the sorted blocks', () => {
  // Enough keys for many block splits, and deletions that empty whole blocks.
  it.each([
    ['empty', 0],
    ['filled from sorted entries', 3000],
  ])('agree with a map over random inserts and deletes, %s at first', (_, filled) => {
    const list = new SortedBlocks<Key, number>(keyLess);
    const reference = new Map<Key, number>();
    const start = Array.from({ length: filled }, (_, i) => i * 3);
    list.fillSorted(start, start.map((key) => -key));
    for (const key of start) reference.set(key, -key);
    let seed = 7;
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % n);
    for (let step = 0; step < 20_000; step++) {
      const key: Key = random(2) === 0 ? random(3000) * 3 + random(2) : `k${random(3000)}`;
      if (random(3) === 0 || step > 15_000) {
        expect(list.delete(key)).toBe(reference.get(key));
        reference.delete(key);
      } else {
        expect(list.insert(key, step)).toBe(reference.get(key));
        reference.set(key, step);
      }
      expect(list.length).toBe(reference.size);
    }
    const sorted = [...reference].sort(([a], [b]) => defaultKeyComparator(a, b));
    expect([...list.entries()]).toEqual(sorted);
    expect([...list.values()]).toEqual(sorted.map(([, value]) => value));
    for (const [key, value] of reference) expect(list.get(key)).toBe(value);
    expect([list.get('missing'), list.get(-1), list.delete('missing')]).toEqual([undefined, undefined, undefined]);
  });

  it('can be emptied and refilled, and only an empty one can be filled', () => {
    const list = new SortedBlocks<number, number>((a, b) => a < b);
    for (let i = 0; i < 2000; i++) list.insert(i, i);
    for (let i = 1999; i >= 0; i--) list.delete(i);
    expect([list.length, [...list.values()], list.get(5)]).toEqual([0, [], undefined]);
    for (const i of [5, 1, 3]) list.insert(i, i);
    expect([...list.values()]).toEqual([1, 3, 5]);
    expect(() => list.fillSorted([7], [7])).toThrowError('Only an empty map can be filled.');
    list.clear();
    list.fillSorted([2, 4], [20, 40]);
    expect([...list.entries()]).toEqual([[2, 20], [4, 40]]);
  });
});
