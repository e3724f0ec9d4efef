/** A file opened for reading and writing at given positions; every call is synchronous. */
export interface RandomAccessFile {
  size(): number;
  /** Reads into `into` from position `at`; gives the number of bytes read (0 at the end). */
  read(into: Uint8Array, at: number): number;
  /** Writes the bytes at position `at`; gives the number of bytes written. */
  write(bytes: Uint8Array, at: number): number;
  truncate(length: number): void;
  /** Returns once the written bytes are on storage. */
  flush(): void;
  close(): void;
}

/** One directory of box files. */
export interface Directory {
  readonly path: string;
  exists(name: string): Promise<boolean>;
  /** Opens the file, creating it when missing. */
  open(name: string): Promise<RandomAccessFile>;
  /** Opens the file when it exists, else gives undefined. */
  openExisting(name: string): Promise<RandomAccessFile | undefined>;
  remove(name: string): Promise<void>;
  /** Renames a file, replacing any file of the new name. */
  rename(from: string, to: string): Promise<void>;
}

export function readFully(file: RandomAccessFile, into: Uint8Array, at: number): number {
  let done = 0;
  while (done < into.length) {
    const count = file.read(into.subarray(done), at + done);
    if (count <= 0) break;
    done += count;
  }
  return done;
}

export function writeFully(file: RandomAccessFile, bytes: Uint8Array, at: number): void {
  let done = 0;
  while (done < bytes.length) {
    const count = file.write(bytes.subarray(done), at + done);
    if (count <= 0) throw new Error(`Could not write to the file at ${at + done}.`);
    done += count;
  }
}
