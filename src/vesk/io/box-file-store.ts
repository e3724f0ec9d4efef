import { BufferedFileReader } from './buffered-file-reader.ts';
import { BufferedFileWriter } from './buffered-file-writer.ts';
import { readFully, writeFully, type Directory, type RandomAccessFile } from './file-system.ts';

/**
 * The file tasks of one box inside its directory: "<name>.vesk" holds the frames, "<name>.veskc"
 * exists while a compaction runs, and "<name>.lock" while the box is open. The caller holds the
 * box's lock before `open`.
 */
export class BoxFileStore {
  readonly #dir: Directory;
  readonly #boxName: string;
  readonly #compactName: string;
  readonly #lockName: string;
  #file: RandomAccessFile | undefined;
  #lockFile: RandomAccessFile | undefined;
  #writeOffset = 0;

  constructor(dir: Directory, name: string) {
    this.#dir = dir;
    this.#boxName = `${name}.vesk`;
    this.#compactName = `${name}.veskc`;
    this.#lockName = `${name}.lock`;
  }

  get path(): string {
    return `${this.#dir.path}/${this.#boxName}`;
  }

  /**
   * Opens the files; gives the box file's bytes, and the opening of the lock file, which may still
   * be under way: the caller's own lock already keeps others out, so the bytes need not wait for it.
   */
  async open(): Promise<{ bytes: Uint8Array; locked: Promise<void> }> {
    // Started together: in a browser each lookup is a round of its own.
    const [opened, compaction] = await Promise.allSettled([
      this.#dir.openExisting(this.#boxName).then((file) => file && this.#adopt(file)),
      this.#dir.exists(this.#compactName),
    ]);
    const existing = valueOf(opened);
    const hasCompaction = valueOf(compaction);
    if (existing !== undefined) {
      if (hasCompaction) await this.#dir.remove(this.#compactName);
    } else if (hasCompaction) {
      // A compaction wrote its whole image but stopped before taking the box file's place.
      console.warn('Restoring compacted file.');
      await this.#dir.rename(this.#compactName, this.#boxName);
    }
    if (existing === undefined) await this.#openBoxFile();
    // Opened after the box file: in a browser, opening two files at once slows down both.
    const locked = this.#dir.open(this.#lockName).then((lockFile) => {
      this.#lockFile = lockFile;
      lockFile.truncate(0);
    });
    // Its failure reaches the caller, who awaits it.
    locked.catch(() => undefined);
    try {
      return { bytes: this.contents(), locked };
    } catch (error) {
      // Settled first, so that `close` finds every handle that was opened.
      await locked.catch(() => undefined);
      throw error;
    }
  }

  /** The whole box file, read from storage. */
  contents(): Uint8Array {
    const bytes = new Uint8Array(this.#writeOffset);
    readFully(this.#boxFile(), bytes, 0);
    return bytes;
  }

  /** Moves the bytes from `offset` on into a new side file and gives its name; side files are never overwritten. */
  async cutTail(offset: number): Promise<string> {
    const file = this.#boxFile();
    const tail = new Uint8Array(this.#writeOffset - offset);
    readFully(file, tail, offset);
    const stamp = `${this.#boxName}.tail-${Date.now()}`;
    let sideName = stamp;
    for (let n = 1; await this.#dir.exists(sideName); n++) sideName = `${stamp}-${n}`;
    const side = await this.#dir.open(sideName);
    try {
      writeFully(side, tail, 0);
      side.flush();
    } finally {
      side.close();
    }
    file.truncate(offset);
    file.flush();
    this.#writeOffset = offset;
    return sideName;
  }

  append(bytes: Uint8Array): number {
    const file = this.#boxFile();
    const at = this.#writeOffset;
    try {
      writeFully(file, bytes, at);
      file.flush();
    } catch (error) {
      // Later frames must never land after a torn piece of this one.
      try {
        file.truncate(at);
      } catch {
        // The next write starts at the same place and covers what is left.
      }
      throw error;
    }
    this.#writeOffset = at + bytes.length;
    return at;
  }

  async compact(ranges: number[]): Promise<void> {
    const file = this.#boxFile();
    const target = await this.#dir.open(this.#compactName);
    try {
      target.truncate(0);
      const reader = new BufferedFileReader(file);
      const writer = new BufferedFileWriter(target);
      for (let i = 0; i < ranges.length; i += 2) {
        reader.skipTo(ranges[i]);
        writer.write(reader.read(ranges[i + 1]));
      }
      writer.flush();
      target.flush();
    } catch (error) {
      target.close();
      await this.#dir.remove(this.#compactName);
      throw error;
    }
    target.close();
    file.close();
    this.#file = undefined;
    await this.#dir.rename(this.#compactName, this.#boxName);
    await this.#openBoxFile();
  }

  clear(): void {
    const file = this.#boxFile();
    file.truncate(0);
    file.flush();
    this.#writeOffset = 0;
  }

  async close(): Promise<void> {
    this.#file?.close();
    this.#file = undefined;
    if (this.#lockFile !== undefined) {
      this.#lockFile.close();
      this.#lockFile = undefined;
      await this.#dir.remove(this.#lockName);
    }
  }

  async #openBoxFile(): Promise<RandomAccessFile> {
    return this.#adopt(await this.#dir.open(this.#boxName));
  }

  #adopt(file: RandomAccessFile): RandomAccessFile {
    this.#file = file;
    this.#writeOffset = file.size();
    return file;
  }

  #boxFile(): RandomAccessFile {
    if (this.#file === undefined) throw new Error(`The box file ${this.path} is not open.`);
    return this.#file;
  }
}

function valueOf<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}
