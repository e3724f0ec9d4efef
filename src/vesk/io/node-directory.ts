import type { Directory, RandomAccessFile } from './file-system.ts';

// Taken from the running Node instead of imported, so that browser builds carry no Node modules.
const fs = process.getBuiltinModule('node:fs');
const { join } = process.getBuiltinModule('node:path');

class NodeFile implements RandomAccessFile {
  readonly #fd: number;

  constructor(fd: number) {
    this.#fd = fd;
  }

  size(): number {
    return fs.fstatSync(this.#fd).size;
  }

  read(into: Uint8Array, at: number): number {
    return fs.readSync(this.#fd, into, 0, into.length, at);
  }

  write(bytes: Uint8Array, at: number): number {
    return fs.writeSync(this.#fd, bytes, 0, bytes.length, at);
  }

  truncate(length: number): void {
    fs.ftruncateSync(this.#fd, length);
  }

  flush(): void {
    fs.fdatasyncSync(this.#fd);
  }

  close(): void {
    fs.closeSync(this.#fd);
  }
}

/** A real directory; its calls are synchronous, which keeps one file task one piece of work. */
export class NodeDirectory implements Directory {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
    fs.mkdirSync(path === '' ? '/' : path, { recursive: true });
  }

  #file(name: string): string {
    return join(this.path === '' ? '/' : this.path, name);
  }

  async exists(name: string): Promise<boolean> {
    return fs.existsSync(this.#file(name));
  }

  async open(name: string): Promise<RandomAccessFile> {
    const path = this.#file(name);
    const fd = fs.openSync(path, fs.constants.O_RDWR | fs.constants.O_CREAT, 0o644);
    return new NodeFile(fd);
  }

  async openExisting(name: string): Promise<RandomAccessFile | undefined> {
    try {
      return new NodeFile(fs.openSync(this.#file(name), fs.constants.O_RDWR));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    fs.rmSync(this.#file(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    fs.renameSync(this.#file(from), this.#file(to));
    // The new name is only durable once the directory itself is synced.
    const dir = fs.openSync(this.path === '' ? '/' : this.path, 'r');
    try {
      fs.fsyncSync(dir);
    } finally {
      fs.closeSync(dir);
    }
  }
}
