// The storage benchmark: Vesk against SQLite in Node and against IndexedDB in Chromium.
// Run with `node bench/vesk.mjs`; prints medians and ratios.
import { withNodeBundle } from './node-bundle.mjs';
import { runBrowserBench } from './vesk-browser.mjs';

// better-sqlite3 stays outside the bundle, loaded from node_modules.
const runNode = () => withNodeBundle('./vesk-node.ts', ({ runNodeBench }) => runNodeBench(), { external: ['better-sqlite3'] });

const us = (value) => `${value.toFixed(0)} µs`;
const ms = (value) => `${value.toFixed(1)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

const node = await runNode();
console.log(`\nVesk on Node (record ${node.recordBytes} bytes on disk)`);
console.log(`  bare write + fdatasync        ${us(node.fdatasyncUs)}`);
console.log(`  durable single put   Vesk ${us(node.veskPutUs)}  SQLite ${us(node.sqlitePutUs)}  Vesk/fdatasync ${ratio(node.veskPutUs, node.fdatasyncUs)}  SQLite/Vesk ${ratio(node.sqlitePutUs, node.veskPutUs)}`);
console.log(`  batch of ${node.batchSize}          Vesk ${ms(node.veskBatchUs / 1000)}  SQLite ${ms(node.sqliteBatchUs / 1000)}  SQLite/Vesk ${ratio(node.sqliteBatchUs, node.veskBatchUs)}`);
console.log(`  full reload of ${node.records}  Vesk ${ms(node.veskReloadMs)}  SQLite ${ms(node.sqliteReloadMs)}  SQLite/Vesk ${ratio(node.sqliteReloadMs, node.veskReloadMs)}`);

const browser = await runBrowserBench();
console.log('\nVesk on OPFS in Chromium (on-disk profile)');
console.log(`  single put  Vesk ${us(browser.veskPutUs)}  IndexedDB strict ${us(browser.idbStrictUs)}  default ${us(browser.idbDefaultUs)}`);
console.log(`              strict/Vesk ${ratio(browser.idbStrictUs, browser.veskPutUs)}  default/Vesk ${ratio(browser.idbDefaultUs, browser.veskPutUs)}  Vesk/fdatasync ${ratio(browser.veskPutUs, node.fdatasyncUs)}`);
console.log(`  batch of 100 frames  Vesk ${us(browser.veskBatchUs)} (${ratio(browser.veskBatchUs, browser.veskPutUs)} one put)`);
console.log(`  open ${browser.records} records  Vesk ${ms(browser.veskOpenMs)}  IndexedDB getAll ${ms(browser.idbOpenMs)}  IndexedDB/Vesk ${ratio(browser.idbOpenMs, browser.veskOpenMs)}`);
