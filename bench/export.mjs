// The export benchmark: 10,000 kept codes written as a CSV table and as JSON, side by side.
// Run with `node bench/export.mjs`; prints the median time of each and the file's size.
import { withNodeBundle } from './node-bundle.mjs';

await withNodeBundle('./export-node.ts', async ({ runExportBench }) => {
  console.log('\nExport of 10,000 codes for other programs (read from the box, written to bytes), Node, median of 15');
  for (const { format, medianMs, bytes } of await runExportBench()) {
    console.log(`  ${format.padEnd(4)}  ${medianMs.toFixed(1).padStart(6)} ms  ${(bytes / 1024 / 1024).toFixed(2)} MB`);
  }
});
