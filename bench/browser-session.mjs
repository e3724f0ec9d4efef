// Builds the test build, serves it and opens one of its harness pages in Chromium for a benchmark.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findBrowser } from '../scripts/browser.mjs';

/** Benches and browser tests run side by side, each on the port `E2E_PORT` gives. */
const port = Number(process.env.E2E_PORT ?? 4175);

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server at ${url} did not start.`);
}

/** Opens `/e2e/harness/<harness>.html` and waits for its title to end in "ready". */
export async function openHarness(harness, { args = [], build = true } = {}) {
  const env = { ...process.env, SCANLARK_E2E: '1' };
  if (build) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'ignore', env, detached: true });
  const stopServer = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  // The server goes with the benchmark, even when it fails.
  process.on('exit', stopServer);
  const origin = `http://127.0.0.1:${port}`;
  await waitForServer(origin);
  const browser = await chromium.launch({ executablePath: findBrowser(), args });
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${origin}/e2e/harness/${harness}.html`);
  await page.waitForFunction(() => document.title.endsWith('ready'), null, { timeout: 30_000 });
  return {
    page,
    browser,
    async close() {
      await browser.close();
      stopServer();
    },
  };
}

export function median(values) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints rows (arrays of cells) as an aligned text table under a header row. */
export function printTable(header, rows) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => String(row[i]).length)));
  const line = (row) => row.map((cell, i) => (i ? String(cell).padStart(widths[i]) : String(cell).padEnd(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}
