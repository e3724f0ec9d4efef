// The search benchmark: per keystroke, the search page's path over 10,000 kept codes.
// Run with `node bench/search.mjs`; prints the median and the 95th percentile.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const cache = new URL('../node_modules/.cache/', import.meta.url).pathname;
mkdirSync(cache, { recursive: true });
const out = mkdtempSync(join(cache, 'search-bench-'));
try {
  const outfile = join(out, 'search-node.mjs');
  await build({
    entryPoints: [new URL('./search-node.ts', import.meta.url).pathname],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    // The build settings that Vite would fill in; the search path reads none of them.
    define: { 'import.meta.env': '{}', __APP_NAME__: '""', __APP_VERSION__: '""', __APP_BUILD_NUMBER__: '""' },
    logLevel: 'error',
  });
  const { runSearchBench } = await import(pathToFileURL(outfile).href);
  const figures = await runSearchBench();
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(`\nSearch over 10,000 codes, ${figures.samples} keystrokes (one search per typed prefix), Node`);
  console.log(`  matching alone (DatabaseService.searchCodes)       median ${ms(figures.searchCodesMs.median)}  p95 ${ms(figures.searchCodesMs.p95)}`);
  console.log(`  whole search (match, remember the query, reload)  median ${ms(figures.searchMs.median)}  p95 ${ms(figures.searchMs.p95)}`);
  console.log('  one frame at 60 Hz: 16.7 ms');
} finally {
  rmSync(out, { recursive: true, force: true });
}
