import { writeFully, type RandomAccessFile } from './file-system.ts';

/** Collects writes and writes them out in pieces of at least `threshold` bytes. */
export class BufferedFileWriter {
  readonly #file: RandomAccessFile;
  readonly #threshold: number;
  #buffer: Uint8Array;
  #buffered = 0;
  #position = 0;

  constructor(file: RandomAccessFile, threshold = 64000) {
    this.#file = file;
    this.#threshold = threshold;
    this.#buffer = new Uint8Array(threshold * 2);
  }

  write(bytes: Uint8Array): void {
    if (this.#buffered + bytes.length > this.#buffer.length) {
      const grown = new Uint8Array(Math.max(this.#buffer.length * 2, this.#buffered + bytes.length));
      grown.set(this.#buffer.subarray(0, this.#buffered));
      this.#buffer = grown;
    }
    this.#buffer.set(bytes, this.#buffered);
    this.#buffered += bytes.length;
    if (this.#buffered >= this.#threshold) this.flush();
  }

  /** Writes out what is buffered. */
  flush(): void {
    writeFully(this.#file, this.#buffer.subarray(0, this.#buffered), this.#position);
    this.#position += this.#buffered;
    this.#buffered = 0;
  }
}
