import type { Key } from '../binary/type-bytes.ts';

/** Integer keys first, by value; then text keys by UTF-16 code units (so "B" < "a"). */
export function defaultKeyComparator(a: Key, b: Key): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Whether `a` comes before `b` in the order of `defaultKeyComparator`: a search needs only this. */
export function keyLess(a: Key, b: Key): boolean {
  if (typeof a === 'number') return typeof b !== 'number' || a < b;
  return typeof b !== 'number' && a < b;
}
