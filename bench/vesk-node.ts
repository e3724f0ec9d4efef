// Vesk on Node's file system against better-sqlite3 (WAL, synchronous=FULL) and one bare fdatasync.
// Takes one or more builds of the engine (this one, and an earlier one to compare with), each
// in a directory of its own, and runs them interleaved.
import { closeSync, fdatasyncSync, mkdirSync, mkdtempSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type * as Engine from '../src/vesk/index.ts';
import { benchRecordKit, median } from './bench-record.ts';

type Kit = ReturnType<typeof benchRecordKit>;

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

export interface EngineFigures {
  putUs: number;
  batchUs: number;
  reloadMs: number;
  /** The first of the reloads of 10,000 records, with the reading code not yet warm, and the slowest. */
  firstReloadMs: number;
  slowestReloadMs: number;
  bigReloadMs: number;
}

export interface NodeFigures {
  recordBytes: number;
  fdatasyncUs: number;
  sqlitePutUs: number;
  sqliteBatchUs: number;
  batchSize: number;
  sqliteReloadMs: number;
  records: number;
  bigRecords: number;
  engines: Record<string, EngineFigures>;
}

/** The items in the order of turn `turn`: each one goes first in turn, so that none gains or loses by its place. */
const inTurn = <T>(items: readonly T[], turn: number): T[] => items.map((_, i) => items[(i + turn) % items.length]);

/** One engine with its own home directory and its own copy of the record kit. */
async function setUp(engine: typeof Engine, dir: string) {
  const kit: Kit = benchRecordKit(engine);
  engine.Vesk.registerAdapter(kit.adapter);
  mkdirSync(dir);
  await engine.Vesk.init(dir);
  const box = await engine.Vesk.openBox('codes');
  return { engine, kit, box };
}

const entriesOf = (kit: Kit, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const record = kit.makeRecord(from + i);
    return [record.id, record] as const;
  });

export async function runNodeBench(engines: Record<string, typeof Engine>): Promise<NodeFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'vesk-bench-'));
  try {
    const puts = 400;
    const batchSize = 1000;
    const batches = 10;
    const records = 10_000;
    const bigRecords = 100_000;
    const names = Object.keys(engines);
    const setups = await Promise.all(names.map((name) => setUp(engines[name], join(dir, name))));
    const [first] = setups;
    await first.box.put('probe', first.kit.makeRecord(0));
    const recordBytes = statSync(first.box.path).size;

    const floorFd = openSync(join(dir, 'floor.bin'), 'w');
    const frame = new Uint8Array(recordBytes).fill(7);
    let floorAt = 0;

    const db = new Database(join(dir, 'codes.sqlite'));
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.exec('CREATE TABLE codes (id TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const insert = db.prepare('INSERT OR REPLACE INTO codes (id, value) VALUES (?, ?)');

    // Interleaved, so that all see the same disk at the same moment.
    const floor: number[] = [];
    const vesk: number[][] = setups.map(() => []);
    const sqlite: number[] = [];
    for (let i = 0; i < puts; i++) {
      let start = now();
      writeSync(floorFd, frame, 0, frame.length, floorAt);
      floorAt += frame.length;
      fdatasyncSync(floorFd);
      floor.push(now() - start);
      // The records are made before the clock starts, as the floor's bytes are: what is timed is
      // storing them, encoding included.
      for (const [n, { box, kit }] of inTurn([...setups.entries()], i)) {
        const record = kit.makeRecord(i);
        start = now();
        await box.put(`single-${i}`, record);
        vesk[n].push(now() - start);
      }
      const row = first.kit.plain(first.kit.makeRecord(i));
      start = now();
      insert.run(`single-${i}`, JSON.stringify(row));
      sqlite.push(now() - start);
    }
    closeSync(floorFd);

    const batchSamples: number[][] = setups.map(() => []);
    for (let round = 0; round < batches; round++) {
      for (const [n, { box, kit }] of inTurn([...setups.entries()], round)) {
        const entries = entriesOf(kit, round * batchSize, batchSize);
        const start = now();
        await box.putAll(entries);
        batchSamples[n].push(now() - start);
      }
    }
    const insertMany = db.transaction((rows: { id: string; value: string }[]) => {
      for (const row of rows) insert.run(row.id, row.value);
    });
    let nextRow = 0;
    const sqliteBatchUs = timeEach(batches, () =>
      insertMany(
        Array.from({ length: batchSize }, () => {
          const record = first.kit.makeRecord(nextRow++);
          return { id: record.id, value: JSON.stringify(first.kit.plain(record)) };
        }),
      ),
    );
    db.close();

    const reloadDb = new Database(join(dir, 'reload.sqlite'));
    reloadDb.pragma('journal_mode = WAL');
    reloadDb.pragma('synchronous = FULL');
    reloadDb.exec('CREATE TABLE codes (id TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const reloadInsert = reloadDb.prepare('INSERT INTO codes (id, value) VALUES (?, ?)');
    reloadDb.transaction(() => {
      for (let i = 0; i < records; i++) {
        const record = first.kit.makeRecord(i);
        reloadInsert.run(record.id, JSON.stringify(first.kit.plain(record)));
      }
    })();
    reloadDb.close();
    const sqliteReloadMs =
      timeEach(7, () => {
        const reader = new Database(join(dir, 'reload.sqlite'));
        const rows = reader.prepare('SELECT id, value FROM codes').all() as { id: string; value: string }[];
        const map = new Map(rows.map((row) => [row.id, JSON.parse(row.value)]));
        if (map.size !== records) throw new Error(`Reloaded ${map.size} rows.`);
        reader.close();
      }) / 1000;

    /** Milliseconds of each opening of each engine's box of `count` records, in turns. */
    const reloads = async (count: number, rounds: number): Promise<number[][]> => {
      for (const setup of setups) {
        await setup.box.clear();
        await setup.box.putAll(entriesOf(setup.kit, 0, count));
        await setup.box.close();
      }
      const samples: number[][] = setups.map(() => []);
      for (let round = 0; round < rounds; round++) {
        for (const [n, { engine }] of inTurn([...setups.entries()], round)) {
          const start = now();
          const reopened = await engine.Vesk.openBox('codes');
          samples[n].push((now() - start) / 1000);
          if (reopened.length !== count) throw new Error(`Reloaded ${reopened.length} records.`);
          await reopened.close();
        }
      }
      for (const setup of setups) setup.box = await setup.engine.Vesk.openBox('codes');
      return samples;
    };
    const reloadMs = await reloads(records, 8);
    const bigReloadMs = (await reloads(bigRecords, 4)).map(median);
    for (const setup of setups) await setup.box.close();

    const figures: Record<string, EngineFigures> = {};
    names.forEach((name, n) => {
      figures[name] = {
        putUs: median(vesk[n]),
        batchUs: median(batchSamples[n]),
        reloadMs: median(reloadMs[n]),
        firstReloadMs: reloadMs[n][0],
        slowestReloadMs: Math.max(...reloadMs[n]),
        bigReloadMs: bigReloadMs[n],
      };
    });
    return {
      recordBytes,
      fdatasyncUs: median(floor),
      sqlitePutUs: median(sqlite),
      sqliteBatchUs,
      batchSize,
      sqliteReloadMs,
      records,
      bigRecords,
      engines: figures,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
