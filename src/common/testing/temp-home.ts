import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { Vesk } from '../../vesk/index.ts';

/** Gives each test a fresh, empty box directory; boxes left open are closed after the test. */
export function withTempHome(): { readonly dir: string } {
  const home = { dir: '' };
  beforeEach(async () => {
    home.dir = mkdtempSync(join(tmpdir(), 'scanlark-'));
    await Vesk.init(home.dir);
  });
  afterEach(async () => {
    for (const name of ['qrcodes', 'search_history', 'records']) {
      if (Vesk.isBoxOpen(name)) await Vesk.box(name).close();
    }
    rmSync(home.dir, { recursive: true, force: true });
  });
  return home;
}
