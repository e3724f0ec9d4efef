/*
 * Tests the key comparator and the skip list built on a comparator. The list's results are held
 * against a plain map or against fixed expectations. Node levels come from `Math.random`, so the
 * shape differs from run to run even where the keys repeat, and the tests therefore only bound the
 * height of a filled list.
 */
import { describe, expect, it } from 'vitest';
import type { Key } from '../binary/type-bytes.ts';
import { defaultKeyComparator } from './key-comparator.ts';
import { IndexableSkipList } from './skip-list.ts';

describe('key order', () => {
  it('puts integers first by value, then texts by UTF-16 code units', () => {
    const keys: Key[] = ['b', 10, 'a', 'B', 2, '', 'é', 'aa', 0];
    expect(keys.sort(defaultKeyComparator)).toEqual([0, 2, 10, '', 'B', 'a', 'aa', 'b', 'é']);
  });
});

describe('the skip list', () => {
  it('stays ordered and agrees with a map over random inserts and deletes', () => {
    const list = new IndexableSkipList<Key, number>(defaultKeyComparator);
    const reference = new Map<Key, number>();
    let seed = 7;
    // The mask keeps the seed non-negative, so the remainder lies between 0 and n - 1, and the
    // fixed start repeats the same steps on each run.
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % n);
    for (let step = 0; step < 5000; step++) {
      const key: Key = random(2) === 0 ? random(300) : `k${random(300)}`;
      if (random(3) === 0) {
        // The map must be read before it is changed, since the list returns the value it removed,
        // or undefined for an absent key.
        expect(list.delete(key)).toBe(reference.get(key));
        reference.delete(key);
      } else {
        expect(list.insert(key, step)).toBe(reference.get(key));
        reference.set(key, step);
      }
    }
    expect(list.length).toBe(reference.size);
    expect([...list.entries()]).toEqual([...reference].sort(([a], [b]) => defaultKeyComparator(a, b)));
    for (const [key, value] of reference) expect(list.get(key)).toBe(value);
    // Fails only if no remaining node won its first coin toss, which is practically impossible
    // with this many keys.
    expect(list.height).toBeGreaterThan(1);
    expect(list.height).toBeLessThanOrEqual(12);
  });

  it('fills from sorted entries into a list that searches, inserts and deletes as usual', () => {
    const list = new IndexableSkipList<number, string>((a, b) => a - b);
    const keys = Array.from({ length: 500 }, (_, i) => i * 2);
    list.fillSorted(keys, keys.map(String));
    list.insert(3, 'three');
    list.delete(10);
    // The fill gives 500 even keys from 0 to 998; one insert and one delete leave the length at
    // 500.
    expect([list.length, list.get(998), list.get(3), list.get(10)]).toEqual([500, '998', 'three', undefined]);
    expect([...list.values()].slice(0, 6)).toEqual(['0', '2', 'three', '4', '6', '8']);
    expect(list.height).toBeGreaterThan(1);
    expect(() => list.fillSorted([1], ['x'])).toThrowError('Only an empty skip list can be filled.');
  });

  it('can be emptied and refilled, and clears to one level', () => {
    const list = new IndexableSkipList<number, number>((a, b) => a - b);
    for (let i = 0; i < 200; i++) list.insert(i, i);
    for (let i = 199; i >= 0; i--) list.delete(i);
    expect([list.length, [...list.values()]]).toEqual([0, []]);
    for (const i of [5, 1, 3]) list.insert(i, i);
    expect([...list.values()]).toEqual([1, 3, 5]);
    // A delete lowers the height by at most one level, so an emptied list may stay taller than 1;
    // clearing resets it.
    list.clear();
    expect([list.length, list.height, list.get(1)]).toEqual([0, 1, undefined]);
  });
});
