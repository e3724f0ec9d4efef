import type { Key } from '../binary/type-bytes.ts';
import { defaultKeyComparator } from './key-comparator.ts';

/** Positions below this fit beside a 32-bit sort key in the 53 bits of a double. */
const POSITIONS = 2 ** 21;

/**
 * The first four code units of a text as a 32-bit number that orders texts as
 * `defaultKeyComparator` does, except that some texts tie: those alike in those four units, and
 * those alike up to a unit from 0xfe up, which ends the number. A missing unit counts as 0.
 */
function textPrefix(text: string): number {
  let prefix = 0;
  let open = true;
  for (let i = 0; i < 4; i++) {
    const unit = open && i < text.length ? text.charCodeAt(i) : -1;
    if (unit >= 0xfe) open = false;
    prefix = prefix * 256 + Math.min(unit, 0xfe) + 1;
  }
  return prefix;
}

const byText = (a: Key, b: Key): number => ((a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0);

/** Where each key goes in key order, and which places repeat the key of the place before. */
export interface KeyOrder {
  readonly positions: number[];
  /** 1 where the key at that place equals the one at the place before, else 0. */
  readonly repeats: Uint8Array;
}

/**
 * The positions of the keys in the order of `defaultKeyComparator`, equal keys in the order
 * given. Each key and its position are packed into one double, so that one native numeric sort
 * does nearly all the work; only texts alike in their first four code units are compared, which
 * also tells the repeated keys apart without comparing the others.
 */
export function keyOrder(keys: readonly Key[]): KeyOrder {
  const repeats = new Uint8Array(keys.length);
  if (keys.length >= POSITIONS) {
    // The sort is stable.
    const positions = Array.from(keys.keys()).sort((a, b) => defaultKeyComparator(keys[a], keys[b]));
    for (let i = 1; i < positions.length; i++) if (keys[positions[i]] === keys[positions[i - 1]]) repeats[i] = 1;
    return { positions, repeats };
  }
  let numberCount = 0;
  for (const key of keys) if (typeof key === 'number') numberCount++;
  const numbers = new Float64Array(numberCount);
  const texts = new Float64Array(keys.length - numberCount);
  let n = 0;
  let t = 0;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (typeof key === 'number') numbers[n++] = key * POSITIONS + i;
    else texts[t++] = textPrefix(key) * POSITIONS + i;
  }
  numbers.sort();
  texts.sort();
  const positions: number[] = new Array(keys.length);
  for (let i = 0; i < numbers.length; i++) {
    positions[i] = numbers[i] % POSITIONS;
    if (i > 0 && keys[positions[i]] === keys[positions[i - 1]]) repeats[i] = 1;
  }
  let at = numbers.length;
  for (let i = 0; i < texts.length; ) {
    const prefix = Math.floor(texts[i] / POSITIONS);
    let end = i + 1;
    while (end < texts.length && Math.floor(texts[end] / POSITIONS) === prefix) end++;
    if (end - i === 1) {
      positions[at++] = texts[i] % POSITIONS;
    } else {
      const run: number[] = [];
      for (let j = i; j < end; j++) run.push(texts[j] % POSITIONS);
      // Stable, so that equal keys keep their order.
      run.sort((a, b) => byText(keys[a], keys[b]));
      for (let j = 0; j < run.length; j++) {
        if (j > 0 && keys[run[j]] === keys[run[j - 1]]) repeats[at] = 1;
        positions[at++] = run[j];
      }
    }
    i = end;
  }
  return { positions, repeats };
}
