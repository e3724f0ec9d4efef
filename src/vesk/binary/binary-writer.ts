/*
 * Encodes values into one growing byte buffer, in the layout that BinaryReaderImpl decodes. write
 * chooses a type byte from the value's runtime type and passes the payload on; general lists and
 * maps call back into write for their contents, and types not handled here go to an adapter from
 * the registry, which writes through the same object. The methods share the buffer, a DataView
 * over it and an offset that marks the end of the written bytes, and room has to be reserved
 * before bytes are stored. Texts are tried as ASCII first and encoded as UTF-8 only if that fails.
 */
import { crc32 } from '../crypto/crc32.ts';
import type { TypeRegistry } from '../registry/type-registry.ts';
import { VeskList } from '../object/vesk-list.ts';
import { VeskError } from '../util/vesk-error.ts';
import { KeyType, TypeByte, type Key } from './type-bytes.ts';
import { BoolList, DoubleList, IntList, Real, StringList } from './values.ts';

/** What a type adapter writes with: every number little-endian, every count a u32. */
export interface BinaryWriter {
  writeByte(byte: number): void;
  writeUint32(value: number): void;
  /**
   * Stored as a 64-bit double, so whole numbers are exact only up to 2^53.
   */
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  /**
   * Without the count, whoever reads the text must learn its size elsewhere and pass it to
   * readString.
   */
  writeString(text: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array): void;
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: readonly number[]): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  /**
   * Each element carries its own type byte here, while the typed lists above store bare payloads.
   */
  writeList(list: readonly unknown[]): void;
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  writeVeskList(list: VeskList): void;
  writeKey(key: Key): void;
  /** A tagged value: its type byte, then its payload. */
  write(value: unknown): void;
}

/**
 * Both bounds follow from the stored form: a text key's size is one byte, an integer key is a u32.
 */
const MAX_KEY_BYTES = 255;
const MAX_INT_KEY = 0xffffffff;
const encoder = new TextEncoder();

export class BinaryWriterImpl implements BinaryWriter {
  #buffer: Uint8Array;
  /**
   * Must cover the same memory as #buffer; #reserve replaces the two together.
   */
  #view: DataView;
  #offset = 0;
  readonly #registry: TypeRegistry;

  constructor(registry: TypeRegistry, initialCapacity = 4096) {
    this.#registry = registry;
    this.#buffer = new Uint8Array(initialCapacity);
    this.#view = new DataView(this.#buffer.buffer);
  }

  get position(): number {
    return this.#offset;
  }

  /**
   * Makes room for `count` more bytes. Growing replaces the buffer, so a reference taken before
   * this call would receive writes that are lost. With 4000 of 4096 bytes used and 200 more
   * needed, the size doubles from 1 until it reaches 8400, giving 16384.
   */
  #reserve(count: number): void {
    if (this.#buffer.length - this.#offset >= count) return;
    let size = 1;
    while (size < 2 * (this.#offset + count)) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.#buffer.subarray(0, this.#offset));
    this.#buffer = grown;
    this.#view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this.#reserve(1);
    this.#buffer[this.#offset++] = byte;
  }

  writeUint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#offset, value, true);
    this.#offset += 4;
  }

  /** @internal Rewrites a u32 already written, as a frame does with its length. */
  setUint32(at: number, value: number): void {
    // Neither reserves room nor moves the offset.
    this.#view.setUint32(at, value, true);
  }

  writeInt(value: number): void {
    // A fraction is not refused or rounded here; readInt cuts it off when reading.
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#offset, value, true);
    this.#offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(text: string, writeByteCount = true): void {
    // A position, not a reference, so it still holds if the buffer is replaced. The count first
    // written is the number of characters, right for ASCII only; for 'é' it is 1 and is then
    // overwritten with 2.
    const countAt = this.#offset;
    if (writeByteCount) this.writeUint32(text.length);
    if (this.#writeAscii(text)) return;
    const byteCount = utf8Length(text);
    if (writeByteCount) this.setUint32(countAt, byteCount);
    this.#writeUtf8(text, byteCount);
  }

  /** Stores an all-ASCII text in one pass; gives false, having stored nothing, at its first other character. */
  #writeAscii(text: string): boolean {
    const length = text.length;
    this.#reserve(length);
    // Taken after #reserve, which may have replaced the buffer.
    const buffer = this.#buffer;
    const at = this.#offset;
    for (let i = 0; i < length; i++) {
      const unit = text.charCodeAt(i);
      if (unit > 0x7f) return false;
      buffer[at + i] = unit;
    }
    // The offset moves only on success. Characters copied before a false return lie beyond the
    // written end and are overwritten by what comes next.
    this.#offset = at + length;
    return true;
  }

  #writeUtf8(text: string, byteCount: number): void {
    this.#reserve(byteCount);
    const at = this.#offset;
    // As many bytes as characters means all ASCII: stored directly, without an encoder call.
    if (byteCount === text.length) {
      const buffer = this.#buffer;
      for (let i = 0; i < byteCount; i++) buffer[at + i] = text.charCodeAt(i);
    } else {
      // The subarray is exactly as long as utf8Length says. encodeInto stops when its target is
      // full, so too small a size would cut the text short; both take a lone surrogate as 3 bytes.
      encoder.encodeInto(text, this.#buffer.subarray(at, at + byteCount));
    }
    this.#offset = at + byteCount;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.#reserve(bytes.length);
    this.#buffer.set(bytes, this.#offset);
    this.#offset += bytes.length;
  }

  writeIntList(list: readonly number[]): void {
    this.writeUint32(list.length);
    for (const item of list) this.writeInt(item);
  }

  writeDoubleList(list: readonly number[]): void {
    this.writeUint32(list.length);
    for (const item of list) this.writeDouble(item);
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeUint32(list.length);
    for (const item of list) this.writeBool(item);
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (const item of list) this.writeString(item);
  }

  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const item of list) this.write(item);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeUint32(map.size);
    // Key before value, in the map's own order, because readMap reads them in that sequence.
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  writeVeskList(list: VeskList): void {
    const keys = list.keys;
    // The key count stands before the box name and the keys after it, as readVeskList expects.
    // Only keys are stored, not the objects they lead to.
    this.writeUint32(keys.length);
    this.writeByte(list.boxName.length);
    for (let i = 0; i < list.boxName.length; i++) this.writeByte(list.boxName.charCodeAt(i));
    for (const key of keys) this.writeKey(key);
  }

  writeKey(key: Key): void {
    if (typeof key === 'string') {
      // An ASCII key, the usual kind, is checked and stored in one pass.
      const at = this.#offset;
      // A text of more characters than this has more bytes too, so it goes straight to checkKey,
      // which refuses it.
      if (key.length <= MAX_KEY_BYTES) {
        this.writeByte(KeyType.string);
        this.writeByte(key.length);
        if (this.#writeAscii(key)) return;
        // Takes back the two header bytes, whose size was the number of characters: 'aé' got 2 but
        // needs 3.
        this.#offset = at;
      }
      // Checked before the header is written again, so a refused key leaves the offset where it
      // was.
      const byteCount = checkKey(key);
      this.writeByte(KeyType.string);
      this.writeByte(byteCount);
      this.#writeUtf8(key, byteCount);
    } else {
      checkKey(key);
      this.writeByte(KeyType.int);
      this.writeUint32(key);
    }
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(TypeByte.nil);
    } else if (typeof value === 'number') {
      // JavaScript cannot tell 2.0 from 2, so whole numbers become integers, and Real wraps one
      // that must stay a real. NaN and the infinities are not integers and go out as reals.
      this.writeByte(Number.isInteger(value) ? TypeByte.int : TypeByte.double);
      this.writeDouble(value);
    } else if (value instanceof Real) {
      this.writeByte(TypeByte.double);
      this.writeDouble(value.value);
    } else if (typeof value === 'boolean') {
      this.writeByte(TypeByte.bool);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(TypeByte.string);
      this.writeString(value);
    } else if (value instanceof VeskList) {
      this.writeByte(TypeByte.veskList);
      this.writeVeskList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(TypeByte.byteList);
      this.writeByteList(value);
    } else if (Array.isArray(value)) {
      this.#writeTaggedList(value);
    } else if (value instanceof Map) {
      this.writeByte(TypeByte.map);
      this.writeMap(value);
    } else {
      // With no adapter the error comes before anything is stored for this value. Otherwise the
      // type byte goes first and the adapter adds the payload; when reading, that byte finds the
      // adapter again.
      const resolved = this.#registry.findAdapterForValue(value);
      if (resolved === undefined) {
        throw new VeskError(
          `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
        );
      }
      this.writeByte(resolved.typeByte);
      resolved.adapter.write(this, value);
    }
  }

  /**
   * The list's class decides the form, not its items: a plain [1] becomes a general list with a
   * type byte before the 1, while an IntList saves that byte per item.
   */
  #writeTaggedList(list: readonly unknown[]): void {
    // An absent element has no place in a typed list, whatever the list's declared type.
    if (list.some((item) => item === null || item === undefined)) {
      this.writeByte(TypeByte.list);
      this.writeList(list);
    } else if (list instanceof IntList) {
      this.writeByte(TypeByte.intList);
      this.writeIntList(list);
    } else if (list instanceof DoubleList) {
      this.writeByte(TypeByte.doubleList);
      this.writeDoubleList(list);
    } else if (list instanceof BoolList) {
      this.writeByte(TypeByte.boolList);
      this.writeBoolList(list);
    } else if (list instanceof StringList) {
      this.writeByte(TypeByte.stringList);
      this.writeStringList(list);
    } else {
      this.writeByte(TypeByte.list);
      this.writeList(list);
    }
  }

  /** @internal The CRC-32 of the bytes from `start` to the end, as a frame ends with. */
  checksum(start: number): number {
    // Covers the bytes as they are now, so a length inside the range has to be set before this
    // call.
    return crc32(this.#buffer, start, this.#offset, this.#view);
  }

  /** The bytes written so far: a view of the buffer, valid until the next write or reset. */
  toBytes(): Uint8Array {
    return this.#buffer.subarray(0, this.#offset);
  }

  /** Starts over at the beginning of the same buffer. */
  reset(): void {
    // Capacity gained by growing is kept, and old bytes stay until overwritten.
    this.#offset = 0;
  }
}

/** Fails unless the key can be stored; gives the UTF-8 size of a text key. */
export function checkKey(key: Key): number {
  if (key === null || key === undefined) throw new TypeError('A key must be given.');
  if (typeof key === 'string') {
    const byteCount = utf8Length(key);
    if (byteCount > MAX_KEY_BYTES) {
      throw new VeskError(`A text key can hold at most ${MAX_KEY_BYTES} UTF-8 bytes, not ${byteCount}.`);
    }
    return byteCount;
  }
  if (typeof key === 'number') {
    // Number.isInteger is false for NaN and the infinities, so these are refused as well.
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new VeskError(`An integer key must be a whole number from 0 to ${MAX_INT_KEY}, not ${key}.`);
    }
    // The size of the stored u32, without the key's type byte.
    return 4;
  }
  throw new VeskError(`A key must be an integer or a text, not ${typeName(key)}.`);
}

/** The UTF-8 size of a text, a lone surrogate counting as the 3 bytes of its replacement. */
function utf8Length(text: string): number {
  // Starts at one byte per UTF-16 unit and adds the excess: 'é€😀' has 4 units, plus 1, 2 and 2,
  // which makes 9.
  let length = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    if (unit < 0x800) length += 1;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        // A valid pair is 4 bytes, of which 2 are already counted. Skipping its second half keeps
        // that from being counted as a lone surrogate.
        length += 2;
        i++;
      } else length += 2;
    } else length += 2;
  }
  return length;
}

export function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  // Object() wraps primitives so that they have a constructor too. An object without a prototype
  // has none, and an anonymous class has an empty name; both fall back to typeof.
  const name = (Object(value) as { constructor?: { name?: string } }).constructor?.name;
  return name || typeof value;
}
