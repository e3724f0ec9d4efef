// The storage benchmark: Vesk against SQLite in Node and against IndexedDB in Chromium, each
// beside the bare write and flush of the same bytes. Run with `node bench/vesk.mjs`; prints
// medians and ratios. With VESK_BASELINE=<git ref>, the engine of that commit runs beside this
// one in the same run, and each line shows both.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { withNodeBundle } from './node-bundle.mjs';
import { runBrowserBench } from './vesk-browser.mjs';

const root = new URL('..', import.meta.url).pathname;
const baselineRef = process.env.VESK_BASELINE;

/** The engine's source at the ref, in a directory of its own that keeps the src/vesk layout. */
function checkOutBaseline(ref) {
  const dir = new URL('../node_modules/.cache/vesk-baseline/', import.meta.url).pathname;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execFileSync('sh', ['-c', `git -C "${root}" archive "$1" src/vesk | tar -x -C "${dir}"`, 'sh', ref], { stdio: 'inherit' });
  return dir;
}

const baselineRoot = baselineRef === undefined ? undefined : checkOutBaseline(baselineRef);

// One bundle holds every engine, so that they run interleaved; better-sqlite3 stays outside it.
async function runNode() {
  const entry = new URL('../node_modules/.cache/vesk-bench-entry.ts', import.meta.url).pathname;
  const lines = [`export { runNodeBench } from '${root}bench/vesk-node.ts';`, `export * as current from '${root}src/vesk/index.ts';`];
  if (baselineRoot !== undefined) lines.push(`export * as baseline from '${baselineRoot}src/vesk/index.ts';`);
  writeFileSync(entry, `${lines.join('\n')}\n`);
  try {
    return await withNodeBundle(entry, ({ runNodeBench, current, baseline }) =>
      runNodeBench(baseline === undefined ? { current } : { current, baseline }), { external: ['better-sqlite3'] });
  } finally {
    rmSync(entry, { force: true });
  }
}

const us = (value) => `${value.toFixed(0)} µs`;
const ms = (value) => `${value.toFixed(1)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
/** One figure per engine: "this" alone, or "this (baseline before)". */
const both = (engines, figure) =>
  engines.baseline === undefined ? figure(engines.current) : `${figure(engines.current)} (before ${figure(engines.baseline)})`;

const node = await runNode();
const n = node.engines;
console.log(`\nVesk on Node (record ${node.recordBytes} bytes on disk)${n.baseline ? `; in brackets the engine of ${baselineRef}` : ''}`);
console.log(`  bare write + fdatasync        ${us(node.fdatasyncUs)}`);
console.log(`  durable single put   Vesk ${both(n, (e) => us(e.putUs))}  SQLite ${us(node.sqlitePutUs)}`);
console.log(`                       Vesk/fdatasync ${both(n, (e) => ratio(e.putUs, node.fdatasyncUs))}  SQLite/Vesk ${both(n, (e) => ratio(node.sqlitePutUs, e.putUs))}`);
console.log(`  batch of ${node.batchSize}        Vesk ${both(n, (e) => ms(e.batchUs / 1000))}  SQLite ${ms(node.sqliteBatchUs / 1000)}  SQLite/Vesk ${both(n, (e) => ratio(node.sqliteBatchUs, e.batchUs))}`);
console.log(`  full reload of ${node.records}  Vesk ${both(n, (e) => ms(e.reloadMs))}  SQLite ${ms(node.sqliteReloadMs)}  SQLite/Vesk ${both(n, (e) => ratio(node.sqliteReloadMs, e.reloadMs))}`);
console.log(`                       first of 8 ${both(n, (e) => ms(e.firstReloadMs))}  slowest ${both(n, (e) => ms(e.slowestReloadMs))}`);
console.log(`  full reload of ${node.bigRecords} Vesk ${both(n, (e) => ms(e.bigReloadMs))}`);

const browser = await runBrowserBench(baselineRoot);
const b = browser.engines;
console.log(`\nVesk on OPFS in Chromium (on-disk profile)${b.baseline ? `; in brackets the engine of ${baselineRef}` : ''}`);
console.log(`  bare worker write + flush  one record ${us(browser.floorPutUs)}  100 records ${us(browser.floorBatchUs)} (${ratio(browser.floorBatchUs, browser.floorPutUs)} one record)`);
console.log(`  single put  Vesk ${both(b, (e) => us(e.putUs))}  IndexedDB strict ${us(browser.idbStrictUs)}  default ${us(browser.idbDefaultUs)}`);
console.log(`              strict/Vesk ${both(b, (e) => ratio(browser.idbStrictUs, e.putUs))}  default/Vesk ${both(b, (e) => ratio(browser.idbDefaultUs, e.putUs))}  Vesk/bare ${both(b, (e) => ratio(e.putUs, browser.floorPutUs))}`);
console.log(`  batch of 100 frames  Vesk ${both(b, (e) => us(e.batchUs))}  batch/put ${both(b, (e) => ratio(e.batchUs, e.putUs))}`);
console.log(`  open ${browser.records} records  Vesk ${both(b, (e) => ms(e.openMs))}  IndexedDB getAll ${ms(browser.idbOpenMs)}  IndexedDB/Vesk ${both(b, (e) => ratio(browser.idbOpenMs, e.openMs))}`);
console.log(`                      first of 8 ${both(b, (e) => ms(e.firstOpenMs))}  slowest ${both(b, (e) => ms(e.slowestOpenMs))}  first in a fresh page ${both(b, (e) => ms(e.coldOpenMs))}`);
console.log(`  open ${browser.bigRecords} records Vesk ${both(b, (e) => ms(e.bigOpenMs))}`);
