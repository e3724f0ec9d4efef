// Bundles a TypeScript bench module for Node with esbuild, imports it, and removes the bundle when done.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

/** Runs `use` on the bundled module; the bundle sits inside the project, so that it finds node_modules. */
export async function withNodeBundle(entry, use, { external = [] } = {}) {
  const cache = new URL('../node_modules/.cache/', import.meta.url).pathname;
  mkdirSync(cache, { recursive: true });
  const out = mkdtempSync(join(cache, 'bench-'));
  try {
    const outfile = join(out, basename(entry).replace(/\.ts$/, '.mjs'));
    await build({
      entryPoints: [new URL(entry, import.meta.url).pathname],
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      outfile,
      external,
      // The build settings that Vite would fill in; the benched paths read none of them.
      define: { 'import.meta.env': '{}', __APP_NAME__: '""', __APP_VERSION__: '""', __APP_BUILD_NUMBER__: '""' },
      logLevel: 'error',
    });
    return await use(await import(pathToFileURL(outfile).href));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
