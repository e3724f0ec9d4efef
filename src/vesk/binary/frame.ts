import type { Key } from './type-bytes.ts';

export type FrameKind = 'value' | 'deleted' | 'lazy';

/**
 * One entry of a box file: the current value of a key, or its deletion. `length` and `offset`
 * are known once the frame has been written or read.
 */
export class Frame {
  length: number | undefined;
  offset = -1;

  private constructor(
    readonly kind: FrameKind,
    readonly key: Key,
    readonly value: unknown,
    length?: number,
    offset = -1,
  ) {
    this.length = length;
    this.offset = offset;
  }

  static value(key: Key, value: unknown): Frame {
    return new Frame('value', key, value);
  }

  static deleted(key: Key): Frame {
    return new Frame('deleted', key, null);
  }

  /** Only the key is held; the value stays in the file. */
  static lazy(key: Key): Frame {
    return new Frame('lazy', key, null);
  }

  get deleted(): boolean {
    return this.kind === 'deleted';
  }

  get lazy(): boolean {
    return this.kind === 'lazy';
  }

  toLazy(): Frame {
    if (this.deleted) return this;
    return new Frame('lazy', this.key, null, this.length, this.offset);
  }

  equals(other: Frame): boolean {
    return (
      this.key === other.key &&
      this.value === other.value &&
      this.length === other.length &&
      this.deleted === other.deleted
    );
  }

  toString(): string {
    if (this.deleted) return `Frame.deleted(key: ${this.key}, length: ${this.length})`;
    if (this.lazy) return `Frame.lazy(key: ${this.key}, length: ${this.length}, offset: ${this.offset})`;
    return `Frame(key: ${this.key}, value: ${this.value}, length: ${this.length}, offset: ${this.offset})`;
  }
}
