// Start-up speed and first-load size of the production build, in Chromium with an on-disk profile.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findBrowser } from '../scripts/browser.mjs';
import { median, printTable } from './browser-session.mjs';

const port = 4176;
const outDir = 'dist-bench';
const origin = `http://127.0.0.1:${port}`;
const runs = 5;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { stdio: 'inherit', env: { ...process.env, SCANLARK_E2E: '1' } });

// What the browser must fetch before the first screen: the entry script and the modules it preloads.
function firstLoadBytes() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  const sizes = files.map((file) => {
    const bytes = readFileSync(join(outDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const sum = (kind, key) => sizes.filter((s) => s.file.endsWith(kind)).reduce((total, s) => total + s[key], 0);
  return { js: sum('.js', 'gzip'), jsRaw: sum('.js', 'raw'), css: sum('.css', 'gzip') };
}

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', outDir], { stdio: 'ignore', detached: true });
process.on('exit', () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
});
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(origin)).ok) break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const executablePath = findBrowser();
const profile = () => mkdtempSync(join(tmpdir(), 'scanlark-bench-'));

async function withProfile(dir, work) {
  const context = await chromium.launchPersistentContext(dir, { executablePath, viewport: { width: 390, height: 844 } });
  try {
    return await work(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
  }
}

async function seed(dir, count) {
  await withProfile(dir, async (page) => {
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
}

// From the start of navigation to the moment the first screen is usable: the list's first row, or the empty state.
async function coldStart(dir) {
  return withProfile(dir, async (page) => {
    await page.goto(origin);
    await page.locator('.code-card, .home-empty').first().waitFor();
    return page.evaluate(() => performance.now());
  });
}

const emptyDir = profile();
const fullDir = profile();
await seed(fullDir, 10_000);
await coldStart(emptyDir);
const empty = [];
const full = [];
for (let run = 0; run < runs; run++) {
  empty.push(await coldStart(emptyDir));
  full.push(await coldStart(fullDir));
}

const saves = await withProfile(profile(), async (page) => {
  await page.goto(`${origin}/e2e/harness/records.html`);
  await page.waitForFunction(() => document.title === 'Records harness ready');
  return page.evaluate(async () => {
    const { DatabaseService, QrCode, DateTime, ContentType, CodeFormat, CodeSource } = window.records;
    await window.records.start();
    const times = [];
    for (let i = 0; i < 40; i++) {
      const now = DateTime.now();
      const code = new QrCode({ content: `https://scanlark.example/${i}`, contentType: ContentType.url, format: CodeFormat.qrCode, createdAt: now, updatedAt: now, isFavorite: false, source: CodeSource.scanned });
      const start = performance.now();
      await DatabaseService.saveQrCode(code);
      times.push(performance.now() - start);
    }
    return times.slice(5);
  });
});

const size = firstLoadBytes();
printTable(
  ['measure', 'median', 'goal'],
  [
    ['cold start, empty history', `${median(empty).toFixed(0)} ms`, ''],
    ['cold start, 10,000 codes', `${median(full).toFixed(0)} ms`, '< 1000 ms'],
    ['ratio 10,000 / empty', `${(median(full) / median(empty)).toFixed(2)}x`, ''],
    ['saving one scanned code (durable)', `${(median(saves) * 1000).toFixed(0)} µs`, ''],
    ['first-load JavaScript, gzip', `${(size.js / 1024).toFixed(0)} KB (${(size.jsRaw / 1024).toFixed(0)} KB raw)`, '<= 250 KB'],
    ['first-load CSS, gzip', `${(size.css / 1024).toFixed(0)} KB`, ''],
  ],
);
rmSync(emptyDir, { recursive: true, force: true });
rmSync(fullDir, { recursive: true, force: true });
rmSync(outDir, { recursive: true, force: true });
