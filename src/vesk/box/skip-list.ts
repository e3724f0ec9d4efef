const MAX_LEVEL = 12;

interface SkipNode<K, V> {
  key: K;
  value: V;
  next: (SkipNode<K, V> | undefined)[];
}

/** An ordered map with a 12-level head; each further node level is a coin toss. */
export class IndexableSkipList<K, V> {
  readonly #compare: (a: K, b: K) => number;
  readonly #update: SkipNode<K, V>[] = new Array(MAX_LEVEL);
  #head: SkipNode<K, V>;
  #height = 1;
  #length = 0;

  constructor(compare: (a: K, b: K) => number) {
    this.#compare = compare;
    this.#head = IndexableSkipList.#newHead();
  }

  static #newHead<K, V>(): SkipNode<K, V> {
    return { key: undefined as K, value: undefined as V, next: new Array(MAX_LEVEL).fill(undefined) };
  }

  get length(): number {
    return this.#length;
  }

  get height(): number {
    return this.#height;
  }

  /** Fills `update` with the last node before the key on every level, and gives the node after. */
  #search(key: K, update?: SkipNode<K, V>[]): SkipNode<K, V> | undefined {
    let node = this.#head;
    for (let level = this.#height - 1; level >= 0; level--) {
      let next = node.next[level];
      while (next !== undefined && this.#compare(next.key, key) < 0) {
        node = next;
        next = node.next[level];
      }
      if (update) update[level] = node;
    }
    return node.next[0];
  }

  get(key: K): V | undefined {
    const node = this.#search(key);
    return node !== undefined && this.#compare(node.key, key) === 0 ? node.value : undefined;
  }

  /** Sets the key's value; gives the value it replaced. */
  insert(key: K, value: V): V | undefined {
    const update = this.#update;
    const found = this.#search(key, update);
    if (found !== undefined && this.#compare(found.key, key) === 0) {
      const old = found.value;
      found.value = value;
      return old;
    }
    const level = this.#newLevel(update);
    const node: SkipNode<K, V> = { key, value, next: new Array(level + 1) };
    for (let l = 0; l <= level; l++) {
      node.next[l] = update[l].next[l];
      update[l].next[l] = node;
    }
    this.#length++;
    return undefined;
  }

  /**
   * Fills the empty list from entries in ascending key order without searching, each node
   * getting its level as an insertion would.
   */
  fillSorted(keys: readonly K[], values: readonly V[]): void {
    if (this.#length !== 0) throw new Error('Only an empty skip list can be filled.');
    const last = this.#update;
    last.fill(this.#head);
    for (let i = 0; i < keys.length; i++) {
      const level = this.#newLevel(last);
      const node: SkipNode<K, V> = { key: keys[i], value: values[i], next: new Array(level + 1).fill(undefined) };
      for (let l = 0; l <= level; l++) {
        last[l].next[l] = node;
        last[l] = node;
      }
    }
    this.#length = keys.length;
  }

  // A coin toss per level; the list grows by at most one level per insertion.
  #newLevel(update: SkipNode<K, V>[]): number {
    let level = 0;
    while (Math.random() < 0.5 && level < MAX_LEVEL - 1) level++;
    if (level >= this.#height) {
      level = this.#height;
      update[level] = this.#head;
      this.#height++;
    }
    return level;
  }

  /** Removes the key; gives its value. */
  delete(key: K): V | undefined {
    const update = this.#update;
    const found = this.#search(key, update);
    if (found === undefined || this.#compare(found.key, key) !== 0) return undefined;
    for (let l = 0; l < found.next.length; l++) update[l].next[l] = found.next[l];
    if (found.next.length === this.#height && this.#height > 1 && this.#head.next[this.#height - 1] === undefined) {
      this.#height--;
    }
    this.#length--;
    return found.value;
  }

  clear(): void {
    this.#head = IndexableSkipList.#newHead();
    this.#height = 1;
    this.#length = 0;
  }

  *entries(): IterableIterator<[K, V]> {
    for (let node = this.#head.next[0]; node !== undefined; node = node.next[0]) yield [node.key, node.value];
  }

  *values(): IterableIterator<V> {
    for (let node = this.#head.next[0]; node !== undefined; node = node.next[0]) yield node.value;
  }
}
