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
