import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from '../box/box.ts';
import type { Directory, RandomAccessFile } from '../io/file-system.ts';
import type { BoxFiles } from './box-files.ts';
import { NodeDirectory } from '../io/node-directory.ts';
import { VeskImpl } from '../vesk.ts';
import { NodeBoxFiles } from './node-backend.ts';
import { StorageBackend } from './storage-backend.ts';

/** Real files, whose box file can be told to fail its next writes halfway, as a full disk would. */
class FailingDirectory implements Directory {
  failingWrites = 0;
  readonly #inner: NodeDirectory;

  constructor(inner: NodeDirectory) {
    this.#inner = inner;
  }

  get path(): string {
    return this.#inner.path;
  }

  exists(name: string) {
    return this.#inner.exists(name);
  }

  remove(name: string) {
    return this.#inner.remove(name);
  }

  rename(from: string, to: string) {
    return this.#inner.rename(from, to);
  }

  async open(name: string): Promise<RandomAccessFile> {
    return this.#failing(name, await this.#inner.open(name));
  }

  async openExisting(name: string): Promise<RandomAccessFile | undefined> {
    const file = await this.#inner.openExisting(name);
    return file === undefined ? undefined : this.#failing(name, file);
  }

  #failing(name: string, file: RandomAccessFile): RandomAccessFile {
    if (!name.endsWith('.vesk')) return file;
    const write = file.write.bind(file);
    file.write = (bytes, at) => {
      if (this.failingWrites === 0) return write(bytes, at);
      this.failingWrites--;
      write(bytes.subarray(0, bytes.length >> 1), at);
      throw new Error('No space left on device');
    };
    return file;
  }
}

/** A box's real files, appending in a later task as the browser's worker does; counts the appends begun. */
class FilesAppendingAside implements BoxFiles {
  readonly appendsAside = true;
  appendsBegun = 0;
  readonly #inner: NodeBoxFiles;

  constructor(inner: NodeBoxFiles) {
    this.#inner = inner;
  }

  get path(): string {
    return this.#inner.path;
  }

  open() {
    return this.#inner.open();
  }

  cutTail(offset: number) {
    return this.#inner.cutTail(offset);
  }

  async append(bytes: Uint8Array): Promise<number> {
    this.appendsBegun++;
    await new Promise((resolve) => setTimeout(resolve, 0));
    return this.#inner.append(bytes);
  }

  compact(ranges: number[]) {
    return this.#inner.compact(ranges);
  }

  clear() {
    return this.#inner.clear();
  }

  close() {
    return this.#inner.close();
  }
}

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vesk-backend-'));
});

afterEach(() => {
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/** A box on files that can be told to fail; with `appendingAside`, they append in a later task. */
async function openFailing(
  appendingAside = false,
): Promise<{ box: Box<string>; files: FailingDirectory; aside: FilesAppendingAside }> {
  const registry = new VeskImpl();
  const files = new FailingDirectory(new NodeDirectory(dir));
  const nodeFiles = new NodeBoxFiles(files, 'codes');
  const aside = new FilesAppendingAside(nodeFiles);
  const backend = new StorageBackend(appendingAside ? aside : nodeFiles);
  const box = new Box<string>('codes', registry, () => false, backend, () => undefined);
  await box.load(registry, false);
  return { box, files, aside };
}

async function reopened(): Promise<Map<unknown, unknown>> {
  const vesk = new VeskImpl();
  await vesk.init(dir);
  const warn = vi.spyOn(console, 'warn');
  const box = await vesk.openBox('codes');
  expect(warn).not.toHaveBeenCalledWith('Recovering corrupted box.');
  const map = box.toMap();
  await box.close();
  return map;
}

describe('a failed write', () => {
  it('leaves no partial bytes, rolls the batch back, and later batches land in a clean file', async () => {
    const { box, files } = await openFailing();
    await box.put('a', 'kept');
    const size = statSync(box.path).size;
    files.failingWrites = 1;
    await expect(box.putAll([['b', 'lost'], ['a', 'overwritten']])).rejects.toThrowError('No space left on device');
    expect(statSync(box.path).size).toBe(size);
    expect([...box.toMap()]).toEqual([['a', 'kept']]);
    await box.put('c', 'after');
    await box.close();
    expect([...(await reopened())]).toEqual([['a', 'kept'], ['c', 'after']]);
  });

  it('of a batch of puts and deletions undoes all of them and writes none', async () => {
    const { box, files } = await openFailing();
    await box.putAll([['a', '1'], ['b', '2']]);
    const size = statSync(box.path).size;
    files.failingWrites = 1;
    const batch = box.writeBatch([{ key: 'a', deleted: true }, { key: 'c', value: '3' }, { key: 'b', value: 'two' }]);
    expect([...box.toMap()]).toEqual([['b', 'two'], ['c', '3']]);
    await expect(batch).rejects.toThrowError('No space left on device');
    expect([...box.toMap()]).toEqual([['a', '1'], ['b', '2']]);
    expect(statSync(box.path).size).toBe(size);
    await box.close();
    expect([...(await reopened())]).toEqual([['a', '1'], ['b', '2']]);
  });

  it('of a batch encoded in slices undoes all of it and writes none', async () => {
    const { box, files } = await openFailing();
    await box.put('a', 'kept');
    const size = statSync(box.path).size;
    files.failingWrites = 1;
    const batch = box.putAll(Array.from({ length: 3000 }, (_, i) => [i % 2 ? 'a' : `n${i}`, `v${i}`] as const));
    expect(box.get('a')).toBe('v2999');
    await expect(batch).rejects.toThrowError('No space left on device');
    expect([[...box.toMap()], statSync(box.path).size]).toEqual([[['a', 'kept']], size]);
    await box.close();
    expect([...(await reopened())]).toEqual([['a', 'kept']]);
  });

  it('of a batch shares its fate with the batches queued into the same write', async () => {
    const { box, files } = await openFailing();
    files.failingWrites = 1;
    const results = await Promise.allSettled([box.put('a', '1'), box.put('b', '2')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(box.length).toBe(0);
    await box.close();
  });

  it('of a batch that started writing at once undoes all of it, and what was queued behind it lands', async () => {
    const { box, files } = await openFailing(true);
    await box.put('a', 'kept');
    const size = statSync(box.path).size;
    files.failingWrites = 1;
    const batch = box.putAll(Array.from({ length: 40 }, (_, i) => [i === 0 ? 'a' : `n${i}`, `v${i}`] as const));
    const after = box.put('z', 'after');
    expect([box.get('a'), box.length]).toEqual(['v0', 41]);
    await expect(batch).rejects.toThrowError('No space left on device');
    await after;
    expect([...box.toMap()]).toEqual([['a', 'kept'], ['z', 'after']]);
    expect(statSync(box.path).size).toBeGreaterThan(size);
    await box.close();
    expect([...(await reopened())]).toEqual([['a', 'kept'], ['z', 'after']]);
  });

  it('rolled back after a compaction rewrote the file still finds the restored record on disk', async () => {
    const { box, files } = await openFailing();
    await box.put('k', 'v0');
    await box.put('x', '1');
    await box.put('x', '2');
    files.failingWrites = 2;
    const first = box.put('k', 'v1');
    const compaction = box.compact();
    const second = box.put('k', 'v2');
    await expect(first).rejects.toThrowError('No space left on device');
    await compaction;
    await expect(second).rejects.toThrowError('No space left on device');
    expect(box.get('k')).toBe('v0');
    await box.put('y', 'later');
    await box.close();
    expect(await reopened()).toEqual(new Map([['k', 'v0'], ['x', '2'], ['y', 'later']]));
  });
});

describe('a batch of many frames', () => {
  it('starts its write before the call returns, and what follows in the same turn lands after it', async () => {
    const { box, aside } = await openFailing(true);
    await box.put('first', 'x');
    const batch = box.putAll(Array.from({ length: 40 }, (_, i) => [`n${i}`, `v${i}`] as const));
    const begun = aside.appendsBegun;
    const after = box.putAll([['n0', 'later'], ['z', 'after']]);
    expect([begun, aside.appendsBegun]).toEqual([2, 2]);
    await Promise.all([batch, after]);
    expect(aside.appendsBegun).toBe(3);
    await box.close();
    const stored = await reopened();
    expect([stored.size, stored.get('n0'), stored.get('n39'), stored.get('z')]).toEqual([42, 'later', 'v39', 'after']);
  });
});

describe('the lock', () => {
  it('keeps a second opener out without touching the holder lock file', async () => {
    const holder = new VeskImpl();
    await holder.init(dir);
    const box = await holder.openBox<string>('codes');
    const second = new VeskImpl();
    await second.init(dir);
    await expect(second.openBox('codes')).rejects.toThrowError(
      'The box "codes" is already open in another tab or process.',
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(existsSync(join(dir, 'codes.lock'))).toBe(true);
    await box.put('a', 'still mine');
    await box.close();
    expect(existsSync(join(dir, 'codes.lock'))).toBe(false);
    const after = await second.openBox<string>('codes');
    expect(after.get('a')).toBe('still mine');
    await after.close();
  });

  it('that cannot be made fails the opening and leaves the box free to open once it can', async () => {
    const vesk = new VeskImpl();
    await vesk.init(dir);
    await (await vesk.openBox<string>('codes')).put('a', 'kept');
    await vesk.box('codes').close();
    mkdirSync(join(dir, 'codes.lock'));
    await expect(vesk.openBox('codes')).rejects.toThrowError(/EISDIR/);
    expect(vesk.isBoxOpen('codes')).toBe(false);
    rmSync(join(dir, 'codes.lock'), { recursive: true });
    const box = await vesk.openBox<string>('codes');
    expect(box.get('a')).toBe('kept');
    await box.close();
  });
});
