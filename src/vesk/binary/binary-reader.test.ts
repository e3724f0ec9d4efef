/*
 * Checks decoding in three ways: values go through the writer and back, hand-made byte arrays
 * provoke the failures, and pseudo-random input shows which kinds of error can come out. One
 * registry serves all cases, while writers and readers are made anew inside each test, so no
 * offset or lowered limit carries over from one to another. roundTrip also demands that nothing is
 * left unread. A separate group tests the masked text that ASCII strings are sliced from, first by
 * itself and then through whole reads.
 */
import { describe, expect, it } from 'vitest';
import { VeskList } from '../object/vesk-list.ts';
import { FormatError, VeskError } from '../util/vesk-error.ts';
import { VeskImpl } from '../vesk.ts';
import { BinaryReaderImpl } from './binary-reader.ts';
import { BinaryWriterImpl } from './binary-writer.ts';
import { maskedByteText } from './byte-text.ts';
import { BoolList, DateTime, DateTimeWithoutTZ, DoubleList, IntList, StringList } from './values.ts';

const registry = new VeskImpl();

function roundTrip(value: unknown): unknown {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  // slice() copies exactly the written bytes, so the reader's end is the end of the data and not
  // that of the writer's larger buffer.
  const reader = new BinaryReaderImpl(writer.toBytes().slice(), registry);
  const read = reader.read();
  // A payload read too short would leave bytes over here, even where the value itself looks right.
  expect(reader.availableBytes).toBe(0);
  return read;
}

/**
 * Lets a case state raw bytes, among them input the writer does not produce, such as a count
 * larger than the data.
 */
const reader = (bytes: number[]) => new BinaryReaderImpl(new Uint8Array(bytes), registry);

describe('values read back as written', () => {
  it.each<[string, unknown, unknown]>([
    ['absent', null, null],
    ['an integer', -42, -42],
    ['2^53 + 1, which comes back as 2^53', 2 ** 53 + 1, 2 ** 53],
    ['a real', -0.25, -0.25],
    ['NaN', NaN, NaN],
    ['a text with emoji', 'QR 📷 码', 'QR 📷 码'],
    ['a long ASCII text', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['a short ASCII text with control characters', '\u0000\t\u007f~', '\u0000\t\u007f~'],
    ['a 40-byte ASCII text', 'x'.repeat(40), 'x'.repeat(40)],
    ['a short text ending in a non-ASCII character', `${'x'.repeat(37)}é`, `${'x'.repeat(37)}é`],
    ['a text starting with U+FEFF', '\uFEFF码', '\uFEFF码'],
    ['a long text starting with U+FEFF', `\uFEFF${'é'.repeat(100)}`, `\uFEFF${'é'.repeat(100)}`],
    ['a text list starting with U+FEFF', new StringList(['\uFEFF', '\uFEFF\uFEFFa']), new StringList(['\uFEFF', '\uFEFF\uFEFFa'])],
    ['a byte list', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255])],
    ['a general list', [1, 'a', null, [true]], [1, 'a', null, [true]]],
    ['a map', new Map<unknown, unknown>([['a', 1], [2, new Map([['x', 'y']])]]), new Map<unknown, unknown>([['a', 1], [2, new Map([['x', 'y']])]])],
    ['a big integer', -(2n ** 200n), -(2n ** 200n)],
  ])('%s', (_, value, expected) => {
    // toEqual takes NaN as equal to NaN. 2 ** 53 + 1 is already 2 ** 53 as a JavaScript number, so
    // that row shows a limit of the number type, not a loss in the format.
    expect(roundTrip(value)).toEqual(expected);
  });

  it.each([
    [new IntList([1, -2]), IntList],
    [new DoubleList([1.5]), DoubleList],
    [new BoolList([true, false]), BoolList],
    [new StringList(['a', 'ü']), StringList],
  ])('typed list %j keeps its element type', (list, type) => {
    const read = roundTrip(list);
    // The class is checked apart from the items, because a plain array of the same items would
    // come back from a general list.
    expect(read).toBeInstanceOf(type);
    expect([...(read as unknown[])]).toEqual([...list]);
  });

  it('date-times keep their zone flag and kind, down to the millisecond', () => {
    // The payload is a double of milliseconds and a flag byte, so the 456 microseconds are not
    // stored and come back as 0.
    const utc = roundTrip(new DateTime(1718892189120, true, 456)) as DateTime;
    expect(utc).toBeInstanceOf(DateTime);
    expect([utc.millisecondsSinceEpoch, utc.microsecond, utc.isUtc]).toEqual([1718892189120, 0, true]);
    expect((roundTrip(new DateTime(-5, false)) as DateTime).isUtc).toBe(false);
    expect(roundTrip(new DateTimeWithoutTZ(77))).toEqual(new DateTimeWithoutTZ(77));
    expect(roundTrip(new DateTimeWithoutTZ(77))).toBeInstanceOf(DateTimeWithoutTZ);
  });

  it('texts and text keys of one buffer read back whether ASCII or not', () => {
    // Non-ASCII bytes at the start, middle and end of texts of many lengths, beside ASCII texts.
    const texts = [1, 13, 255, 256, 257, 600].flatMap((length) => [
      'a'.repeat(length),
      `é${'b'.repeat(length)}`,
      `${'c'.repeat(length)}码`,
      `${'d'.repeat(length >> 1)}\u00ff${'e'.repeat(length >> 1)}`,
    ]);
    // A key's length is a single byte: 255 times 'a' still fits, while 'é' and 255 times 'b' make
    // 257 bytes and drop out.
    const keys = texts.filter((text) => new TextEncoder().encode(text).length <= 255);
    const writer = new BinaryWriterImpl(registry);
    for (const text of texts) writer.write(text);
    for (const key of keys) writer.writeKey(key);
    const read = new BinaryReaderImpl(writer.toBytes().slice(), registry);
    // Reads must follow the order of writing, texts before keys. Since all share one buffer, an
    // ASCII text can be sliced from a piece made for an earlier one, which may span non-ASCII
    // neighbours.
    expect(texts.map(() => read.read())).toEqual(texts);
    expect(keys.map(() => read.readKey())).toEqual(keys);
  });

  it('a boolean byte other than 0 reads as true', () => {
    // 3 is the type byte of a boolean; the writer itself stores just 0 or 1 after it.
    expect(reader([3, 9]).read()).toBe(true);
  });

  it('an integer is truncated toward zero', () => {
    // Built by hand because the writer gives a fraction the type byte of a real. Truncation yields
    // -2 where rounding down would yield -3.
    const bytes = [...new Uint8Array(new Float64Array([-2.75]).buffer)];
    expect(reader([1, ...bytes]).read()).toBe(-2);
  });
});

describe('reading fails with the named errors', () => {
  // In the list case, 4294967295 items of 8 bytes need 34359738360 bytes, a product a double holds
  // exactly, so the shortage is found before any item is read.
  it.each<[string, number[], unknown, string]>([
    ['a u32 from 3 bytes', [4, 1, 0], RangeError, 'Not enough bytes available.'],
    ['a text longer than the data', [4, 5, 0, 0, 0, 97], RangeError, 'Not enough bytes available.'],
    ['a list count beyond the data', [6, 255, 255, 255, 255], RangeError, 'Not enough bytes available.'],
    ['an unknown type byte', [42], VeskError, 'Cannot read, unknown typeId: 42. Did you forget to register an adapter?'],
    ['a reserved type byte', [13], VeskError, 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?'],
    ['malformed UTF-8', [4, 2, 0, 0, 0, 0xc3, 0x28], FormatError, 'Invalid UTF-8 text.'],
    ['a lone continuation byte after ASCII', [4, 3, 0, 0, 0, 0x61, 0x62, 0x80], FormatError, 'Invalid UTF-8 text.'],
    ['a short text cut short', [4, 3, 0, 0, 0, 0x61, 0x62], RangeError, 'Not enough bytes available.'],
    ['an unreadable big integer', [17, 2, 49, 120], FormatError, 'Invalid big integer: 1x'],
    ['a date-time beyond 8.64e15 ms', [18, ...new Uint8Array(new Float64Array([8.64e15 + 1]).buffer), 1], RangeError, 'DateTime is outside the valid range: 8640000000000001'],
  ])('%s', (_, bytes, type, message) => {
    expect(() => reader(bytes).read()).toThrowError(type as ErrorConstructor);
    // Needs a fresh reader, as the one before has already moved past its type byte.
    expect(() => reader(bytes).read()).toThrowError(message);
  });

  it('a key of another type', () => {
    // A key begins with 0 for an integer or 1 for a text; 2 is neither.
    expect(() => reader([2, 0]).readKey()).toThrowError('Unsupported key type. Frame might be corrupted.');
  });

  it('a read past a lowered limit', () => {
    const limited = reader([4, 3, 0, 0, 0, 97, 98, 99]);
    // All of 'abc' is there, but a limit of 6 leaves 1 byte after the type byte and the four-byte
    // count, and the text needs 3.
    limited.limitAvailableBytes(6);
    expect(() => limited.read()).toThrowError('Not enough bytes available.');
    expect(() => reader([1, 2]).limitAvailableBytes(3)).toThrowError('Not enough bytes available.');
  });
});

describe('the text of all bytes that ASCII texts are sliced from', () => {
  it('has one character per byte, the same as the byte wherever it is below 0x80, at any offset', () => {
    // 97 is odd, so the first 256 items take every byte value once, and the last 7 repeat the
    // first 7.
    const all = Uint8Array.from({ length: 263 }, (_, i) => (i * 97 + 5) & 0xff);
    // The ranges start on and off multiples of 4, have lengths with different remainders by 4, and
    // include an empty and a one-byte range.
    for (const [start, end] of [[0, 263], [0, 258], [4, 261], [1, 200], [3, 3], [5, 6]]) {
      const bytes = all.subarray(start, end);
      // Fresh, and in a scratch buffer that still holds other bytes.
      for (const text of [maskedByteText(bytes), maskedByteText(bytes, new Uint8Array(264).fill(0xff))]) {
        expect(text.length).toBe(bytes.length);
        bytes.forEach((byte, i) => {
          // Higher bytes only have to keep their place, because a text containing one goes through
          // the decoder instead of being sliced.
          if (byte < 0x80) expect(text.charCodeAt(i)).toBe(byte);
        });
      }
    }
  });

  it('gives back every text of a large file: long, short and not ASCII', () => {
    const texts = Array.from({ length: 6000 }, (_, i) =>
      i === 2500 ? 'z'.repeat(300_000) : i % 7 === 0 ? `é${i}` : `text ${i} `.repeat(1 + (i % 23)),
    );
    const writer = new BinaryWriterImpl(registry);
    for (const text of texts) writer.write(text);
    const read = new BinaryReaderImpl(writer.toBytes().slice(), registry);
    expect(texts.map(() => read.read())).toEqual(texts);
  });

  it.each([1, 2, 3])('gives back a text at the very start of bytes %i past a word', (shift) => {
    // The filler is all 'A', so a slice from a wrong offset would show up in the text.
    const backing = new Uint8Array(16).fill(0x41);
    backing.set(new TextEncoder().encode('hello'), shift);
    // The reader's first byte lies past a word boundary. Stepping back to that boundary would
    // leave the reader's bytes, so the piece has to start at 0.
    expect(new BinaryReaderImpl(backing.subarray(shift, shift + 5), registry).readString(5)).toBe('hello');
  });
});

describe('object lists', () => {
  it('keep the box name and keys, and need their box open to be used', () => {
    const box = { name: 'codes', get: () => undefined };
    const writer = new BinaryWriterImpl(registry);
    writer.write(new VeskList(box));
    // Type byte 12, a u32 count of 0 keys, the name length 5, then the name; no keys follow.
    expect([...writer.toBytes()]).toEqual([12, 0, 0, 0, 0, 5, 99, 111, 100, 101, 115]);
    // One key, the box name 'b', then a text key of length 1, 'k'.
    const list = reader([12, 1, 0, 0, 0, 1, 98, 1, 1, 107]).read() as VeskList;
    expect([list.boxName, list.keys]).toEqual(['b', ['k']]);
    expect(() => list.length).toThrowError('To use this list, you have to open the box "b" first.');
  });
});

describe('random bytes', () => {
  it('fail only with the errors the format names', () => {
    const named = [RangeError, VeskError, FormatError];
    let seed = 12345;
    // The fixed seed repeats the same inputs on each run; the mask keeps 31 bits, so results lie
    // from 0 to 1.
    const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    for (let trial = 0; trial < 5000; trial++) {
      const bytes = Array.from({ length: 1 + Math.floor(random() * 40) }, () =>
        // Mostly small bytes, so that type bytes and counts are often plausible.
        random() < 0.7 ? Math.floor(random() * 20) : Math.floor(random() * 256),
      );
      try {
        reader(bytes).read();
      } catch (error) {
        // Bytes that happen to read well pass too. Only an error of another class, such as a
        // TypeError, fails the trial, and the message then shows its bytes.
        expect(named.some((type) => error instanceof type), `${error} from ${bytes}`).toBe(true);
      }
    }
  });
});
