// Live benchmark: corpus pictures fitted into 1280 x 720 frames read by the camera path as a whole (frame to
// the decode worker, pixels read back, decoded, reply), beside the gallery path on the same frames and
// @zxing/library in a worker (quick and thorough); then the time from starting the scanner to its first
// code with Chromium's fake camera.
// Usage: node bench/decode-live.mjs [--no-build] [--misses]
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';
import { writeY4m } from '../e2e/support/y4m.mjs';
import { median, openHarness, printTable } from './browser-session.mjs';
import { corpusImages, describeCorpus, serveCorpus } from './corpus.mjs';

/** Frames the camera path gets of each picture: two rounds of its looks, a quarter of a second at 30 fps. */
const FRAMES = 8;

console.log(describeCorpus());
const images = corpusImages();
const frames = await openHarness('live-bench', { build: !process.argv.includes('--no-build') });
// The pictures' addresses exist only through this route, so it has to be in place before the first
// `benchFrame` call.
await serveCorpus(frames.page);
const decoders = ['live', 'gallery', 'zxQuick', 'zxThorough'];
/**
 * Results by kind of picture, in the order the kinds are first met, which is also the order of the
 * table's rows.
 */
const groups = new Map();
for (const image of images) {
  const outcome = await frames.page.evaluate(([u, f, e, n]) => window.benchFrame(u, f, e, n), [image.url, image.folder, image.expected, FRAMES]);
  if (!groups.has(image.kind)) groups.set(image.kind, []);
  groups.get(image.kind).push({ image, outcome });
  // Lists a picture with an expected text when the camera path has fewer correct reads than the
  // gallery path, or any wrong one. Pictures without an expected text are not listed here; their
  // false reads show in the table.
  if (process.argv.includes('--misses') && image.expected !== null && (outcome.live.correct < outcome.gallery.correct || outcome.live.wrong)) {
    console.log(`live missed: ${image.folder}/${image.file} (gallery ${outcome.gallery.correct ? 'read' : 'missed'} it)${outcome.live.wrong ? ', misread' : ''}`);
  }
}
// Closed before the camera session opens, because both sessions serve on the same port and the
// preview server refuses a port that is taken.
await frames.close();

/**
 * Reads and misreads count only pictures with an expected text, and one picture can be in both,
 * with a right read in one frame and a wrong one in another. `ms` holds a list of times per
 * picture, so the median is taken over all the times together, not over one figure per picture.
 */
function summary(entries, decoder) {
  const expected = entries.filter((e) => e.image.expected !== null);
  return {
    expected: expected.length,
    read: expected.filter((e) => e.outcome[decoder].correct > 0).length,
    misreads: expected.filter((e) => e.outcome[decoder].wrong > 0).length,
    falseReads: entries.filter((e) => e.image.kind.startsWith('falsepositives') && e.outcome[decoder].reads > 0).length,
    ms: median(entries.flatMap((e) => e.outcome[decoder].ms)),
  };
}
const percent = (s) => (s.expected ? `${((100 * s.read) / s.expected).toFixed(1)}%` : '-');
/**
 * One row per kind, then a total over all the entries. The live/gallery column compares pictures
 * read: 45 live against 50 by the gallery path gives 90.0%, and it can pass 100%. It shows a dash
 * when the gallery path read none.
 */
const rows = [...groups.entries(), ['total', [...groups.values()].flat()]].map(([kind, entries]) => {
  const [live, gallery, quick, thorough] = decoders.map((d) => summary(entries, d));
  // For the false positive sets, the decoder columns show how many pictures gave any read at all,
  // so lower is better there, unlike the percentages in the other rows.
  const fp = kind.startsWith('falsepositives');
  return [
    fp ? `${kind} (false reads)` : kind,
    entries.length,
    fp ? live.falseReads : percent(live),
    fp ? gallery.falseReads : percent(gallery),
    gallery.read ? `${((100 * live.read) / gallery.read).toFixed(1)}%` : '-',
    fp ? quick.falseReads : percent(quick),
    fp ? thorough.falseReads : percent(thorough),
    `${live.misreads}/${gallery.misreads}/${quick.misreads}/${thorough.misreads}`,
    live.ms.toFixed(1),
    gallery.ms.toFixed(1),
    quick.ms.toFixed(1),
    thorough.ms.toFixed(1),
  ];
});
printTable(
  ['set', 'pictures', 'live', 'gallery', 'live/gallery', 'zx quick', 'zx thorough', 'misreads l/g/q/t', 'live ms', 'gallery ms', 'zx quick ms', 'zx thorough ms'],
  rows,
);
console.log(
  `Pictures fitted into 1280 x 720 frames. Live: read in any of ${FRAMES} frames, median ms per frame from handing the bitmap to the worker to its reply;`,
  '@zxing/library likewise in a worker, one frame; gallery: the photo pipeline on the frame\'s pixels.\n',
);

const [matrix] = bwipjs.raw({ bcid: 'qrcode', text: 'https://scanlark.example/first' });
/**
 * Chromium takes the fake camera's picture from a file named at launch, so the video must be
 * written before the session opens.
 */
const video = join(mkdtempSync(join(tmpdir(), 'scanlark-bench-')), 'first.y4m');
writeY4m(video, [{ code: { modules: matrix.pixs, size: matrix.pixx }, x: 480, y: 200, module: 10 }]);
/**
 * Needs a browser of its own, since the camera flags apply only at launch. They answer the
 * permission prompt and play the video as the camera. The build is skipped because the first
 * session made it, or `--no-build` asked to use the one already there.
 */
const camera = await openHarness('scanner', {
  build: false,
  args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
});
const runs = [];
for (let run = 0; run < 5; run++) {
  // A reload gives each run a new page with its own captures. On the old page, the captures of the
  // run before would end the wait at once.
  await camera.page.reload();
  await camera.page.waitForFunction(() => document.title.endsWith('ready'));
  runs.push(
    await camera.page.evaluate(async () => {
      const started = performance.now();
      await window.startScanner();
      const open = performance.now() - started;
      await new Promise((resolve) => {
        // Looks once per animation frame, so the time to the first capture can be about a frame
        // longer than the real one.
        const wait = () => (window.captures.length ? resolve() : requestAnimationFrame(wait));
        wait();
      });
      // `at` is counted from when the scanner was made, and the difference is the time from then
      // until the start: a capture at 900 ms, seen 600 ms after the start, gives 300 ms.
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
