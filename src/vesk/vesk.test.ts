/*
 * Runs the engine against real files in a temporary directory made for each test, comparing box
 * contents with file names, sizes and bytes. The tests share the directory, the current engine and
 * a list of opened boxes, which the cleanup closes before the directory goes. Checks of what
 * reached the disk close the box and read it through a new engine, so that nothing held in memory
 * can answer for the file.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from './binary/values.ts';
import type { Box } from './box/box.ts';
import { defaultCompactionStrategy } from './box/compaction-strategy.ts';
import { VeskImpl } from './vesk.ts';

let dir: string;
let vesk: VeskImpl;
/**
 * A test may close its box itself and leave it listed here, since closing a second time does no
 * harm.
 */
const opened: Box<unknown>[] = [];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vesk-'));
  vesk = new VeskImpl();
  await vesk.init(dir);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Taking the boxes out with splice leaves the list empty for the next test. They are closed
  // before the directory is deleted, while their files still exist.
  for (const box of opened.splice(0)) await box.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The default engine is looked up at each call, so a test that assigns a new one to the shared
 * variable gets that one.
 */
async function open<V = unknown>(name = 'codes', engine = vesk): Promise<Box<V>> {
  const box = await engine.openBox<V>(name);
  opened.push(box as Box<unknown>);
  return box;
}

/** Closes the box and opens it again in a fresh engine, as the next run of the app would. */
async function reopen<V = unknown>(box: Box<V>): Promise<Box<V>> {
  // The box has to be closed first, because its lock file stays in the directory for as long as it
  // is open.
  await box.close();
  const next = new VeskImpl();
  await next.init(dir);
  return open<V>(box.name, next);
}

describe('opening boxes', () => {
  it('lower-cases the name and shares one box, with its files beside each other', async () => {
    // Both openings start before either has finished, so this covers sharing an opening under way;
    // the third call below covers a box already open.
    const [a, b] = await Promise.all([vesk.openBox('QRCodes'), vesk.openBox('qrcodes')]);
    opened.push(a);
    expect(a).toBe(b);
    expect(await vesk.openBox('QRCODES')).toBe(a);
    expect(a.path).toBe(`${dir}/qrcodes.vesk`);
    // The lock file exists only while the box is open, as the listing after the close shows.
    expect(readdirSync(dir).sort()).toEqual(['qrcodes.lock', 'qrcodes.vesk']);
    expect([vesk.isBoxOpen('QrCodes'), vesk.box('qrCodes')]).toEqual([true, a]);
    await a.close();
    expect(readdirSync(dir)).toEqual(['qrcodes.vesk']);
    expect(vesk.isBoxOpen('qrcodes')).toBe(false);
    expect(() => vesk.box('qrcodes')).toThrowError('Box not found. Did you forget to call Vesk.openBox()?');
  });

  it('gives the same files for a path with a trailing slash', async () => {
    const other = new VeskImpl();
    await other.init(`${dir}/`);
    const box = await open('codes', other);
    expect(box.path).toBe(`${dir}/codes.vesk`);
  });

  it('creates a missing directory with its parents', async () => {
    const nested = new VeskImpl();
    await nested.init(join(dir, 'a', 'b'));
    expect((await open('codes', nested)).path).toBe(join(dir, 'a', 'b', 'codes.vesk'));
  });

  it('needs init first', async () => {
    await expect(new VeskImpl().openBox('codes')).rejects.toThrowError(
      'You need to initialize Vesk or provide a path to store the box.',
    );
  });

  it('fails on a checksummed frame it cannot decode and leaves the file alone, unless told to cut it there', async () => {
    class Stamp {}
    const writer = new VeskImpl();
    // Only the writing engine knows this adapter. For the shared engine, type byte 3 + 32 = 35 is
    // unknown, though the frame itself is intact.
    writer.registerAdapter({ typeId: 3, type: Stamp, read: () => new Stamp(), write: () => undefined });
    await writer.init(dir);
    const box = await open('codes', writer);
    await box.put('a', 'readable');
    // The size after the first put is the offset where the undecodable frame begins, and so where
    // the cut is expected.
    const readable = statSync(box.path).size;
    await box.put('s', new Stamp());
    await box.put('z', 'after');
    await box.close();
    const before = readFileSync(`${dir}/codes.vesk`);
    // An intact frame that cannot be decoded is not treated like a torn tail: opening fails and
    // the bytes stay, because an engine with the right adapter could still read them.
    await expect(vesk.openBox('codes')).rejects.toThrowError('Cannot read, unknown typeId: 35.');
    expect(readFileSync(`${dir}/codes.vesk`)).toEqual(before);
    expect(vesk.isBoxOpen('codes')).toBe(false);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The name is given in another case than the box is opened with, so the permission must ignore
    // case too.
    vesk.cutAtUndecodableFrame('Codes');
    const cut = await open<string>();
    // The entry "z" could be decoded but lies behind the cut, so it leaves the box as well and
    // survives only in the side file.
    expect([...cut.toMap()]).toEqual([['a', 'readable']]);
    expect(cut.setAside).toEqual({ bytes: before.length - readable, file: expect.stringMatching(/^codes\.vesk\.tail-\d+$/) });
    expect(readFileSync(join(dir, cut.setAside!.file))).toEqual(before.subarray(readable));
    expect((await reopen(cut)).setAside).toBeUndefined();
  });
});

describe('box operations', () => {
  it('keep values in key order, in memory at once and on disk after reopening', async () => {
    const box = await open();
    const stamp = new DateTime(1718892189120, true);
    // The promise is kept, not awaited, so the length check below sees the change in memory before
    // the write has been confirmed.
    const pending = box.putAll([[10, 'ten'], [2, 'two'], ['b', 'small b'], ['B', stamp], ['a', [1, null]]]);
    expect(box.length).toBe(5);
    await pending;
    // Integer keys come first, by value and not as text (2 before 10); text keys follow, with
    // capitals before small letters.
    expect([...box.toMap().keys()]).toEqual([2, 10, 'B', 'a', 'b']);
    const again = await reopen(box);
    expect([...again.values]).toEqual(['two', 'ten', stamp, [1, null], 'small b']);
    expect(again.get('missing')).toBeUndefined();
  });

  it('keep text keys apart that differ only by a leading U+FEFF', async () => {
    const box = await open<string>();
    // A UTF-8 decoder that drops a leading byte order mark, as TextDecoder does by default, would
    // turn the second key into "x" and the third into an empty key.
    await box.putAll([['x', 'plain'], ['\uFEFFx', '\uFEFFmarked'], ['\uFEFF', '']]);
    expect([...(await reopen(box)).toMap()]).toEqual([['x', 'plain'], ['\uFEFF', ''], ['\uFEFFx', '\uFEFFmarked']]);
  });

  it('hand out auto-increment keys after the largest integer key ever stored', async () => {
    const box = await open();
    expect([await box.add('a'), await box.add('b')]).toEqual([0, 1]);
    // Clearing starts the counter over, so the next key is 0 again.
    await box.clear();
    expect(await box.add('c')).toBe(0);
    await box.putAll(Array.from({ length: 10 }, (_, i) => [i, i] as const));
    await box.delete(9);
    const again = await reopen(box);
    // Key 9 was deleted, but the file still records it, so the new engine goes on at 10.
    expect(await again.add('after delete')).toBe(10);
    await again.deleteAll([10]);
    await again.compact();
    const compacted = await reopen(again);
    // Compaction has dropped the frames of the deleted keys 9 and 10. The largest key left in the
    // file is 8, so a new engine hands out 9.
    expect(await compacted.add('after compaction')).toBe(9);
  });

  it('write nothing when deleting keys that are absent', async () => {
    const box = await open<number>();
    await box.put('a', 1);
    const size = statSync(box.path).size;
    await box.deleteAll(['x', 'y']);
    expect(statSync(box.path).size).toBe(size);
  });

  it('write a batch of puts and deletions together, the last change of a key counting', async () => {
    const box = await open<string>();
    await box.putAll([['a', 'old a'], ['b', 'old b'], ['c', 'old c']]);
    const size = statSync(box.path).size;
    // Key "d" is put and then deleted, and was absent before, so it needs no frame. Key "c" is
    // deleted and then put, so only its new value is written.
    await box.writeBatch([
      { key: 'a', deleted: true },
      { key: 'd', value: 'new d' },
      { key: 'b', value: 'new b' },
      { key: 'd', deleted: true },
      { key: 'x', deleted: true },
      { key: 'c', deleted: true },
      { key: 'c', value: 'back c' },
    ]);
    // Frames for a, b and c only: a deletion of an absent key (d, x) writes nothing.
    const deletionFrame = 4 + 3 + 4;
    // The parts are 4 bytes in front, 3 for a one-letter key, the value's type byte, 4 for the
    // text length, the text, and 4 at the end. "new b" takes 21 bytes and "back c" 22; with the
    // deletion's 11 the file grows by 54. Counting characters as bytes holds for ASCII text only.
    const valueFrame = (text: string) => 4 + 3 + 1 + 4 + text.length + 4;
    expect(statSync(box.path).size - size).toBe(deletionFrame + valueFrame('new b') + valueFrame('back c'));
    expect([...(await reopen(box)).toMap()]).toEqual([['b', 'new b'], ['c', 'back c']]);
  });

  it('count an overwrite and a deletion as one dead frame each', async () => {
    const box = await open<number>();
    await box.put('k', 1);
    await box.put('k', 2);
    expect(box.keystore.deletedEntries).toBe(1);
    await box.delete('k');
    // The deletion kills the frame of value 2; the frame that records the deletion is not counted
    // itself.
    expect(box.keystore.deletedEntries).toBe(2);
  });

  it('announce each change to watchers until the box closes', async () => {
    const box = await open<number>();
    const events: unknown[] = [];
    box.watch((event) => events.push(event));
    await box.put('a', 1);
    await box.delete('a');
    expect(events).toEqual([
      { key: 'a', value: 1, deleted: false },
      { key: 'a', value: null, deleted: true },
    ]);
  });

  it('refuse a value that cannot be stored before anything changes', async () => {
    const box = await open<unknown>();
    await expect(box.put('a', new (class Loose {})())).rejects.toThrowError('Cannot write, unknown type: Loose.');
    // 256 ASCII letters are 256 bytes, one over the limit.
    await expect(box.put('x'.repeat(256), 1)).rejects.toThrowError('A text key can hold at most 255 UTF-8 bytes');
    // Ten to the power of 300 has 301 digits.
    await expect(box.put('big', 10n ** 300n)).rejects.toThrowError('A big integer can have at most 255 characters');
    // Both the length and the file size are still zero, so each refusal came before memory or disk
    // was touched.
    expect([box.length, statSync(box.path).size]).toEqual([0, 0]);
  });

  it('fail once the box is closed', async () => {
    const box = await open<number>();
    await box.close();
    // A second close must pass without an error; the cleanup relies on it too.
    await box.close();
    const message = 'Box has already been closed.';
    // The synchronous members throw at the call, while the asynchronous ones further down reject
    // their promise.
    expect(() => box.get('a')).toThrowError(message);
    expect(() => box.length).toThrowError(message);
    expect(() => box.values).toThrowError(message);
    await expect(box.put('a', 1)).rejects.toThrowError(message);
    await expect(box.deleteAll(['a'])).rejects.toThrowError(message);
    await expect(box.add(1)).rejects.toThrowError(message);
    await expect(box.clear()).rejects.toThrowError(message);
    await expect(box.compact()).rejects.toThrowError(message);
    // Unlike the other readers, toMap gives an empty map after closing, and the path stays
    // readable.
    expect(box.toMap()).toEqual(new Map());
    expect(box.path).toBe(`${dir}/codes.vesk`);
  });
});

describe('a batch large enough to be encoded in slices', () => {
  const large = (count: number, value: (i: number) => unknown = (i) => `value ${i} `.repeat(8)) =>
    Array.from({ length: count }, (_, i) => [`k${i}`, value(i)] as const);

  it('changes the box at once, lets timers run while it is encoded, and lands before later writes', async () => {
    const box = await open<unknown>();
    await box.put('k0', 'before');
    let timerRan = false;
    // Reads the flag at the moment the batch resolves, so true means that the timer got its turn
    // before the batch was done.
    const batch = box.putAll(large(50_000)).then(() => timerRan);
    setTimeout(() => (timerRan = true), 0);
    // Issued while the batch is still pending. It must win over the batch's own "k1" in memory now
    // and in the file later.
    const after = box.put('k1', 'after');
    // The length is 50,000 and not 50,001 because "k0" was there before and is overwritten.
    expect([box.length, box.get('k0'), box.get('k1')]).toEqual([50_000, large(1)[0][1], 'after']);
    expect(await batch).toBe(true);
    await after;
    const reopened = await reopen(box);
    expect([reopened.length, reopened.get('k1'), reopened.get('k49999')]).toEqual([50_000, 'after', large(50_000)[49_999][1]]);
  });

  it('undoes all of it when a value cannot be stored, and writes only the later writes', async () => {
    const box = await open<unknown>();
    await box.putAll([['k0', 'kept'], ['other', 'kept too']]);
    // The bad value sits at index 4000, so many good entries come before it and have to be undone.
    const batch = box.putAll(large(5000, (i) => (i === 4000 ? new (class Loose {})() : i)));
    const after = box.put('later', 1);
    // The batch shows in memory before it fails, so "k0" reads 0 here and must return to "kept"
    // afterwards.
    expect(box.get('k0')).toBe(0);
    await expect(batch).rejects.toThrowError('Cannot write, unknown type: Loose.');
    await after;
    // The undo restores the overwritten "k0" and removes the batch's other keys, but leaves
    // "later", which was put after the batch.
    expect([...box.toMap()]).toEqual([['k0', 'kept'], ['later', 1], ['other', 'kept too']]);
    expect([...(await reopen(box)).toMap()]).toEqual([['k0', 'kept'], ['later', 1], ['other', 'kept too']]);
  });

  it('refuses a key that cannot be stored before anything changes', async () => {
    const box = await open<unknown>();
    // Keys are checked before the batch is applied: the bad one comes last, behind 2000 good
    // entries, and still nothing has changed.
    await expect(box.putAll([...large(2000), [-1, 'negative']])).rejects.toThrowError('An integer key must be a whole number');
    expect([box.length, statSync(box.path).size]).toEqual([0, 0]);
  });
});

describe('compaction', () => {
  // The rows sit on both sides of two limits. 60 dead frames are too few even with no live entry,
  // and 61 are enough only while they exceed 15 percent of the live entries: 61 / 406 is about
  // 0.1502 and runs, 61 / 407 is about 0.1499 and does not.
  it.each([
    [0, 60, false],
    [0, 61, true],
    [406, 61, true],
    [407, 61, false],
    [1000, 151, true],
  ])('with %i live entries and %i dead frames runs: %s', (entries, deleted, expected) => {
    expect(defaultCompactionStrategy(entries, deleted)).toBe(expected);
  });

  it('runs on its own when the strategy says so, keeping only the live frames in file order', async () => {
    const box = await open<string>();
    await box.putAll([['b', 'B'], ['a', 'A'], ['z', 'Z']]);
    // Sixty overwrites leave 60 dead frames, one short of the limit; the put after the size is
    // taken makes it 61 against 3 live entries and starts the compaction.
    for (let i = 0; i < 60; i++) await box.put('a', `A${i}`);
    const before = statSync(box.path).size;
    await box.put('a', 'last');
    expect(box.keystore.deletedEntries).toBe(0);
    expect(statSync(box.path).size).toBeLessThan(before / 10);
    // Opening warns when it has to recover or restore something, so a silent reopening shows that
    // the compacted file is whole.
    const warn = vi.spyOn(console, 'warn');
    const again = await reopen(box);
    expect(warn).not.toHaveBeenCalled();
    expect([...again.toMap()]).toEqual([['a', 'last'], ['b', 'B'], ['z', 'Z']]);
    // The lowest offset must be 0: the live frames now begin at the start of the file.
    expect(again.keystore.frames.map((frame) => frame.offset).sort((x, y) => x - y)[0]).toBe(0);
    // A write after compaction must land behind the moved frames, or the next opening would not
    // find all four keys.
    await again.put('y', 'after');
    expect([...(await reopen(again)).toMap().keys()]).toEqual(['a', 'b', 'y', 'z']);
  });

  it('restores a finished compaction file whose rename was cut short, and drops a leftover one', async () => {
    const box = await open<string>();
    await box.putAll([['a', '1'], ['b', '2']]);
    await box.close();
    const image = readFileSync(`${dir}/codes.vesk`);
    writeFileSync(`${dir}/codes.veskc`, image);
    // With the box file gone and a complete compaction file beside it, the directory looks as it
    // does when a rename stops after removing its target.
    rmSync(`${dir}/codes.vesk`);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const restored = await open<string>();
    expect(console.warn).toHaveBeenCalledWith('Restoring compacted file.');
    expect(restored.get('b')).toBe('2');
    await restored.close();
    // Now the box file exists, so it counts, and the compaction file is deleted whatever it holds.
    writeFileSync(`${dir}/codes.veskc`, 'half a compaction');
    // The comma expression replaces the shared engine with a new, initialised one and passes it
    // on, so the box is opened as in a next run.
    const again = await open<string>('codes', (vesk = new VeskImpl(), await vesk.init(dir), vesk));
    expect(again.length).toBe(2);
    expect(existsSync(`${dir}/codes.veskc`)).toBe(false);
  });
});

describe('recovery', () => {
  it('cuts a torn tail, keeping the cut bytes in a side file', async () => {
    const box = await open<string>();
    await box.put('a', 'kept');
    await box.put('b', 'torn');
    await box.close();
    const full = readFileSync(`${dir}/codes.vesk`);
    // The value "kept" takes 1 + 4 + 4 = 9 bytes, so the frame is 20 bytes long. The second frame
    // is as long, which makes the file 40 bytes.
    const firstFrame = 4 + 3 + 9 + 4;
    writeFileSync(`${dir}/codes.vesk`, full.subarray(0, full.length - 3));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const again = await open<string>('codes', (vesk = new VeskImpl(), await vesk.init(dir), vesk));
    expect(warn).toHaveBeenCalledWith('Recovering corrupted box.');
    expect([...again.toMap()]).toEqual([['a', 'kept']]);
    expect(statSync(again.path).size).toBe(firstFrame);
    const side = again.setAside!.file;
    // Three bytes are missing from the 40, so the torn part is 37 - 20 = 17 bytes.
    expect(again.setAside!.bytes).toBe(full.length - 3 - firstFrame);
    expect(readFileSync(join(dir, side))).toEqual(full.subarray(firstFrame, full.length - 3));
    // The new frame must start right where the cut was made; torn bytes left in between would hide
    // it at the next opening.
    await again.put('c', 'next');
    expect([...(await reopen(again)).toMap().keys()]).toEqual(['a', 'c']);
  });

  it('keeps every side file: a second cut in the same millisecond gets a name of its own', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the clock fixed, both side files would get the same name, and the second cut could
    // overwrite the bytes kept by the first.
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    const files: string[] = [];
    for (const text of ['first', 'second']) {
      const box = await open<string>('codes', (vesk = new VeskImpl(), await vesk.init(dir), vesk));
      await box.put('k', text);
      await box.close();
      const bytes = readFileSync(`${dir}/codes.vesk`);
      // Taking off one byte tears the only frame in the file, so each round cuts the box back to
      // empty and sets one frame aside.
      writeFileSync(`${dir}/codes.vesk`, bytes.subarray(0, bytes.length - 1));
      const cut = await open<string>('codes', (vesk = new VeskImpl(), await vesk.init(dir), vesk));
      files.push(cut.setAside!.file);
      await cut.close();
    }
    expect(files).toEqual(['codes.vesk.tail-1766000000000', 'codes.vesk.tail-1766000000000-1']);
    expect(readdirSync(dir).filter((name) => name.includes('.tail-')).sort()).toEqual(files);
  });
});
