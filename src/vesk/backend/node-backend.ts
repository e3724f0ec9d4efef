import { BoxFileStore } from '../io/box-file-store.ts';
import type { Directory } from '../io/file-system.ts';
import { NodeDirectory } from '../io/node-directory.ts';
import type { BoxFiles, OpenedFile } from './box-files.ts';
import { NodeLock } from './node-lock.ts';

/** A box's files in a real directory, locked against other processes. */
export class NodeBoxFiles implements BoxFiles {
  // Node's file calls block the thread.
  readonly appendsAside = false;
  readonly #store: BoxFileStore;
  readonly #lock: NodeLock;
  #locked = false;

  constructor(dir: Directory, name: string) {
    this.#store = new BoxFileStore(dir, name);
    this.#lock = new NodeLock(`${dir.path}/${name}.lock`, name);
  }

  get path(): string {
    return this.#store.path;
  }

  async open(): Promise<OpenedFile> {
    await this.#lock.acquire();
    this.#locked = true;
    const { bytes, locked } = await this.#store.open();
    await locked;
    return { bytes };
  }

  cutTail(offset: number): Promise<string> {
    return this.#store.cutTail(offset);
  }

  async append(bytes: Uint8Array): Promise<number> {
    return this.#store.append(bytes);
  }

  async compact(ranges: number[]): Promise<void> {
    await this.#store.compact(ranges);
  }

  async clear(): Promise<void> {
    this.#store.clear();
  }

  async close(): Promise<void> {
    // Only the holder of the lock may touch the lock file.
    if (!this.#locked) return;
    await this.#store.close();
    this.#locked = false;
    await this.#lock.release();
  }
}

/** Opens boxes in a directory of the local file system. */
export function nodeBoxFiles(path: string, name: string): BoxFiles {
  return new NodeBoxFiles(new NodeDirectory(path), name);
}
