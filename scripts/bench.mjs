// Runs every benchmark in turn; each prints its own table.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const benches = ['bench/startup.mjs', 'bench/vesk.mjs', 'bench/decode-photos.mjs', 'bench/decode-live.mjs', 'bench/search.mjs', 'bench/export.mjs', 'bench/backup.mjs', 'bench/search-typing.mjs', 'bench/scan-tap.mjs', 'bench/scroll.mjs', 'bench/page-open.mjs'];
// Listed files that do not exist are skipped without a word. A benchmark that exits with an error
// makes execFileSync throw, which ends the run there.
for (const bench of benches.filter((file) => existsSync(file))) {
  console.log(`\n== ${bench}`);
  execFileSync('node', [bench], { stdio: 'inherit' });
}
