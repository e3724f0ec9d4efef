// Vesk on Node's file system against better-sqlite3 (WAL, synchronous=FULL) and one bare fdatasync.
import { closeSync, fdatasyncSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import * as engine from '../src/vesk/index.ts';
import { benchRecordKit, median } from './bench-record.ts';

const { Vesk } = engine;
const kit = benchRecordKit(engine);

const now = () => Number(process.hrtime.bigint()) / 1000;

function timeEach(count: number, run: (i: number) => void): number {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = now();
    run(i);
    samples.push(now() - start);
  }
  return median(samples);
}

async function timeEachAsync(count: number, run: (i: number) => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = now();
    await run(i);
    samples.push(now() - start);
  }
  return median(samples);
}

export interface NodeFigures {
  recordBytes: number;
  fdatasyncUs: number;
  veskPutUs: number;
  sqlitePutUs: number;
  veskBatchUs: number;
  sqliteBatchUs: number;
  batchSize: number;
  veskReloadMs: number;
  sqliteReloadMs: number;
  records: number;
}

export async function runNodeBench(): Promise<NodeFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'vesk-bench-'));
  try {
    Vesk.registerAdapter(kit.adapter);
    await Vesk.init(dir);
    const puts = 400;
    const batchSize = 1000;
    const batches = 10;
    const records = 10_000;

    const box = await Vesk.openBox('codes');
    await box.put('probe', kit.makeRecord(0));
    const recordBytes = (await import('node:fs')).statSync(box.path).size;

    const floorFd = openSync(join(dir, 'floor.bin'), 'w');
    const frame = new Uint8Array(recordBytes).fill(7);
    let floorAt = 0;

    const db = new Database(join(dir, 'codes.sqlite'));
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.exec('CREATE TABLE codes (id TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const insert = db.prepare('INSERT OR REPLACE INTO codes (id, value) VALUES (?, ?)');

    // Interleaved, so that the three see the same disk at the same moment.
    const floor: number[] = [];
    const vesk: number[] = [];
    const sqlite: number[] = [];
    for (let i = 0; i < puts; i++) {
      let start = now();
      writeSync(floorFd, frame, 0, frame.length, floorAt);
      floorAt += frame.length;
      fdatasyncSync(floorFd);
      floor.push(now() - start);
      start = now();
      await box.put(`single-${i}`, kit.makeRecord(i));
      vesk.push(now() - start);
      start = now();
      insert.run(`single-${i}`, JSON.stringify(kit.plain(kit.makeRecord(i))));
      sqlite.push(now() - start);
    }
    closeSync(floorFd);
    const [fdatasyncUs, veskPutUs, sqlitePutUs] = [floor, vesk, sqlite].map(median);

    let next = 0;
    const veskBatchUs = await timeEachAsync(batches, () =>
      box.putAll(
        Array.from({ length: batchSize }, () => {
          const record = kit.makeRecord(next++);
          return [record.id, record] as const;
        }),
      ),
    );
    const insertMany = db.transaction((rows: { id: string; value: string }[]) => {
      for (const row of rows) insert.run(row.id, row.value);
    });
    let nextRow = 0;
    const sqliteBatchUs = timeEach(batches, () =>
      insertMany(
        Array.from({ length: batchSize }, () => {
          const record = kit.makeRecord(nextRow++);
          return { id: record.id, value: JSON.stringify(kit.plain(record)) };
        }),
      ),
    );
    db.close();
    await box.clear();
    await box.putAll(Array.from({ length: records }, (_, i) => [kit.makeRecord(i).id, kit.makeRecord(i)] as const));
    await box.close();

    const reloadDb = new Database(join(dir, 'reload.sqlite'));
    reloadDb.pragma('journal_mode = WAL');
    reloadDb.pragma('synchronous = FULL');
    reloadDb.exec('CREATE TABLE codes (id TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const reloadInsert = reloadDb.prepare('INSERT INTO codes (id, value) VALUES (?, ?)');
    reloadDb.transaction(() => {
      for (let i = 0; i < records; i++) {
        const record = kit.makeRecord(i);
        reloadInsert.run(record.id, JSON.stringify(kit.plain(record)));
      }
    })();
    reloadDb.close();

    const veskReloadMs =
      (await timeEachAsync(7, async () => {
        const reopened = await Vesk.openBox('codes');
        if (reopened.length !== records) throw new Error(`Reloaded ${reopened.length} records.`);
        await reopened.close();
      })) / 1000;
    const sqliteReloadMs =
      timeEach(7, () => {
        const reader = new Database(join(dir, 'reload.sqlite'));
        const rows = reader.prepare('SELECT id, value FROM codes').all() as { id: string; value: string }[];
        const map = new Map(rows.map((row) => [row.id, JSON.parse(row.value)]));
        if (map.size !== records) throw new Error(`Reloaded ${map.size} rows.`);
        reader.close();
      }) / 1000;

    return { recordBytes, fdatasyncUs, veskPutUs, sqlitePutUs, veskBatchUs, sqliteBatchUs, batchSize, veskReloadMs, sqliteReloadMs, records };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
