import { VeskError } from '../util/vesk-error.ts';
import type { BoxFiles, OpenedFile } from './box-files.ts';
import { ReadWriteSync } from './read-write-sync.ts';

/** What an opening cut off a damaged box file: the bytes from the first bad frame on, kept in a side file. */
export interface SetAside {
  /** How many bytes were cut off. */
  readonly bytes: number;
  /** The side file that keeps them, in the box's directory. */
  readonly file: string;
}

/** Where a frame lies in the box file; the backend sets `offset` once the frame is written. */
export interface PlacedFrame {
  offset: number;
  readonly length: number | undefined;
}

interface PendingBatch {
  readonly frames: PlacedFrame[];
  /** Promised while the batch is still being encoded. */
  readonly bytes: Uint8Array | Promise<Uint8Array>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Orders a box's file tasks and places its frames. Batches queued while a write is running
 * share the next write and its one flush.
 */
export class StorageBackend {
  readonly #files: BoxFiles;
  readonly #sync = new ReadWriteSync();
  #waiting: PendingBatch[] | undefined;
  #initialized = false;
  #compactionScheduled = false;

  constructor(files: BoxFiles) {
    this.#files = files;
  }

  get path(): string {
    return this.#files.path;
  }

  /**
   * Opens the files and replays them; `replay` gives -1 or the offset of the first bad frame.
   * Gives what was cut off, if anything.
   */
  async initialize(replay: (opened: OpenedFile) => number | Promise<number>): Promise<SetAside | undefined> {
    if (this.#initialized) throw new VeskError('The storage backend is already initialized.');
    this.#initialized = true;
    const opened = await this.#files.open();
    const offset = await replay(opened);
    if (offset === -1) return undefined;
    console.warn('Recovering corrupted box.');
    return { bytes: opened.bytes.length - offset, file: await this.#files.cutTail(offset) };
  }

  /**
   * Appends the frames' bytes after those of every earlier call. Bytes still being encoded keep
   * their place; if their encoding fails, so does this write, and only this one. With `early`,
   * bytes at hand, files that append off this thread and no file task under way, the write
   * starts before this call returns, so that what the caller does next runs while the bytes go
   * to storage; batches queued after it then share the next write.
   */
  writeFrames(frames: PlacedFrame[], bytes: Uint8Array | Promise<Uint8Array>, early = false): Promise<void> {
    // The failure reaches the caller through the write.
    if (bytes instanceof Promise) bytes.catch(() => undefined);
    return new Promise((resolve, reject) => {
      const batch = { frames, bytes, resolve, reject };
      if (this.#waiting !== undefined) {
        this.#waiting.push(batch);
        return;
      }
      const group = [batch];
      if (early && bytes instanceof Uint8Array && this.#files.appendsAside && this.#sync.idle) {
        void this.#sync.startWrite(() => this.#writeGroup(group));
        return;
      }
      this.#waiting = group;
      void this.#sync.syncWrite(() => this.#writeGroup(group));
    });
  }

  async #writeGroup(waiting: PendingBatch[]): Promise<void> {
    if (this.#waiting === waiting) this.#waiting = undefined;
    const group = waiting.every((batch) => batch.bytes instanceof Uint8Array) ? waiting : await encoded(waiting);
    if (group.length === 0) return;
    try {
      const chunks = group.map((batch) => batch.bytes as Uint8Array);
      let offset = await this.#files.append(chunks.length === 1 ? chunks[0] : concat(chunks));
      for (const batch of group) {
        for (const frame of batch.frames) {
          frame.offset = offset;
          offset += frame.length as number;
        }
      }
    } catch (error) {
      for (const batch of group) batch.reject(error);
      return;
    }
    for (const batch of group) batch.resolve();
  }

  /** Rewrites the file with the frames `keep` gives when the task starts, in file order. */
  compact(keep: () => PlacedFrame[]): Promise<void> {
    if (this.#compactionScheduled) return Promise.resolve();
    this.#compactionScheduled = true;
    return this.#barrier(async () => {
      const frames = keep()
        .filter((frame) => frame.offset !== -1)
        .sort((a, b) => a.offset - b.offset);
      const ranges: number[] = [];
      for (const frame of frames) ranges.push(frame.offset, frame.length as number);
      await this.#files.compact(ranges);
      let offset = 0;
      for (const frame of frames) {
        frame.offset = offset;
        offset += frame.length as number;
      }
      this.#compactionScheduled = false;
    });
  }

  clear(): Promise<void> {
    return this.#barrier(() => this.#files.clear());
  }

  close(): Promise<void> {
    return this.#barrier(() => this.#files.close());
  }

  // Batches queued after a barrier must not join a write queued before it.
  #barrier(task: () => Promise<void>): Promise<void> {
    this.#waiting = undefined;
    return this.#sync.syncReadWrite(task);
  }
}

/** The batches whose encoding succeeded, with their bytes; the others fail. */
async function encoded(group: PendingBatch[]): Promise<PendingBatch[]> {
  const results = await Promise.allSettled(group.map((batch) => batch.bytes));
  const ready: PendingBatch[] = [];
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') ready.push({ ...group[i], bytes: result.value });
    else group[i].reject(result.reason);
  });
  return ready;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  let size = 0;
  for (const chunk of chunks) size += chunk.length;
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
