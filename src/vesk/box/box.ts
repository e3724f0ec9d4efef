import { BinaryWriterImpl, checkKey } from '../binary/binary-writer.ts';
import { writeFrame } from '../binary/frame-codec.ts';
import { Frame } from '../binary/frame.ts';
import type { Key } from '../binary/type-bytes.ts';
import type { SetAside, StorageBackend } from '../backend/storage-backend.ts';
import { framesBesideCheck, framesFromBytes } from '../io/frame-replay.ts';
import type { TypeRegistry } from '../registry/type-registry.ts';
import { VeskError } from '../util/vesk-error.ts';
import { yieldToHost } from '../util/yield-to-host.ts';
import type { BoxListener } from './box-event.ts';
import type { CompactionStrategy } from './compaction-strategy.ts';
import { Keystore, type KeyTransaction } from './keystore.ts';

const FRAME_BUFFER_SIZE = 4096;
/** A batch of more frames is encoded in slices, between which the page can go on. */
const SLICED_BATCH = 1000;
/** How long one slice of encoding runs before it gives way, in milliseconds. */
const SLICE_MS = 8;
/**
 * From this many frames on, a batch's write starts before the index takes it in, where files are
 * written off the page's thread: the index's work then overlaps the write, and changes queued in
 * the same turn wait for the next write.
 */
const EARLY_WRITE = 32;

/** One change of a batch: a key's new value, or its deletion. */
export type BoxChange<V> = { readonly key: Key; readonly value: V } | { readonly key: Key; readonly deleted: true };

function* mapIterable<T, U>(items: Iterable<T>, map: (item: T) => U): Iterable<U> {
  for (const item of items) yield map(item);
}

/**
 * An ordered key-value map kept in memory and mirrored by its append-only file. Changes are
 * visible at once; their promises resolve when the bytes are on disk.
 */
export class Box<V = unknown> {
  readonly name: string;
  readonly #registry: TypeRegistry;
  readonly #strategy: CompactionStrategy;
  readonly #backend: StorageBackend;
  readonly #keystore: Keystore<V>;
  readonly #onClose: (box: Box<V>) => void;
  // Reused by every batch encoded in one go, which copies its bytes out.
  #writer: BinaryWriterImpl;
  #open = true;
  #setAside: SetAside | undefined;

  /** @internal Boxes are made by `Vesk.openBox`. */
  constructor(
    name: string,
    registry: TypeRegistry,
    strategy: CompactionStrategy,
    backend: StorageBackend,
    onClose: (box: Box<V>) => void,
  ) {
    this.name = name;
    this.#registry = registry;
    this.#strategy = strategy;
    this.#backend = backend;
    this.#onClose = onClose;
    this.#keystore = new Keystore<V>(this);
    this.#writer = new BinaryWriterImpl(registry, FRAME_BUFFER_SIZE);
  }

  /** @internal */
  get keystore(): Keystore<V> {
    return this.#keystore;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  get path(): string {
    return this.#backend.path;
  }

  /** What the opening cut off a damaged file and kept in a side file; undefined when the file was whole. */
  get setAside(): SetAside | undefined {
    return this.#setAside;
  }

  /** @internal Replays the box file into the keystore; called once, by the opening. */
  async load(registry: TypeRegistry, cutUndecodable: boolean): Promise<void> {
    this.#setAside = await this.#backend.initialize(async ({ bytes, checked }) => {
      const { frames, offset } =
        checked === undefined
          ? framesFromBytes(bytes, registry, cutUndecodable)
          : await framesBesideCheck(bytes, registry, checked, cutUndecodable);
      this.#keystore.replay(frames);
      return offset;
    });
  }

  get length(): number {
    this.#checkOpen();
    return this.#keystore.length;
  }

  get(key: Key): V | undefined {
    this.#checkOpen();
    const frame = this.#keystore.get(key);
    return frame === undefined ? undefined : (frame.value as V);
  }

  /** All values in key order. */
  get values(): IterableIterator<V> {
    this.#checkOpen();
    return this.#keystore.values();
  }

  toMap(): Map<Key, V> {
    const map = new Map<Key, V>();
    for (const frame of this.#keystore.frames) map.set(frame.key, frame.value as V);
    return map;
  }

  /** Calls the listener on every change until it unsubscribes or the box closes. */
  watch(listener: BoxListener<V>): () => void {
    this.#checkOpen();
    return this.#keystore.notifier.watch(listener);
  }

  put(key: Key, value: V): Promise<void> {
    try {
      this.#checkOpen();
      return this.#writeBatch([Frame.value(key, value)]);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** One value frame per key, written in one transaction; of entries sharing a key the last one counts. */
  putAll(entries: Iterable<readonly [Key, V]>): Promise<void> {
    try {
      this.#checkOpen();
      const latest = new Map<Key, Frame>();
      for (const [key, value] of entries) latest.set(key, Frame.value(key, value));
      return this.#writeBatch([...latest.values()]);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Stores the value under the next integer key and gives that key. */
  async add(value: V): Promise<number> {
    this.#checkOpen();
    const key = this.#keystore.autoIncrement();
    await this.put(key, value);
    return key;
  }

  delete(key: Key): Promise<void> {
    return this.deleteAll([key]);
  }

  /** One deletion frame per key present, written in one transaction. */
  deleteAll(keys: Iterable<Key>): Promise<void> {
    return this.writeBatch(mapIterable(keys, (key) => ({ key, deleted: true }) as const));
  }

  /**
   * Puts and deletions as one transaction: encoded once and written in one append with one flush,
   * so the file gets all of them or none, and a failed write undoes all of them in memory. Of
   * several changes of one key the last one counts; deleting an absent key writes nothing.
   * A value that cannot be stored fails a batch of up to 1000 frames before anything changes. A
   * larger batch changes the box at once and is then encoded in slices, letting the page go on
   * between them while its write keeps its place in the queue; a value that cannot be stored
   * undoes it as a failed write does.
   */
  writeBatch(changes: Iterable<BoxChange<V>>): Promise<void> {
    try {
      this.#checkOpen();
      const latest = new Map<Key, Frame>();
      for (const change of changes) {
        latest.set(change.key, 'deleted' in change ? Frame.deleted(change.key) : Frame.value(change.key, change.value));
      }
      const frames: Frame[] = [];
      for (const frame of latest.values()) {
        if (!frame.deleted || this.#keystore.get(frame.key) !== undefined) frames.push(frame);
      }
      return this.#writeBatch(frames);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Empties the box and its file; gives the number of entries removed. */
  async clear(): Promise<number> {
    this.#checkOpen();
    const count = this.#keystore.clear();
    await this.#backend.clear();
    return count;
  }

  /** Rewrites the file with the live frames only. */
  async compact(): Promise<void> {
    this.#checkOpen();
    if (this.#keystore.deletedEntries === 0) return;
    await this.#backend.compact(() => this.#keystore.framesToKeep());
    this.#keystore.resetDeletedEntries();
  }

  async close(): Promise<void> {
    if (!this.#open) return;
    this.#open = false;
    this.#keystore.close();
    this.#onClose(this);
    await this.#backend.close();
  }

  async #writeBatch(frames: Frame[]): Promise<void> {
    if (frames.length === 0) return;
    if (frames.length > SLICED_BATCH) return this.#writeSlicedBatch(frames);
    // Encoding first: a value or key that cannot be stored fails before anything changes.
    const writer = this.#writer;
    writer.reset();
    for (const frame of frames) frame.length = writeFrame(writer, frame);
    const bytes = writer.toBytes().slice();
    if (bytes.length > FRAME_BUFFER_SIZE * 16) this.#writer = new BinaryWriterImpl(this.#registry, FRAME_BUFFER_SIZE);
    if (frames.length >= EARLY_WRITE) {
      // The index takes the batch in while its bytes go to storage.
      this.#keystore.checkBatch(frames);
      const written = this.#backend.writeFrames(frames, bytes, true);
      const transaction = this.#keystore.applyCheckedBatch(frames);
      return transaction === undefined ? written : this.#commit(transaction, written);
    }
    const transaction = this.#keystore.beginTransaction(frames);
    if (transaction === undefined) return;
    await this.#commit(transaction, this.#backend.writeFrames(frames, bytes));
  }

  async #writeSlicedBatch(frames: Frame[]): Promise<void> {
    // Only storable keys may reach the index.
    for (const frame of frames) checkKey(frame.key);
    const transaction = this.#keystore.beginTransaction(frames);
    if (transaction === undefined) return;
    await this.#commit(transaction, this.#backend.writeFrames(frames, this.#encodeInSlices(frames)));
  }

  async #encodeInSlices(frames: Frame[]): Promise<Uint8Array> {
    const writer = new BinaryWriterImpl(this.#registry, FRAME_BUFFER_SIZE * 16);
    let sliceStart = performance.now();
    for (let i = 0; i < frames.length; i++) {
      frames[i].length = writeFrame(writer, frames[i]);
      if (i % 64 === 63 && performance.now() - sliceStart > SLICE_MS) {
        await yieldToHost();
        sliceStart = performance.now();
      }
    }
    return writer.toBytes();
  }

  async #commit(transaction: KeyTransaction, written: Promise<void>): Promise<void> {
    try {
      await written;
    } catch (error) {
      this.#keystore.cancelTransaction(transaction);
      throw error;
    }
    this.#keystore.commitTransaction(transaction);
    if (this.#open && this.#strategy(this.#keystore.length, this.#keystore.deletedEntries)) {
      // The batch is on disk whatever happens here; a failed compaction leaves the file as it was.
      await this.compact().catch((error: unknown) => console.warn('Compaction failed:', error));
    }
  }

  #checkOpen(): void {
    if (!this.#open) throw new VeskError('Box has already been closed.');
  }
}
