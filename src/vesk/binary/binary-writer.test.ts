/*
 * Pins the exact bytes the encoder produces, so a change of layout shows up even if the decoder
 * changed in step with it. Most cases write through bytesOf, whose fresh writer starts with just
 * 16 bytes, so longer outputs also make the buffer grow on the way. The groups go from tagged
 * values and keys to refused input, and end with a test that builds its own smaller writer to
 * watch the growth itself.
 */
import { describe, expect, it } from 'vitest';
import { VeskImpl } from '../vesk.ts';
import { BinaryWriterImpl } from './binary-writer.ts';
import { BoolList, DateTime, DateTimeWithoutTZ, DoubleList, IntList, Real, StringList } from './values.ts';

const registry = new VeskImpl();

function bytesOf(write: (writer: BinaryWriterImpl) => void): number[] {
  const writer = new BinaryWriterImpl(registry, 16);
  write(writer);
  return [...writer.toBytes()];
}

/**
 * Float64Array uses the machine's byte order, so these match the writer's little-endian bytes on a
 * little-endian machine.
 */
const double = (value: number) => [...new Uint8Array(new Float64Array([value]).buffer)];

describe('tagged values are written byte for byte', () => {
  // Text counts are in bytes, not characters: 'é€😀' is 4 UTF-16 units but 2 + 3 + 4 = 9 bytes, and
  // 'a' with a lone surrogate is 1 + 3 = 4.
  it.each<[string, unknown, number[]]>([
    ['absent', null, [0]],
    ['undefined as absent', undefined, [0]],
    ['a whole number as an integer', 7, [1, ...double(7)]],
    ['2^53 + 1 as the nearest double', 2 ** 53 + 1, [1, ...double(2 ** 53)]],
    ['a fraction as a real', 1.5, [2, ...double(1.5)]],
    ['a wrapped whole real as a real', new Real(2), [2, ...double(2)]],
    ['true', true, [3, 1]],
    ['false', false, [3, 0]],
    ['an empty text', '', [4, 0, 0, 0, 0]],
    ['an ASCII text', 'Az~\u007f', [4, 4, 0, 0, 0, 65, 122, 126, 127]],
    ['a lone surrogate, as its replacement', 'a\udc00', [4, 4, 0, 0, 0, 97, 0xef, 0xbf, 0xbd]],
    ['a text in UTF-8', 'é€😀', [4, 9, 0, 0, 0, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]],
    ['a byte list', new Uint8Array([1, 255]), [5, 2, 0, 0, 0, 1, 255]],
    ['an integer list', new IntList([3]), [6, 1, 0, 0, 0, ...double(3)]],
    ['a real list', new DoubleList([0.5]), [7, 1, 0, 0, 0, ...double(0.5)]],
    ['a boolean list', new BoolList([true, false]), [8, 2, 0, 0, 0, 1, 0]],
    ['a text list', new StringList(['a']), [9, 1, 0, 0, 0, 1, 0, 0, 0, 97]],
    ['a plain array of numbers as a general list', [1], [10, 1, 0, 0, 0, 1, ...double(1)]],
    ['a text list holding an absent element as a general list', new StringList(['a', null as unknown as string]), [10, 2, 0, 0, 0, 4, 1, 0, 0, 0, 97, 0]],
    ['a map in its order', new Map<unknown, unknown>([['k', true], [1, null]]), [11, 2, 0, 0, 0, 4, 1, 0, 0, 0, 107, 3, 1, 1, ...double(1), 0]],
    ['a UTC date-time, microseconds dropped', new DateTime(1000, true, 999), [18, ...double(1000), 1]],
    ['a local date-time', new DateTime(-1, false), [18, ...double(-1), 0]],
    ['a date-time without zone under its own type', new DateTimeWithoutTZ(5), [16, ...double(5)]],
    ['a big integer as its decimal text', -123n, [17, 4, 45, 49, 50, 51]],
  ])('%s', (_, value, expected) => {
    expect(bytesOf((writer) => writer.write(value))).toEqual(expected);
  });
});

describe('keys', () => {
  it.each<[string | number, number[]]>([
    [0, [0, 0, 0, 0, 0]],
    [4294967295, [0, 255, 255, 255, 255]],
    ['', [1, 0]],
    ['ab', [1, 2, 97, 98]],
    ['x'.repeat(255), [1, 255, ...Array(255).fill(120)]],
    ['aé', [1, 3, 97, 0xc3, 0xa9]],
    ['a\ud800', [1, 4, 97, 0xef, 0xbf, 0xbd]],
  ])('%j has its key form, also after other bytes', (key, expected) => {
    expect(bytesOf((writer) => writer.writeKey(key))).toEqual(expected);
    // With a byte in front the key starts at offset 1. For 'aé' the writer drops its first attempt
    // and must return to that offset, not to 0, or the 9 would be lost.
    expect(bytesOf((writer) => [writer.writeByte(9), writer.writeKey(key)])).toEqual([9, ...expected]);
  });

  // 'é' 128 times is only 128 characters, so it passes the check on length in characters and is
  // refused by its 256 bytes.
  it.each<[unknown, string]>([
    ['x'.repeat(256), 'A text key can hold at most 255 UTF-8 bytes, not 256.'],
    ['é'.repeat(128), 'A text key can hold at most 255 UTF-8 bytes, not 256.'],
    [-1, 'An integer key must be a whole number from 0 to 4294967295, not -1.'],
    [2 ** 32, 'An integer key must be a whole number from 0 to 4294967295, not 4294967296.'],
    [1.5, 'An integer key must be a whole number from 0 to 4294967295, not 1.5.'],
  ])('%j is refused', (key, message) => {
    expect(() => bytesOf((writer) => writer.writeKey(key as string))).toThrowError(message);
  });

  it('a missing key is an argument error', () => {
    // null is no string, so it reaches checkKey, which throws a TypeError here and a VeskError for
    // other bad keys.
    expect(() => bytesOf((writer) => writer.writeKey(null as unknown as string))).toThrow(TypeError);
  });
});

describe('writing fails clearly', () => {
  it('for a value of a type without adapter', () => {
    class Unknown {}
    expect(() => bytesOf((writer) => writer.write(new Unknown()))).toThrowError(
      'Cannot write, unknown type: Unknown. Did you forget to register an adapter?',
    );
  });

  it('for a big integer longer than 255 characters', () => {
    // 10n ** 255n is a 1 and 255 zeros, one character too many.
    expect(() => bytesOf((writer) => writer.write(10n ** 255n))).toThrowError(
      'A big integer can have at most 255 characters, not 256.',
    );
    // A sign, a 1 and 253 zeros make 255 characters, the longest allowed; the 2 stands for the
    // type byte and the length byte.
    expect(bytesOf((writer) => writer.write(-(10n ** 253n))).length).toBe(2 + 255);
  });
});

describe('the buffer', () => {
  it('grows to the smallest power of two of at least twice the need and keeps what was written', () => {
    // The u32 fills the 4 bytes. The next byte needs 5, so the size becomes 16, the first power of
    // two from 10 up; the text then needs 105, so it becomes 256, the first from 210 up.
    const writer = new BinaryWriterImpl(registry, 4);
    writer.writeUint32(0xdeadbeef);
    writer.writeByte(7);
    // false leaves out the count, hence 4 + 1 + 100 = 105 bytes.
    writer.writeString('x'.repeat(100), false);
    expect(writer.toBytes().length).toBe(105);
    expect([...writer.toBytes().subarray(0, 5)]).toEqual([0xef, 0xbe, 0xad, 0xde, 7]);
    expect(writer.toBytes().buffer.byteLength).toBe(256);
  });
});
