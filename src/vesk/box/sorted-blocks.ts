/** The most entries a block holds before it splits in two. */
const MAX_BLOCK = 512;
/** How full a block made from sorted entries is, so that the first inserts do not split it at once. */
const FILL_BLOCK = 384;

/**
 * An ordered map kept as a list of sorted blocks, each a pair of arrays of keys and values, in
 * the order of `less`; two keys are the same key when they are identical (===).
 * A search is two binary searches over arrays (the blocks' last keys, then one block), and an
 * insertion moves at most one block's entries, so it touches little memory.
 */
export class SortedBlocks<K, V> {
  readonly #less: (a: K, b: K) => boolean;
  #keys: K[][] = [];
  #values: V[][] = [];
  #length = 0;

  constructor(less: (a: K, b: K) => boolean) {
    this.#less = less;
  }

  get length(): number {
    return this.#length;
  }

  /** The first block whose last key is not below the key, or the last block. */
  #block(key: K): number {
    const blocks = this.#keys;
    let low = 0;
    let high = blocks.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      const keys = blocks[middle];
      if (this.#less(keys[keys.length - 1], key)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The first position in the keys whose key is not below the key. */
  #position(keys: K[], key: K): number {
    let low = 0;
    let high = keys.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.#less(keys[middle], key)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  get(key: K): V | undefined {
    if (this.#length === 0) return undefined;
    const block = this.#block(key);
    const keys = this.#keys[block];
    const at = this.#position(keys, key);
    return at < keys.length && keys[at] === key ? this.#values[block][at] : undefined;
  }

  /** Sets the key's value; gives the value it replaced. */
  insert(key: K, value: V): V | undefined {
    if (this.#length === 0) {
      this.#keys = [[key]];
      this.#values = [[value]];
      this.#length = 1;
      return undefined;
    }
    const block = this.#block(key);
    const keys = this.#keys[block];
    const values = this.#values[block];
    const at = this.#position(keys, key);
    if (at < keys.length && keys[at] === key) {
      const old = values[at];
      values[at] = value;
      return old;
    }
    keys.splice(at, 0, key);
    values.splice(at, 0, value);
    this.#length++;
    if (keys.length > MAX_BLOCK) {
      const half = keys.length >> 1;
      this.#keys.splice(block + 1, 0, keys.splice(half));
      this.#values.splice(block + 1, 0, values.splice(half));
    }
    return undefined;
  }

  /** Removes the key; gives its value. */
  delete(key: K): V | undefined {
    if (this.#length === 0) return undefined;
    const block = this.#block(key);
    const keys = this.#keys[block];
    const at = this.#position(keys, key);
    if (at === keys.length || keys[at] !== key) return undefined;
    const old = this.#values[block][at];
    keys.splice(at, 1);
    this.#values[block].splice(at, 1);
    this.#length--;
    if (keys.length === 0) {
      this.#keys.splice(block, 1);
      this.#values.splice(block, 1);
    }
    return old;
  }

  /** Fills the empty map from entries in ascending key order. */
  fillSorted(keys: readonly K[], values: readonly V[]): void {
    if (this.#length !== 0) throw new Error('Only an empty map can be filled.');
    for (let at = 0; at < keys.length; at += FILL_BLOCK) {
      this.#keys.push(keys.slice(at, at + FILL_BLOCK));
      this.#values.push(values.slice(at, at + FILL_BLOCK));
    }
    this.#length = keys.length;
  }

  clear(): void {
    this.#keys = [];
    this.#values = [];
    this.#length = 0;
  }

  *entries(): IterableIterator<[K, V]> {
    const blocks = this.#keys;
    const values = this.#values;
    for (let block = 0; block < blocks.length; block++) {
      const keys = blocks[block];
      for (let at = 0; at < keys.length; at++) yield [keys[at], values[block][at]];
    }
  }

  *values(): IterableIterator<V> {
    for (const values of this.#values) yield* values;
  }
}
