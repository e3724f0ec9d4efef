import { describe, expect, it } from 'vitest';
import { crc32 } from '../crypto/crc32.ts';
import { VeskImpl } from '../vesk.ts';
import { BinaryReaderImpl } from './binary-reader.ts';
import { BinaryWriterImpl } from './binary-writer.ts';
import { checkedLength, readFrame, writeFrame } from './frame-codec.ts';
import { Frame } from './frame.ts';

const registry = new VeskImpl();

function encode(frame: Frame): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  frame.length = writeFrame(writer, frame);
  return writer.toBytes().slice();
}

describe('a frame', () => {
  it('is its length, key, tagged value and the CRC-32 of all that', () => {
    const bytes = encode(Frame.value(7, true));
    const body = [15, 0, 0, 0, 0, 7, 0, 0, 0, 3, 1];
    const crc = crc32(new Uint8Array(body));
    expect([...bytes]).toEqual([...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]);
  });

  it.each([
    ['a deletion of a 36-byte text key', Frame.deleted('0a1b2c3d-0000-4000-8000-123456789abc'), 46],
    ['a deletion of an integer key', Frame.deleted(1), 13],
    ['a stored absent value, which is not a deletion', Frame.value('k', null), 12],
  ])('%s has its length', (_, frame, length) => {
    expect(encode(frame).length).toBe(length);
    expect(frame.length).toBe(length);
  });

  it('reads back with its length and offset, and deletions as deletions', () => {
    const bytes = new Uint8Array([...encode(Frame.value('a', 'x')), ...encode(Frame.deleted('a'))]);
    const reader = new BinaryReaderImpl(bytes, registry);
    const first = readFrame(reader, 0);
    const second = readFrame(reader, 17);
    expect(first.toString()).toBe('Frame(key: a, value: x, length: 17, offset: 0)');
    expect(second.toString()).toBe('Frame.deleted(key: a, length: 11)');
    expect([second.deleted, second.offset, reader.availableBytes]).toEqual([true, 17, 0]);
  });

  it('run checked up to the first one that is torn or fails its checksum', () => {
    const whole = [...encode(Frame.value('a', 'x')), ...encode(Frame.deleted('a'))];
    const flipped = [...whole];
    flipped[20] ^= 4;
    const shortLength = [...whole, 7, 0, 0, 0, 0, 0, 0, 0];
    const lengths = [whole, whole.slice(0, 27), flipped, shortLength, whole.slice(0, 3)].map((bytes) =>
      checkedLength(new Uint8Array(bytes)),
    );
    expect(lengths).toEqual([28, 17, 17, 28, 0]);
  });

  it('with a valid checksum but no key fails to decode', () => {
    const bytes = new Uint8Array(8);
    new DataView(bytes.buffer).setUint32(0, 8, true);
    new DataView(bytes.buffer).setUint32(4, crc32(bytes, 0, 4), true);
    expect(() => readFrame(new BinaryReaderImpl(bytes, registry), 0)).toThrowError('Not enough bytes available.');
  });

  it('skips bytes left over after its value', () => {
    const body = [15, 0, 0, 0, 1, 1, 107, 3, 1, 99, 99];
    const bytes = new Uint8Array([...body, 0, 0, 0, 0, 5]);
    new DataView(bytes.buffer).setUint32(body.length, crc32(new Uint8Array(body)), true);
    const reader = new BinaryReaderImpl(bytes, registry);
    expect(readFrame(reader, 0).value).toBe(true);
    expect(reader.position).toBe(15);
  });
});

describe('frame records', () => {
  it('compare by key, value, length and deletion, and turn lazy keeping their place', () => {
    const frame = Frame.value('k', 1);
    frame.length = 20;
    frame.offset = 40;
    const lazy = frame.toLazy();
    expect([lazy.lazy, lazy.key, lazy.length, lazy.offset]).toEqual([true, 'k', 20, 40]);
    expect(lazy.toString()).toBe('Frame.lazy(key: k, length: 20, offset: 40)');
    expect(Frame.deleted('k').toLazy().deleted).toBe(true);
    expect(Frame.value('k', 1).equals(Frame.value('k', 1))).toBe(true);
    expect(Frame.value('k', 1).equals(Frame.deleted('k'))).toBe(false);
    expect(frame.equals(Frame.value('k', 1))).toBe(false);
  });
});
