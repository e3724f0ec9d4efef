// Live benchmark: the camera path's decode of 1280 x 720 frames beside @zxing/library, and the time from
// starting the scanner to its first code with Chromium's fake camera.
// Usage: node bench/decode-live.mjs [--no-build]
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';
import { writeY4m } from '../e2e/support/y4m.mjs';
import { median, openHarness, printTable } from './browser-session.mjs';

const build = !process.argv.includes('--no-build');
const frames = await openHarness('live-bench', { build });
// One warm-up pass so that both decoders run compiled code.
await frames.page.evaluate(() => window.benchLive());
const { app, zxingLibrary } = await frames.page.evaluate(() => window.benchLive());
await frames.close();

const formats = [...new Set(app.map((o) => o.format))];
const rate = (outcomes) => `${Math.round((100 * outcomes.filter((o) => o.correct).length) / outcomes.length)}%`;
const ms = (outcomes) => median(outcomes.map((o) => o.ms)).toFixed(1);
printTable(
  ['symbology', 'frames', 'app read', '@zxing/library read', 'app ms', 'zx ms'],
  [...formats, 'total'].map((format) => {
    const pick = (list) => (format === 'total' ? list : list.filter((o) => o.format === format));
    return [format, pick(app).length, rate(pick(app)), rate(pick(zxingLibrary)), ms(pick(app)), ms(pick(zxingLibrary))];
  }),
);
console.log('Frames: 1280 x 720, each code at several sizes, angles, blur and noise; median ms to decode one frame from its pixels.\n');

const [matrix] = bwipjs.raw({ bcid: 'qrcode', text: 'https://scanlark.example/first' });
const video = join(mkdtempSync(join(tmpdir(), 'scanlark-bench-')), 'first.y4m');
writeY4m(video, [{ code: { modules: matrix.pixs, size: matrix.pixx }, x: 480, y: 200, module: 10 }]);
const camera = await openHarness('scanner', {
  build: false,
  args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
});
const runs = [];
for (let run = 0; run < 5; run++) {
  await camera.page.reload();
  await camera.page.waitForFunction(() => document.title.endsWith('ready'));
  runs.push(
    await camera.page.evaluate(async () => {
      const started = performance.now();
      await window.startScanner();
      const open = performance.now() - started;
      await new Promise((resolve) => {
        const wait = () => (window.captures.length ? resolve() : requestAnimationFrame(wait));
        wait();
      });
      const madeAt = window.captures[0].at - (performance.now() - started);
      return { open, first: performance.now() - started, sinceMade: window.captures[0].at, madeAt };
    }),
  );
}
await camera.close();
printTable(
  ['first code with the fake camera', 'median ms'],
  [
    ['start() until the camera plays', median(runs.map((r) => r.open)).toFixed(0)],
    ['start() until the first capture', median(runs.map((r) => r.first)).toFixed(0)],
    ['scanner made (page open) until the first capture', median(runs.map((r) => r.sinceMade)).toFixed(0)],
  ],
);
