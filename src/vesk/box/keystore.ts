import { Frame } from '../binary/frame.ts';
import type { Key } from '../binary/type-bytes.ts';
import { VeskObject, type ObjectHome } from '../object/vesk-object.ts';
import { VeskError } from '../util/vesk-error.ts';
import { ChangeNotifier } from './box-event.ts';
import { keyLess } from './key-comparator.ts';
import { keyOrder } from './key-order.ts';
import { SortedBlocks } from './sorted-blocks.ts';

/** A batch whose file write has not finished: what it wrote, and what it replaced or removed. */
export interface KeyTransaction {
  added: Key[];
  readonly deleted: Map<Key, Frame>;
}

/** The live entries of a box in key order, with the counters and the undo log of pending writes. */
export class Keystore<V = unknown> {
  readonly #box: ObjectHome;
  readonly #store = new SortedBlocks<Key, Frame>(keyLess);
  readonly #transactions: KeyTransaction[] = [];
  readonly #notifier = new ChangeNotifier<V>();
  #deletedEntries = 0;
  #autoIncrement = -1;

  constructor(box: ObjectHome) {
    this.#box = box;
  }

  get length(): number {
    return this.#store.length;
  }

  get deletedEntries(): number {
    return this.#deletedEntries;
  }

  get notifier(): ChangeNotifier<V> {
    return this.#notifier;
  }

  get(key: Key): Frame | undefined {
    return this.#store.get(key);
  }

  /** Live frames in key order. */
  get frames(): Frame[] {
    return [...this.#store.values()];
  }

  *values(): IterableIterator<V> {
    for (const frame of this.#store.values()) yield frame.value as V;
  }

  /**
   * The frames whose bytes a compaction must keep: the live ones, and those a failing write
   * may still put back, so that a rollback after a compaction restores a record the file holds.
   */
  framesToKeep(): Frame[] {
    const frames = new Set(this.#store.values());
    for (const transaction of this.#transactions) {
      for (const frame of transaction.deleted.values()) frames.add(frame);
    }
    return [...frames];
  }

  autoIncrement(): number {
    return ++this.#autoIncrement;
  }

  resetDeletedEntries(): void {
    this.#deletedEntries = 0;
  }

  /**
   * Fills the empty index from a box file's frames in file order. Each key's last frame is kept,
   * with the counters that inserting the frames one by one would leave, and the live keys are
   * sorted once.
   */
  replay(frames: readonly Frame[]): void {
    const { positions, repeats } = keyOrder(frames.map((frame) => frame.key));
    const keys: Key[] = [];
    const live: Frame[] = [];
    for (let i = 0; i < positions.length; ) {
      const key = frames[positions[i]].key;
      let current: Frame | undefined;
      do {
        const frame = frames[positions[i++]];
        if (current !== undefined) this.#deletedEntries++;
        current = frame.deleted ? undefined : frame;
        // Every integer key ever stored counts, even one deleted since.
        if (current !== undefined && typeof key === 'number' && key > this.#autoIncrement) this.#autoIncrement = key;
      } while (i < positions.length && repeats[i] === 1);
      if (current === undefined) continue;
      if (current.value instanceof VeskObject) {
        this.#checkStorable(current.value, key, current.value.box === this.#box ? current.value.key : undefined);
        current.value.bind(this.#box, key);
      }
      keys.push(key);
      live.push(current);
    }
    this.#store.fillSorted(keys, live);
  }

  insert(frame: Frame, notify = true): Frame | undefined {
    let replaced: Frame | undefined;
    if (frame.deleted) {
      replaced = this.#store.delete(frame.key);
    } else {
      if (typeof frame.key === 'number' && frame.key > this.#autoIncrement) this.#autoIncrement = frame.key;
      if (frame.value instanceof VeskObject) {
        this.#checkStorable(frame.value, frame.key, frame.value.box === this.#box ? frame.value.key : undefined);
        frame.value.bind(this.#box, frame.key);
      }
      replaced = this.#store.insert(frame.key, frame);
    }
    if (replaced !== undefined) {
      this.#deletedEntries++;
      this.#releaseReplaced(replaced, frame.value);
    }
    if (notify && (!frame.deleted || replaced !== undefined)) this.#announce(frame);
    return replaced;
  }

  /** Applies a batch and queues its undo log; gives nothing when the batch changes nothing. */
  beginTransaction(frames: Frame[]): KeyTransaction | undefined {
    this.checkBatch(frames);
    return this.applyCheckedBatch(frames);
  }

  /** As `beginTransaction`, for a batch that has passed `checkBatch`. */
  applyCheckedBatch(frames: Frame[]): KeyTransaction | undefined {
    const transaction: KeyTransaction = { added: [], deleted: new Map() };
    // A search per frame costs about log n steps, a merge with the whole index about n.
    if (frames.length * Math.log2(this.#store.length + 2) > 4 * this.#store.length + frames.length) {
      this.#mergeBatch(frames, transaction);
    } else {
      for (const frame of frames) {
        if (!frame.deleted) transaction.added.push(frame.key);
        const replaced = this.insert(frame);
        if (replaced !== undefined) transaction.deleted.set(frame.key, replaced);
      }
    }
    if (transaction.added.length === 0 && transaction.deleted.size === 0) return undefined;
    this.#transactions.push(transaction);
    return transaction;
  }

  /**
   * Applies a large batch as `insert` frame by frame would, in one pass over the batch sorted by
   * key and the index in key order, then refills the index from the result.
   */
  #mergeBatch(frames: Frame[], transaction: KeyTransaction): void {
    const sorted = sortedByKey(frames);
    const keys: Key[] = [];
    const live: Frame[] = [];
    const stored = this.#store.entries();
    let next = stored.next();
    for (let i = 0; i < sorted.length; ) {
      const key = sorted[i].key;
      while (!next.done && keyLess(next.value[0], key)) {
        keys.push(next.value[0]);
        live.push(next.value[1]);
        next = stored.next();
      }
      let current: Frame | undefined;
      if (!next.done && next.value[0] === key) {
        current = next.value[1];
        next = stored.next();
      }
      for (; i < sorted.length && sorted[i].key === key; i++) {
        const frame = sorted[i];
        const replaced = current;
        if (frame.deleted) {
          current = undefined;
        } else {
          transaction.added.push(key);
          if (typeof key === 'number' && key > this.#autoIncrement) this.#autoIncrement = key;
          if (frame.value instanceof VeskObject) {
            this.#checkStorable(frame.value, key, frame.value.box === this.#box ? frame.value.key : undefined);
            frame.value.bind(this.#box, key);
          }
          current = frame;
        }
        if (replaced !== undefined) {
          this.#deletedEntries++;
          this.#releaseReplaced(replaced, frame.value);
          transaction.deleted.set(key, replaced);
        }
        if (!frame.deleted || replaced !== undefined) this.#announce(frame);
      }
      if (current !== undefined) {
        keys.push(key);
        live.push(current);
      }
    }
    for (; !next.done; next = stored.next()) {
      keys.push(next.value[0]);
      live.push(next.value[1]);
    }
    this.#store.clear();
    this.#store.fillSorted(keys, live);
  }

  commitTransaction(transaction: KeyTransaction): void {
    const index = this.#transactions.indexOf(transaction);
    if (index >= 0) this.#transactions.splice(index, 1);
  }

  /**
   * Undoes a batch whose write failed. A later pending batch that touched the same key stays in
   * charge of it and inherits what this one replaced.
   */
  cancelTransaction(transaction: KeyTransaction): void {
    const index = this.#transactions.indexOf(transaction);
    if (index < 0) return;
    this.#transactions.splice(index, 1);
    const later = this.#transactions.slice(index);
    for (const [key, frame] of transaction.deleted) {
      const owner = later.find((t) => t.deleted.has(key) || t.added.includes(key));
      if (owner !== undefined) owner.deleted.set(key, frame);
      else this.#restore(frame);
    }
    for (const key of transaction.added) {
      const override = transaction.deleted.has(key);
      const owner = later.find((t) => t.deleted.has(key) || t.added.includes(key));
      if (owner !== undefined) {
        if (owner.deleted.has(key) && !override) owner.deleted.delete(key);
      } else if (!override) {
        this.#remove(key);
      }
    }
  }

  /** Empties the index; gives the number of entries removed. */
  clear(): number {
    const frames = this.frames;
    this.#store.clear();
    // Pending writes must not bring back what the clear removed if they fail.
    for (const transaction of this.#transactions) {
      transaction.added = [];
      transaction.deleted.clear();
    }
    for (const frame of frames) {
      if (frame.value instanceof VeskObject) frame.value.release();
      this.#announce(Frame.deleted(frame.key));
    }
    this.#deletedEntries = 0;
    this.#autoIncrement = -1;
    return frames.length;
  }

  close(): void {
    this.#notifier.close();
  }

  #restore(frame: Frame): void {
    const replaced = this.#store.insert(frame.key, frame);
    if (replaced !== undefined) this.#releaseReplaced(replaced, frame.value);
    if (frame.value instanceof VeskObject) frame.value.bind(this.#box, frame.key);
    this.#announce(frame);
  }

  #remove(key: Key): void {
    const removed = this.#store.delete(key);
    if (removed === undefined) return;
    if (removed.value instanceof VeskObject) removed.value.release();
    this.#announce(Frame.deleted(key));
  }

  #releaseReplaced(replaced: Frame, newValue: unknown): void {
    if (replaced.value instanceof VeskObject && replaced.value !== newValue) replaced.value.release();
  }

  #announce(frame: Frame): void {
    if (!this.#notifier.listening) return;
    this.#notifier.notify({ key: frame.key, value: frame.deleted ? null : (frame.value as V), deleted: frame.deleted });
  }

  #checkStorable(object: VeskObject, key: Key, home: Key | undefined): void {
    if (object.box !== undefined && object.box !== this.#box) {
      throw new VeskError('The same instance of an VeskObject cannot be stored in two different boxes.');
    }
    if (home !== undefined && home !== key) {
      throw new VeskError(
        `The same instance of an VeskObject cannot be stored with two different keys ("${home}" and "${key}").`,
      );
    }
  }

  /** Finds a stored-object error anywhere in a batch before any frame of it is applied. */
  checkBatch(frames: Frame[]): void {
    if (onlyFreshObjects(frames)) return;
    const values = new Map<Key, unknown>();
    const homes = new Map<VeskObject, Key | undefined>();
    for (const frame of frames) {
      const before = values.has(frame.key) ? values.get(frame.key) : this.#store.get(frame.key)?.value;
      const value = frame.deleted ? undefined : frame.value;
      if (value instanceof VeskObject) {
        const home = homes.has(value) ? homes.get(value) : value.box === this.#box ? value.key : undefined;
        this.#checkStorable(value, frame.key, home);
      }
      if (before instanceof VeskObject && before !== value) homes.set(before, undefined);
      if (value instanceof VeskObject) homes.set(value, frame.key);
      values.set(frame.key, value);
    }
  }
}

/** The frames in key order; the frames of one key stay in batch order. */
function sortedByKey(frames: Frame[]): Frame[] {
  return keyOrder(frames.map((frame) => frame.key)).positions.map((position) => frames[position]);
}

/** Whether every stored object of the batch is in no box yet and under one key only: such a batch breaks no rule. */
function onlyFreshObjects(frames: Frame[]): boolean {
  let seen: Set<VeskObject> | undefined;
  for (const frame of frames) {
    const value = frame.value;
    if (!(value instanceof VeskObject)) continue;
    if (value.box !== undefined) return false;
    seen ??= new Set();
    if (seen.has(value)) return false;
    seen.add(value);
  }
  return true;
}
