// The export benchmark: 10,000 kept codes written as a CSV table and as JSON, side by side.
// Run with `node bench/export.mjs`; prints the median time of each and the file's size.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const cache = new URL('../node_modules/.cache/', import.meta.url).pathname;
mkdirSync(cache, { recursive: true });
const out = mkdtempSync(join(cache, 'export-bench-'));
try {
  const outfile = join(out, 'export-node.mjs');
  await build({
    entryPoints: [new URL('./export-node.ts', import.meta.url).pathname],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    // The build settings that Vite would fill in; the export path reads none of them.
    define: { 'import.meta.env': '{}', __APP_NAME__: '""', __APP_VERSION__: '""', __APP_BUILD_NUMBER__: '""' },
    logLevel: 'error',
  });
  const { runExportBench } = await import(pathToFileURL(outfile).href);
  console.log('\nExport of 10,000 codes for other programs (read from the box, written to bytes), Node, median of 15');
  for (const { format, medianMs, bytes } of await runExportBench()) {
    console.log(`  ${format.padEnd(4)}  ${medianMs.toFixed(1).padStart(6)} ms  ${(bytes / 1024 / 1024).toFixed(2)} MB`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
