import { VeskError } from '../util/vesk-error.ts';
import { readFully, type RandomAccessFile } from './file-system.ts';

/** Streams a file forward through one buffer, which grows when one piece is larger. */
export class BufferedFileReader {
  readonly #file: RandomAccessFile;
  #buffer: Uint8Array;
  #bufferStart = 0;
  #bufferEnd = 0;
  #position = 0;

  constructor(file: RandomAccessFile, bufferSize = 64000) {
    this.#file = file;
    this.#buffer = new Uint8Array(bufferSize);
  }

  get position(): number {
    return this.#position;
  }

  skipTo(position: number): void {
    this.#position = position;
  }

  /** The next `length` bytes, as a view valid until the next read. */
  read(length: number): Uint8Array {
    if (this.#position < this.#bufferStart || this.#position + length > this.#bufferEnd) this.#load(length);
    const from = this.#position - this.#bufferStart;
    this.#position += length;
    return this.#buffer.subarray(from, from + length);
  }

  #load(length: number): void {
    if (this.#buffer.length < length) this.#buffer = new Uint8Array(length);
    const count = readFully(this.#file, this.#buffer, this.#position);
    this.#bufferStart = this.#position;
    this.#bufferEnd = this.#position + count;
    if (count < length) throw new VeskError('Could not compact box: Unexpected EOF.');
  }
}
