// The search benchmark: per keystroke, the search page's path over 10,000 kept codes.
// Run with `node bench/search.mjs`; prints the median and the 95th percentile.
import { withNodeBundle } from './node-bundle.mjs';

await withNodeBundle('./search-node.ts', async ({ runSearchBench }) => {
  const figures = await runSearchBench();
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(`\nSearch over 10,000 codes, ${figures.samples} keystrokes (one search per typed prefix), Node`);
  console.log(`  matching alone (DatabaseService.searchCodes)       median ${ms(figures.searchCodesMs.median)}  p95 ${ms(figures.searchCodesMs.p95)}`);
  console.log(`  whole search (match, remember the query, reload)  median ${ms(figures.searchMs.median)}  p95 ${ms(figures.searchMs.p95)}`);
  console.log('  one frame at 60 Hz: 16.7 ms');
});
