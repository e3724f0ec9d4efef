// The production build, served with the test build's harness pages beside it, and Chromium profiles seeded with a history.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findBrowser } from '../scripts/browser.mjs';

export const port = Number(process.env.E2E_PORT ?? 4176);
export const origin = `http://127.0.0.1:${port}`;
const appDir = 'dist-bench';
const harnessDir = 'dist-bench-harness';
// The build the server gives for the app's own files: the shipped one, or another revision's to compare with.
let servedDir = appDir;
let cachedAsInstalled = false;

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const viteBuild = (outDir, e2e, cwd = process.cwd()) =>
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], { cwd, stdio: 'inherit', env: { ...process.env, SCANLARK_E2E: e2e ? '1' : '' } });

/** Builds the app as it ships, and the test build only for its seeding page. */
export function buildApp() {
  viteBuild(appDir, false);
  viteBuild(harnessDir, true);
}

/** Builds the app as it shipped at git revision `revision`, from a copy of that revision beside this one's packages; gives its folder. */
export function buildRevision(revision) {
  const source = mkdtempSync(join(tmpdir(), 'scanlark-revision-'));
  execSync(`git archive ${JSON.stringify(revision)} | tar -x -C ${JSON.stringify(source)}`, { stdio: ['ignore', 'inherit', 'inherit'] });
  symlinkSync(join(process.cwd(), 'node_modules'), join(source, 'node_modules'));
  const outDir = join(source, 'dist');
  viteBuild(outDir, false, source);
  return {
    dir: outDir,
    remove: () => rmSync(source, { recursive: true, force: true }),
  };
}

/** From now on the app's files come from `dir` (a folder buildRevision gave), or from the shipped build when it is left out. */
export function serveBuild(dir = appDir) {
  servedDir = dir;
}

/**
 * Off: every file comes from the server on every start, as on a first visit. On: the build's hashed files are kept
 * for good, as any static host has them served, so later starts read them (and the scripts' compiled code) from the
 * browser's disk cache, as an installed app does; the page itself is fetched again on each start.
 */
export function keepHashedFiles(on) {
  cachedAsInstalled = on;
}

function cacheControl(pathname) {
  if (!cachedAsInstalled) return 'no-store';
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// A file of the shipped build, else of the test build (whose pages under /e2e/ the shipped one lacks).
function fileFor(pathname) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  for (const dir of [servedDir, harnessDir]) {
    const file = join(dir, relative === '/' ? 'index.html' : relative);
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

/** Serves both builds on one origin, so the seeded history is the one the app opens. */
export async function serve() {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', origin);
    const file = fileFor(pathname) ?? join(servedDir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': cacheControl(pathname) });
    response.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    close() {
      server.closeAllConnections();
      server.close();
      rmSync(appDir, { recursive: true, force: true });
      rmSync(harnessDir, { recursive: true, force: true });
    },
  };
}

/** The gzip size of a file the shipped build serves at this address, or undefined when it serves none. */
export function gzipSizeOf(url) {
  const file = fileFor(new URL(url).pathname);
  return file ? gzipSync(readFileSync(file)).length : undefined;
}

/** The bytes of the fonts written into a style sheet the shipped build serves at this address. */
export function inlinedFontBytes(url) {
  const file = fileFor(new URL(url).pathname);
  if (!file) return 0;
  const fonts = readFileSync(file, 'utf8').matchAll(/url\(["']?data:font\/[\w-]+;base64,([A-Za-z0-9+/=]+)/g);
  return [...fonts].reduce((total, [, data]) => total + Buffer.from(data, 'base64').length, 0);
}

const executablePath = findBrowser();

/**
 * A fresh browser on the profile, with the CPU slowed by `cpu`, and no service worker, so every file comes from the server
 * or, where `keepHashedFiles` lets it, the disk cache.
 * `work` gets the page before it has gone anywhere.
 */
export async function withBrowser(profile, { cpu = 1 } = {}, work) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    // With a driver attached, every error object a script makes has the engine parse that script again for its line numbers,
    // on the main thread (100 to 160 ms for the main chunk at 4x); the user's browser has no driver, so the positions are
    // kept as scripts compile instead.
    args: ['--js-flags=--no-enable-lazy-source-positions'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    if (cpu !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await work(page, context);
  } finally {
    await context.close();
  }
}

/** A new profile whose history holds `count` codes, one a minute, as a scanner would have saved them. */
export async function seededProfile(count) {
  const profile = mkdtempSync(join(tmpdir(), 'scanlark-bench-'));
  await withBrowser(profile, {}, async (page) => {
    await page.goto(`${origin}/e2e/harness/seed.html`);
    await page.waitForFunction(() => document.title === 'Seed harness ready');
    const codes = Array.from({ length: count }, (_, i) => ({
      content: `https://scanlark.example/items/${i}?ref=bench`,
      contentType: 'url',
      format: 'qrCode',
      createdAt: Date.UTC(2024, 0, 1) + i * 60_000,
    }));
    await page.evaluate((list) => window.seed(list), codes);
  });
  return profile;
}

export function removeProfile(profile) {
  rmSync(profile, { recursive: true, force: true });
}
