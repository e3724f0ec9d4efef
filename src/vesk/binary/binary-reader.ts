import type { TypeRegistry } from '../registry/type-registry.ts';
import { VeskList } from '../object/vesk-list.ts';
import { FormatError, VeskError } from '../util/vesk-error.ts';
import { KeyType, TypeByte, type Key } from './type-bytes.ts';
import { byteTexts, TEXT_PIECE } from './byte-text.ts';
import { BoolList, DoubleList, IntList, StringList } from './values.ts';

/** What a type adapter reads with; every shortage of bytes is a RangeError. */
export interface BinaryReader {
  readonly availableBytes: number;
  readByte(): number;
  readUint32(): number;
  readInt(): number;
  readDouble(): number;
  readBool(): boolean;
  readString(byteCount?: number): string;
  readByteList(): Uint8Array;
  readIntList(): IntList;
  readDoubleList(): DoubleList;
  readBoolList(): BoolList;
  readStringList(): StringList;
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  readVeskList(): VeskList;
  readKey(): Key;
  /** A tagged value: its type byte, then its payload. */
  read(): unknown;
  viewBytes(count: number): Uint8Array;
  skip(count: number): void;
}

// A leading U+FEFF is text like any other: the decoder must not take it for a byte-order mark.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Whether bytes[start, end) are all below 0x80, looked at four at a time. */
function isAsciiRange(view: DataView, bytes: Uint8Array, start: number, end: number): boolean {
  let high = 0;
  let i = start;
  for (; i + 4 <= end; i += 4) high |= view.getInt32(i);
  for (; i < end; i++) high |= bytes[i];
  return (high & 0x80808080) === 0;
}

export class BinaryReaderImpl implements BinaryReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  readonly #registry: TypeRegistry;
  #offset = 0;
  #limit: number;
  // The bytes from #pieceStart as one text, one character per byte, made when an ASCII text is
  // read beyond the piece before: such a text is a slice of it, which spares a decoder call per
  // text when a whole file is read.
  #piece = '';
  #pieceStart = 0;
  #pieceTexts: ((bytes: Uint8Array) => string) | undefined;

  constructor(bytes: Uint8Array, registry: TypeRegistry) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#registry = registry;
    this.#limit = bytes.length;
  }

  get position(): number {
    return this.#offset;
  }

  get availableBytes(): number {
    return this.#limit - this.#offset;
  }

  #require(count: number): void {
    if (this.#limit - this.#offset < count) throw new RangeError('Not enough bytes available.');
  }

  /** @internal Confines reading to the next `count` bytes (one frame's content). */
  limitAvailableBytes(count: number): void {
    this.#require(count);
    this.#limit = this.#offset + count;
  }

  /** @internal */
  resetLimit(): void {
    this.#limit = this.#bytes.length;
  }

  /** @internal The u32 at an absolute position, without moving. */
  peekUint32(at: number): number {
    return this.#view.getUint32(at, true);
  }

  /** @internal The underlying bytes, for checksums over a frame. */
  get bytes(): Uint8Array {
    return this.#bytes;
  }

  skip(count: number): void {
    this.#require(count);
    this.#offset += count;
  }

  viewBytes(count: number): Uint8Array {
    this.#require(count);
    const view = this.#bytes.subarray(this.#offset, this.#offset + count);
    this.#offset += count;
    return view;
  }

  readByte(): number {
    this.#require(1);
    return this.#bytes[this.#offset++];
  }

  readUint32(): number {
    this.#require(4);
    const value = this.#view.getUint32(this.#offset, true);
    this.#offset += 4;
    return value;
  }

  readInt(): number {
    return Math.trunc(this.readDouble());
  }

  readDouble(): number {
    this.#require(8);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount: number = this.readUint32()): string {
    this.#require(byteCount);
    const start = this.#offset;
    const end = start + byteCount;
    const bytes = this.#bytes;
    this.#offset = end;
    if (isAsciiRange(this.#view, bytes, start, end)) {
      if (start < this.#pieceStart || end > this.#pieceStart + this.#piece.length) this.#makePiece(start, end);
      return this.#piece.slice(start - this.#pieceStart, end - this.#pieceStart);
    }
    try {
      return decoder.decode(bytes.subarray(start, end));
    } catch {
      throw new FormatError('Invalid UTF-8 text.');
    }
  }

  /** Makes a piece of text that spans bytes[start, end), starting on a word where the bytes have one, which is faster to read. */
  #makePiece(start: number, end: number): void {
    const bytes = this.#bytes;
    const from = Math.max(0, start - ((bytes.byteOffset + start) & 3));
    this.#pieceTexts ??= byteTexts();
    this.#piece = this.#pieceTexts(bytes.subarray(from, Math.max(end, Math.min(bytes.length, from + TEXT_PIECE))));
    this.#pieceStart = from;
  }

  readByteList(): Uint8Array {
    return this.viewBytes(this.readUint32()).slice();
  }

  readIntList(): IntList {
    const count = this.readUint32();
    this.#require(count * 8);
    const list = new IntList();
    for (let i = 0; i < count; i++) list.push(this.readInt());
    return list;
  }

  readDoubleList(): DoubleList {
    const count = this.readUint32();
    this.#require(count * 8);
    const list = new DoubleList();
    for (let i = 0; i < count; i++) list.push(this.readDouble());
    return list;
  }

  readBoolList(): BoolList {
    const count = this.readUint32();
    this.#require(count);
    const list = new BoolList();
    for (let i = 0; i < count; i++) list.push(this.readBool());
    return list;
  }

  readStringList(): StringList {
    const count = this.readUint32();
    this.#require(count * 4);
    const list = new StringList();
    for (let i = 0; i < count; i++) list.push(this.readString());
    return list;
  }

  readList(): unknown[] {
    const count = this.readUint32();
    this.#require(count);
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(this.read());
    return list;
  }

  readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    this.#require(count * 2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readVeskList(): VeskList {
    const count = this.readUint32();
    const boxName = String.fromCharCode(...this.viewBytes(this.readByte()));
    this.#require(count * 2);
    const keys: Key[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return VeskList.fromKeys(boxName, keys, (name) => this.#registry.boxForList(name));
  }

  // A text key is a slice like any text: opening a box tells repeated keys apart by their sort,
  // so it compares no keys, and a slice is much cheaper to make than a text of its own.
  readKey(): Key {
    const keyType = this.readByte();
    if (keyType === KeyType.int) return this.readUint32();
    if (keyType === KeyType.string) return this.readString(this.readByte());
    throw new VeskError('Unsupported key type. Frame might be corrupted.');
  }

  read(): unknown {
    const typeByte = this.readByte();
    switch (typeByte) {
      case TypeByte.nil:
        return null;
      case TypeByte.int:
        return this.readInt();
      case TypeByte.double:
        return this.readDouble();
      case TypeByte.bool:
        return this.readBool();
      case TypeByte.string:
        return this.readString();
      case TypeByte.byteList:
        return this.readByteList();
      case TypeByte.intList:
        return this.readIntList();
      case TypeByte.doubleList:
        return this.readDoubleList();
      case TypeByte.boolList:
        return this.readBoolList();
      case TypeByte.stringList:
        return this.readStringList();
      case TypeByte.list:
        return this.readList();
      case TypeByte.map:
        return this.readMap();
      case TypeByte.veskList:
        return this.readVeskList();
    }
    const resolved = this.#registry.findAdapterForTypeId(typeByte);
    if (resolved === undefined) {
      throw new VeskError(`Cannot read, unknown typeId: ${typeByte}. Did you forget to register an adapter?`);
    }
    return resolved.adapter.read(this);
  }
}
