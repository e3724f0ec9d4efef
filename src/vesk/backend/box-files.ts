/** A box file as opened: its bytes, and where its worker found the checked frames to end, if it looked. */
export interface OpenedFile {
  readonly bytes: Uint8Array;
  /** What `checkedLength` gives for the bytes, worked out beside the page. */
  readonly checked?: Promise<number>;
}

/** One box's files on one platform: every call is a file task, run one at a time per box. */
export interface BoxFiles {
  /** The box file's path. */
  readonly path: string;
  /** Whether `append` does its file work off the caller's thread, so that the caller can go on while it runs. */
  readonly appendsAside: boolean;
  /** Takes the box's lock, finds or restores its file, and gives the whole file. */
  open(): Promise<OpenedFile>;
  /** Keeps the bytes from `offset` on in a new side file, then cuts the box file there; gives the side file's name. */
  cutTail(offset: number): Promise<string>;
  /**
   * Writes the bytes at the end and flushes them; gives where they start. Leaves no partial bytes
   * on failure. The bytes and their whole buffer are the callee's from then on.
   */
  append(bytes: Uint8Array): Promise<number>;
  /** Rewrites the file with only the given byte ranges, as offset/length pairs in ascending order. */
  compact(ranges: number[]): Promise<void>;
  clear(): Promise<void>;
  /** Closes the files and gives up the lock. */
  close(): Promise<void>;
}
