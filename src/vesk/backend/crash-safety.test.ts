import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { VeskImpl } from '../vesk.ts';

let work: string;
let script: string;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'vesk-crash-'));
  script = join(work, 'crash-writer.mjs');
  await build({
    entryPoints: [new URL('./crash-writer.fixture.ts', import.meta.url).pathname],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile: script,
    logLevel: 'silent',
  });
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

function start(dir: string, seed: number, mode = 'write'): { child: ChildProcess; lines: string[]; opened: Promise<void> } {
  const child = spawn(process.execPath, [script, dir, String(seed), mode], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines: string[] = [];
  let rest = '';
  let markOpen: () => void;
  const opened = new Promise<void>((resolve) => (markOpen = resolve));
  child.stdout?.on('data', (chunk: Buffer) => {
    const parts = (rest + chunk.toString()).split('\n');
    rest = parts.pop() as string;
    for (const line of parts) {
      lines.push(line);
      if (line === 'open') markOpen();
    }
  });
  return { child, lines, opened };
}

const exited = (child: ChildProcess) => new Promise((resolve) => child.once('exit', resolve));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function valueOf(batch: number, index: number): string {
  return `${batch}:${index}:${'v'.repeat((batch * 7 + index * 13) % 300)}`;
}

async function trial(seed: number): Promise<void> {
  const dir = join(work, `trial-${seed}`);
  const { child, lines, opened } = start(dir, seed);
  await opened;
  // Killed only once a few batches are acknowledged, however slow the machine is, so every trial checks some.
  while (lines.filter((line) => line.startsWith('ack ')).length < 3) await sleep(2);
  await sleep((seed * 37) % 60);
  child.kill('SIGKILL');
  await exited(child);

  const acks = lines.filter((line) => line.startsWith('ack ')).map((line) => line.split(' ').map(Number).slice(1));
  const vesk = new VeskImpl();
  await vesk.init(dir);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const box = await vesk.openBox('crash');
  warn.mockRestore();

  const deletedBatches = new Set(acks.filter(([batch]) => batch % 5 === 4).map(([batch]) => batch - 4));
  for (const [batch, size] of acks) {
    if (batch % 5 === 4) continue;
    for (let i = 0; i < size; i++) {
      const value = box.get(`b${batch}-${i}`);
      // A deletion that was not acknowledged may or may not have reached the file.
      if (deletedBatches.has(batch)) expect(value).toBeUndefined();
      else if (value !== undefined || batch % 5 !== 0) expect(value).toBe(valueOf(batch, i));
    }
  }
  const lastWritten = Math.max(-1, ...acks.filter(([batch]) => batch % 5 !== 4).map(([batch]) => batch));
  if (lastWritten >= 0) expect(box.get('last')).toBeGreaterThanOrEqual(lastWritten);
  for (const value of box.values) expect(['string', 'number']).toContain(typeof value);
  await box.close();
}

describe('a writer killed at a random moment', () => {
  it('loses no acknowledged batch and leaves a box that opens cleanly', { timeout: 60_000 }, async () => {
    for (let round = 0; round < 6; round++) await Promise.all([1, 2, 3, 4].map((n) => trial(round * 4 + n)));
  });
});

describe('a box held by another process', () => {
  it('cannot be opened here until that process dies, and then opens without loss', async () => {
    const dir = join(work, 'held');
    const seed = new VeskImpl();
    await seed.init(dir);
    const box = await seed.openBox<string>('crash');
    await box.put('kept', 'yes');
    await box.close();

    const { child, opened } = start(dir, 0, 'hold');
    await opened;
    const vesk = new VeskImpl();
    await vesk.init(dir);
    await expect(vesk.openBox('crash')).rejects.toThrowError('The box "crash" is already open in another tab or process.');
    child.kill('SIGKILL');
    await exited(child);
    const reopened = await vesk.openBox<string>('crash');
    expect(reopened.get('kept')).toBe('yes');
    await reopened.close();
  });
});
