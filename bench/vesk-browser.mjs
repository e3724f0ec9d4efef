// Vesk on OPFS against IndexedDB in Chromium with an on-disk profile (durability needs real disk),
// and against a bare worker that writes and flushes the same bytes. With an earlier engine built
// into the page as well, both run interleaved in one page.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { build as viteBuild } from 'vite';
import { findBrowser } from '../scripts/browser.mjs';
import { waitForServer } from './wait-for-server.mjs';

// The port of this run: benches run side by side with other builds and test servers.
const PORT = Number(process.env.E2E_PORT ?? 4179);
// A build of its own, so that other builds of dist/ cannot change the page under the benchmark.
const OUT_DIR = new URL('../node_modules/.cache/vesk-bench-dist', import.meta.url).pathname;
const BASELINE_PATH = '/baseline/vesk.js';

// Runs inside the page: the engines come from window.vesk and the baseline module, the record
// kit from window.benchRecord.
async function pageBench({ baselinePath }) {
  const median = window.benchRecord.median;
  const engines = { current: window.vesk };
  if (baselinePath) engines.baseline = await import(baselinePath);
  const setups = [];
  for (const [name, engine] of Object.entries(engines)) {
    const kit = window.benchRecord.benchRecordKit(engine);
    engine.Vesk.registerAdapter(kit.adapter);
    await engine.Vesk.init(`/bench-${name}`);
    const box = await engine.Vesk.openBox('codes');
    await box.clear();
    setups.push({ name, engine, kit, box, next: 0 });
  }
  const [first] = setups;

  // The page clock is coarse (about 0.1 ms): time groups of operations and divide. What each
  // operation stores is made before the clock starts, as the floor's bytes are.
  async function perOperation(perRound, make, run) {
    const made = Array.from({ length: perRound }, (_, j) => make(j));
    const start = performance.now();
    for (const item of made) await run(item);
    return ((performance.now() - start) * 1000) / perRound;
  }
  const entriesOf100 = (setup) =>
    Array.from({ length: 100 }, () => {
      const record = setup.kit.makeRecord(setup.next++);
      return [record.id, record];
    });
  /** The setups in the order of turn `turn`: each one goes first in turn, so that none gains or loses by its place. */
  const inTurn = (turn) => setups.map((_, i) => setups[(i + turn) % setups.length]);

  // The floor: one worker round trip that writes the bytes at the end of a file and flushes them.
  const floorWorker = new Worker(URL.createObjectURL(new Blob([`
    let handle, at = 0;
    onmessage = async ({ data }) => {
      if (handle === undefined) {
        const file = await (await navigator.storage.getDirectory()).getFileHandle('floor.bin', { create: true });
        handle = await file.createSyncAccessHandle();
        handle.truncate(0);
      }
      handle.write(data, { at });
      at += data.length;
      handle.flush();
      postMessage(0);
    };`], { type: 'text/javascript' })));
  const floorWrite = (bytes) => new Promise((resolve) => {
    floorWorker.onmessage = resolve;
    floorWorker.postMessage(bytes, [bytes.buffer]);
  });

  const request = (req) => new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const openDb = () => {
    const req = indexedDB.open('bench', 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('codes');
      req.result.createObjectStore('big');
    };
    return request(req);
  };
  const db = await openDb();
  const idbPut = (durability, key, value) => new Promise((resolve, reject) => {
    const tx = db.transaction('codes', 'readwrite', { durability });
    tx.objectStore('codes').put(value, key);
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  // The size of one record's frame, from a box file of that one record.
  const recordBytes = await (async () => {
    const box = await first.engine.Vesk.openBox('probe');
    await box.clear();
    await box.put(first.kit.makeRecord(0).id, first.kit.makeRecord(0));
    await box.close();
    const file = await (await (await navigator.storage.getDirectory()).getDirectoryHandle(`bench-${first.name}`)).getFileHandle('probe.vesk');
    return (await file.getFile()).size;
  })();

  // Rounds of each in turn, so that all see the same disk at the same moment; the first round
  // warms the code up and is left out.
  const samples = { floorPut: [], floorBatch: [], strict: [], relaxed: [] };
  for (const setup of setups) Object.assign(setup, { puts: [], batches: [] });
  for (let round = 0; round < 16; round++) {
    samples.floorPut.push(await perOperation(20, () => new Uint8Array(recordBytes).fill(7), floorWrite));
    for (const setup of inTurn(round)) {
      setup.puts.push(await perOperation(20, (i) => [`single-${round}-${i}`, setup.kit.makeRecord(i)], ([key, record]) => setup.box.put(key, record)));
    }
    const plainRecord = (prefix) => (i) => [`${prefix}-${round}-${i}`, first.kit.plain(first.kit.makeRecord(i))];
    samples.strict.push(await perOperation(20, plainRecord('s'), ([key, row]) => idbPut('strict', key, row)));
    samples.relaxed.push(await perOperation(20, plainRecord('d'), ([key, row]) => idbPut('default', key, row)));
    samples.floorBatch.push(await perOperation(3, () => new Uint8Array(recordBytes * 100).fill(7), floorWrite));
    for (const setup of inTurn(round)) setup.batches.push(await perOperation(3, () => entriesOf100(setup), (entries) => setup.box.putAll(entries)));
  }
  const warm = (values) => median(values.slice(1));

  /** Milliseconds of each opening of each engine's box of `count` records, in turns. */
  async function opens(count, rounds) {
    const all = Array.from({ length: count }, (_, i) => i);
    for (const setup of setups) {
      await setup.box.clear();
      await setup.box.putAll(all.map((i) => [setup.kit.makeRecord(i).id, setup.kit.makeRecord(i)]));
      await setup.box.close();
    }
    const times = setups.map(() => []);
    for (let round = 0; round < rounds; round++) {
      for (const setup of inTurn(round)) {
        const n = setups.indexOf(setup);
        const start = performance.now();
        const reopened = await setup.engine.Vesk.openBox('codes');
        times[n].push(performance.now() - start);
        if (reopened.length !== count) throw new Error(`Reopened ${reopened.length} records.`);
        await reopened.close();
      }
    }
    for (const setup of setups) setup.box = await setup.engine.Vesk.openBox('codes');
    return times;
  }

  const records = 10_000;
  const bigRecords = 100_000;
  const fill = db.transaction('big', 'readwrite', { durability: 'strict' });
  for (let i = 0; i < records; i++) fill.objectStore('big').put(first.kit.plain(first.kit.makeRecord(i)), first.kit.makeRecord(i).id);
  await new Promise((resolve) => (fill.oncomplete = resolve));
  db.close();
  const idbOpen = [];
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    const again = await openDb();
    const rows = await request(again.transaction('big').objectStore('big').getAll());
    idbOpen.push(performance.now() - start);
    if (rows.length !== records) throw new Error(`Read ${rows.length} rows.`);
    again.close();
  }
  const openMs = await opens(records, 8);
  const bigOpenMs = (await opens(bigRecords, 4)).map(median);
  for (const setup of setups) {
    await setup.box.close();
    // The box that a fresh page opens first.
    const cold = await setup.engine.Vesk.openBox('cold');
    await cold.clear();
    await cold.putAll(Array.from({ length: records }, (_, i) => [setup.kit.makeRecord(i).id, setup.kit.makeRecord(i)]));
    await cold.close();
  }

  const figures = {};
  setups.forEach((setup, n) => {
    figures[setup.name] = {
      putUs: warm(setup.puts),
      batchUs: warm(setup.batches),
      openMs: median(openMs[n]),
      firstOpenMs: openMs[n][0],
      slowestOpenMs: Math.max(...openMs[n]),
      bigOpenMs: bigOpenMs[n],
    };
  });
  return {
    recordBytes,
    floorPutUs: warm(samples.floorPut),
    floorBatchUs: warm(samples.floorBatch),
    idbStrictUs: warm(samples.strict),
    idbDefaultUs: warm(samples.relaxed),
    idbOpenMs: median(idbOpen),
    records,
    bigRecords,
    engines: figures,
  };
}

// Runs inside a freshly loaded page: the first opening of the page, of the box of 10,000 records
// that the benchmark left. The engine's module has loaded, and with it its worker, as at start-up.
async function coldOpen({ name, baselinePath, records }) {
  const engine = name === 'baseline' ? await import(baselinePath) : window.vesk;
  engine.Vesk.registerAdapter(window.benchRecord.benchRecordKit(engine).adapter);
  // As long as an app's start takes to reach its first opening.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const start = performance.now();
  await engine.Vesk.init(`/bench-${name}`);
  const box = await engine.Vesk.openBox('cold');
  const took = performance.now() - start;
  if (box.length !== records) throw new Error(`Opened ${box.length} records.`);
  await box.close();
  return took;
}

/** Builds the page, and the baseline engine's source (a directory with src/vesk) as a module beside it. */
async function buildPages(baselineRoot) {
  const env = { ...process.env, SCANLARK_E2E: '1' };
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR, '--emptyOutDir'], { stdio: 'inherit', env });
  if (baselineRoot === undefined) return;
  await viteBuild({
    configFile: false,
    root: baselineRoot,
    base: '/baseline/',
    logLevel: 'error',
    build: {
      outDir: join(OUT_DIR, 'baseline'),
      emptyOutDir: true,
      lib: { entry: 'src/vesk/index.ts', formats: ['es'], fileName: 'vesk' },
    },
  });
}

/** Runs the page benchmark; with `baselineRoot`, the engine there runs beside this one. */
export async function runBrowserBench(baselineRoot) {
  await buildPages(baselineRoot);
  const kitSource = await build({
    entryPoints: [new URL('./bench-record.ts', import.meta.url).pathname],
    bundle: true,
    format: 'iife',
    globalName: 'benchRecord',
    write: false,
  });
  const env = { ...process.env, SCANLARK_E2E: '1' };
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--outDir', OUT_DIR], { detached: true, stdio: 'ignore', env });
  const profile = mkdtempSync(join(tmpdir(), 'vesk-bench-profile-'));
  let context;
  try {
    const url = `http://127.0.0.1:${PORT}/e2e/harness/vesk.html`;
    await waitForServer(url);
    context = await chromium.launchPersistentContext(profile, { executablePath: findBrowser(), headless: true });
    const page = await context.newPage();
    const load = async () => {
      await page.goto(url);
      await page.waitForFunction(() => document.title === 'Vesk harness ready');
      await page.addScriptTag({ content: kitSource.outputFiles[0].text });
    };
    await load();
    const baselinePath = baselineRoot === undefined ? undefined : BASELINE_PATH;
    const figures = await page.evaluate(pageBench, { baselinePath });
    // Three fresh pages per engine, in turns; the middle one counts.
    const names = Object.keys(figures.engines);
    const cold = Object.fromEntries(names.map((name) => [name, []]));
    for (let round = 0; round < 3 * names.length; round++) {
      const name = names[(round + Math.floor(round / names.length)) % names.length];
      await load();
      cold[name].push(await page.evaluate(coldOpen, { name, baselinePath, records: figures.records }));
    }
    for (const name of names) figures.engines[name].coldOpenMs = cold[name].sort((a, b) => a - b)[1];
    return figures;
  } finally {
    await context?.close();
    process.kill(-server.pid, 'SIGTERM');
    rmSync(profile, { recursive: true, force: true });
  }
}
