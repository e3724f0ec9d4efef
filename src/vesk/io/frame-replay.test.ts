import { describe, expect, it } from 'vitest';
import { BinaryWriterImpl } from '../binary/binary-writer.ts';
import { checkedLength, writeFrame } from '../binary/frame-codec.ts';
import { crc32 } from '../crypto/crc32.ts';
import { Frame } from '../binary/frame.ts';
import type { Key } from '../binary/type-bytes.ts';
import { Keystore } from '../box/keystore.ts';
import { FormatError, VeskError } from '../util/vesk-error.ts';
import { VeskImpl } from '../vesk.ts';
import { framesBesideCheck, framesFromBytes, type Replayed } from './frame-replay.ts';

const registry = new VeskImpl();
const home = { name: 'test', delete: async () => undefined };

/** The file image of the frames, and the offset where each one ends. */
function image(frames: Frame[]): { bytes: Uint8Array; ends: number[] } {
  const writer = new BinaryWriterImpl(registry);
  const ends = frames.map((frame) => {
    writeFrame(writer, frame);
    return writer.position;
  });
  return { bytes: writer.toBytes().slice(), ends };
}

// In the browser the checksums are checked in the worker while the page decodes.
const replayers: [string, (bytes: Uint8Array, cutUndecodable: boolean) => Promise<Replayed>][] = [
  ['in one go', async (bytes, cut) => framesFromBytes(bytes, registry, cut)],
  ['beside the check', (bytes, cut) => framesBesideCheck(bytes, registry, Promise.resolve(checkedLength(bytes)), cut)],
];

const sample = [
  Frame.value('a', 'first'),
  Frame.value(3, [1, 2]),
  Frame.deleted('a'),
  Frame.value('b', new Map([['x', true]])),
  Frame.value('a', null),
];

describe.each(replayers)('replaying %s', (_, replayer) => {
  async function replay(bytes: Uint8Array, cutUndecodable = false) {
    const keystore = new Keystore(home);
    const { frames, offset } = await replayer(bytes, cutUndecodable);
    keystore.replay(frames);
    return { offset, keystore, entries: [...keystore.frames].map((frame) => [frame.key, frame.value]) };
  }

  it('of nothing gives an empty box', async () => {
    expect(await replay(new Uint8Array())).toMatchObject({ offset: -1, entries: [] });
  });

  it('applies frames in order, the last one of a key winning, counts the dead ones, and keeps key order', async () => {
    const { bytes } = image([
      Frame.value('k', 1),
      Frame.value('b', 'b'),
      Frame.value('k', 2),
      Frame.deleted('k'),
      Frame.value(9, 'x'),
      Frame.value('a', 'a'),
      Frame.value(3, 'y'),
    ]);
    const { offset, keystore, entries } = await replay(bytes);
    expect([offset, entries, keystore.deletedEntries]).toEqual([-1, [[3, 'y'], [9, 'x'], ['a', 'a'], ['b', 'b']], 2]);
  });

  it('cut at every byte keeps exactly the whole frames before the cut', async () => {
    const { bytes, ends } = image(sample);
    const full = async (count: number) => (await replay(image(sample.slice(0, count)).bytes)).entries;
    for (let cut = 0; cut <= bytes.length; cut++) {
      const whole = ends.filter((end) => end <= cut).length;
      const { offset, entries } = await replay(bytes.subarray(0, cut));
      expect(offset).toBe(cut === (ends[whole - 1] ?? 0) ? -1 : (ends[whole - 1] ?? 0));
      expect(entries).toEqual(await full(whole));
    }
  });

  it('with a flipped bit in any byte of the last frame stops at that frame', async () => {
    const { bytes, ends } = image(sample);
    const start = ends[ends.length - 2];
    for (let at = start; at < bytes.length; at++) {
      for (let bit = 0; bit < 8; bit++) {
        const damaged = bytes.slice();
        damaged[at] ^= 1 << bit;
        const { offset, entries } = await replay(damaged);
        expect(offset).toBe(start);
        expect(entries).toEqual((await replay(bytes.subarray(0, start))).entries);
      }
    }
  });

  it.each([0, 1, 4, 7])('stops at a frame whose length field is %i', async (length) => {
    const { bytes } = image([Frame.value('a', 1)]);
    const tail = new Uint8Array(12);
    new DataView(tail.buffer).setUint32(0, length, true);
    const { offset, entries } = await replay(new Uint8Array([...bytes, ...tail]));
    expect([offset, entries]).toEqual([bytes.length, [['a', 1]]]);
  });

  it('fails on a checksummed frame whose value needs a missing adapter', async () => {
    class Thing {}
    const withThing = new VeskImpl();
    withThing.registerAdapter({ typeId: 10, type: Thing, read: () => new Thing(), write: () => undefined });
    const writer = new BinaryWriterImpl(withThing);
    writeFrame(writer, Frame.value('t', new Thing()));
    const bytes = new Uint8Array([...image([Frame.value('a', 1)]).bytes, ...writer.toBytes()]);
    await expect(replay(bytes)).rejects.toThrowError('Cannot read, unknown typeId: 42. Did you forget to register an adapter?');
    expect(await replay(bytes, true)).toMatchObject({ offset: image([Frame.value('a', 1)]).bytes.length, entries: [['a', 1]] });
  });

  it('fails at the first checksummed frame that cannot be decoded, be it its key or its value', async () => {
    // A text key of two bytes that are not UTF-8, then a value that needs a missing adapter.
    const badKey = new Uint8Array([13, 0, 0, 0, 1, 2, 0xff, 0xfe, 0, 0, 0, 0, 0]);
    new DataView(badKey.buffer).setUint32(9, crc32(badKey, 0, 9), true);
    const unknownType = new Uint8Array([14, 0, 0, 0, 0, 1, 0, 0, 0, 42, 0, 0, 0, 0]);
    new DataView(unknownType.buffer).setUint32(10, crc32(unknownType, 0, 10), true);
    const { bytes: good } = image([Frame.value('a', 1)]);
    const bytes = new Uint8Array([...good, ...badKey, ...unknownType, ...good]);
    await expect(replay(bytes)).rejects.toThrowError(FormatError);
    expect(await replay(bytes, true)).toMatchObject({ offset: good.length, entries: [['a', 1]] });
  });

  it('of random frame sequences replays to the last value of each key, or fail only with the named errors once damaged', async () => {
    let seed = 99;
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % n);
    const values = [null, 0, -1.5, 'text', '', [1, 'x', null], new Uint8Array([1, 2]), new Map([[1, 2]]), true, 10n];
    for (let trial = 0; trial < 300; trial++) {
      const frames: Frame[] = [];
      const expected = new Map<Key, unknown>();
      for (let i = random(12); i > 0; i--) {
        const key = random(2) === 0 ? random(5) : `k${random(5)}`;
        if (random(4) === 0) {
          frames.push(Frame.deleted(key));
          expected.delete(key);
        } else {
          const value = values[random(values.length)];
          frames.push(Frame.value(key, value));
          expected.set(key, value);
        }
      }
      const { bytes } = image(frames);
      const replayed = await replay(bytes);
      expect(replayed.offset).toBe(-1);
      expect(new Map(replayed.entries as [Key, unknown][])).toEqual(expected);

      const damaged = bytes.slice();
      for (let i = random(4) + 1; i > 0 && damaged.length > 0; i--) damaged[random(damaged.length)] = random(256);
      try {
        await replay(damaged);
      } catch (error) {
        expect([RangeError, VeskError, FormatError].some((type) => error instanceof type), String(error)).toBe(true);
      }
    }
  });
});
