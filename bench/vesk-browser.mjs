// Vesk on OPFS against IndexedDB in Chromium with an on-disk profile (durability needs real disk).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { findBrowser } from '../scripts/browser.mjs';
import { waitForServer } from './wait-for-server.mjs';

// The port of this run: benches run side by side with other builds and test servers.
const PORT = Number(process.env.E2E_PORT ?? 4179);
// A build of its own, so that other builds of dist/ cannot change the page under the benchmark.
const OUT_DIR = new URL('../node_modules/.cache/vesk-bench-dist', import.meta.url).pathname;

// Runs inside the page: everything it needs comes from window.vesk and window.benchRecord.
async function pageBench() {
  const engine = window.vesk;
  const { Vesk } = engine;
  const kit = window.benchRecord.benchRecordKit(engine);
  const median = window.benchRecord.median;
  Vesk.registerAdapter(kit.adapter);
  await Vesk.init('/bench');

  // The page clock is coarse (about 0.1 ms): time groups of operations and divide.
  async function perOperation(rounds, perRound, run) {
    const samples = [];
    let i = 0;
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      for (let j = 0; j < perRound; j++) await run(i++);
      samples.push(((performance.now() - start) * 1000) / perRound);
    }
    return median(samples);
  }

  const box = await Vesk.openBox('codes');
  await box.clear();
  let next = 0;
  const batchOf100 = () =>
    box.putAll(Array.from({ length: 100 }, () => {
      const record = kit.makeRecord(next++);
      return [record.id, record];
    }));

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
  // Rounds of each in turn, so that all see the same disk at the same moment; the first round
  // warms the code up and is left out.
  const vesk = [];
  const strict = [];
  const relaxed = [];
  const batches = [];
  for (let round = 0; round < 16; round++) {
    vesk.push(await perOperation(1, 20, (i) => box.put(`single-${round}-${i}`, kit.makeRecord(i))));
    strict.push(await perOperation(1, 20, (i) => idbPut('strict', `s-${round}-${i}`, kit.plain(kit.makeRecord(i)))));
    relaxed.push(await perOperation(1, 20, (i) => idbPut('default', `d-${round}-${i}`, kit.plain(kit.makeRecord(i)))));
    batches.push(await perOperation(1, 3, batchOf100));
  }
  const [veskPutUs, idbStrictUs, idbDefaultUs, veskBatchUs] = [vesk, strict, relaxed, batches].map((samples) => median(samples.slice(1)));

  const records = 10_000;
  await box.clear();
  const all = Array.from({ length: records }, (_, i) => kit.makeRecord(i));
  await box.putAll(all.map((record) => [record.id, record]));
  await box.close();
  const fill = db.transaction('big', 'readwrite', { durability: 'strict' });
  for (const record of all) fill.objectStore('big').put(kit.plain(record), record.id);
  await new Promise((resolve) => (fill.oncomplete = resolve));
  db.close();

  const veskOpen = [];
  const idbOpen = [];
  for (let round = 0; round < 7; round++) {
    let start = performance.now();
    const reopened = await Vesk.openBox('codes');
    veskOpen.push(performance.now() - start);
    if (reopened.length !== records) throw new Error(`Reopened ${reopened.length} records.`);
    await reopened.close();

    start = performance.now();
    const again = await openDb();
    const rows = await request(again.transaction('big').objectStore('big').getAll());
    idbOpen.push(performance.now() - start);
    if (rows.length !== records) throw new Error(`Read ${rows.length} rows.`);
    again.close();
  }
  return { veskPutUs, veskBatchUs, idbStrictUs, idbDefaultUs, veskOpenMs: median(veskOpen), idbOpenMs: median(idbOpen), records };
}

export async function runBrowserBench() {
  const env = { ...process.env, SCANLARK_E2E: '1' };
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR, '--emptyOutDir'], { stdio: 'inherit', env });
  const kitSource = await build({
    entryPoints: [new URL('./bench-record.ts', import.meta.url).pathname],
    bundle: true,
    format: 'iife',
    globalName: 'benchRecord',
    write: false,
  });
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--outDir', OUT_DIR], { detached: true, stdio: 'ignore', env });
  const profile = mkdtempSync(join(tmpdir(), 'vesk-bench-profile-'));
  let context;
  try {
    const url = `http://127.0.0.1:${PORT}/e2e/harness/vesk.html`;
    await waitForServer(url);
    context = await chromium.launchPersistentContext(profile, { executablePath: findBrowser(), headless: true });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'Vesk harness ready');
    await page.addScriptTag({ content: kitSource.outputFiles[0].text });
    return await page.evaluate(pageBench);
  } finally {
    await context?.close();
    process.kill(-server.pid, 'SIGTERM');
    rmSync(profile, { recursive: true, force: true });
  }
}
