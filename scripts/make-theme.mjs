// Writes src/common/material-scheme.json: the Material 3 roles generated from the seed colour (run after changing the seed).
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const dir = mkdtempSync(join(tmpdir(), 'scanlark-theme-'));
const bundle = join(dir, 'material-scheme.mjs');
await build({ entryPoints: ['src/common/material-scheme.ts'], bundle: true, format: 'esm', platform: 'node', outfile: bundle, logLevel: 'warning' });
const { materialSchemes } = await import(pathToFileURL(bundle).href);
writeFileSync('src/common/material-scheme.json', `${JSON.stringify(materialSchemes('#E74C3C'), null, 2)}\n`);
rmSync(dir, { recursive: true, force: true });
