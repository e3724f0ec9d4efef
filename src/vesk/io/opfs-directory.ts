import type { Directory, RandomAccessFile } from './file-system.ts';

// The worker-only parts of the file system API, which the page's type library leaves out.
interface FileSystemSyncAccessHandle {
  getSize(): number;
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(length: number): void;
  flush(): void;
  close(): void;
}

type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<FileSystemSyncAccessHandle>;
  move(name: string): Promise<void>;
};

class OpfsFile implements RandomAccessFile {
  readonly #handle: FileSystemSyncAccessHandle;

  constructor(handle: FileSystemSyncAccessHandle) {
    this.#handle = handle;
  }

  size(): number {
    return this.#handle.getSize();
  }

  read(into: Uint8Array, at: number): number {
    return this.#handle.read(into, { at });
  }

  write(bytes: Uint8Array, at: number): number {
    return this.#handle.write(bytes, { at });
  }

  truncate(length: number): void {
    this.#handle.truncate(length);
  }

  flush(): void {
    this.#handle.flush();
  }

  close(): void {
    this.#handle.close();
  }
}

/** A directory of the origin private file system; works only inside a worker. */
export class OpfsDirectory implements Directory {
  readonly path: string;
  readonly #handle: FileSystemDirectoryHandle;

  private constructor(path: string, handle: FileSystemDirectoryHandle) {
    this.path = path;
    this.#handle = handle;
  }

  /** Opens the directory at the path, creating it and its parents when missing. */
  static async open(path: string): Promise<OpfsDirectory> {
    let handle = await navigator.storage.getDirectory();
    for (const part of path.split('/').filter((segment) => segment !== '')) {
      handle = await handle.getDirectoryHandle(part, { create: true });
    }
    return new OpfsDirectory(path, handle);
  }

  async exists(name: string): Promise<boolean> {
    return (await this.#fileHandle(name, false)) !== undefined;
  }

  async open(name: string): Promise<RandomAccessFile> {
    const file = (await this.#fileHandle(name, true)) as WorkerFileHandle;
    return new OpfsFile(await file.createSyncAccessHandle());
  }

  async openExisting(name: string): Promise<RandomAccessFile | undefined> {
    const file = await this.#fileHandle(name, false);
    return file === undefined ? undefined : new OpfsFile(await file.createSyncAccessHandle());
  }

  async #fileHandle(name: string, create: boolean): Promise<WorkerFileHandle | undefined> {
    try {
      return (await this.#handle.getFileHandle(name, { create })) as WorkerFileHandle;
    } catch (error) {
      if ((error as DOMException).name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await this.#handle.removeEntry(name);
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // Moving onto an existing name is not portable; a missing box file with its
    // compaction file present is restored at the next opening.
    await this.remove(to);
    const file = (await this.#handle.getFileHandle(from)) as WorkerFileHandle;
    await file.move(to);
  }
}
