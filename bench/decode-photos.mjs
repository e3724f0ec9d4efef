// Photo benchmark: the app's gallery-photo pipeline beside @zxing/library and jsQR over the sample corpus.
// Usage: node bench/decode-photos.mjs [--no-build] [--misses]  (--misses lists the images the app read wrongly or not at all)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, openHarness, printTable } from './browser-session.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const fullCorpus = join(root, '../shared/corpus/zxing-cpp-samples');
const copiedCorpus = join(root, 'e2e/fixtures/corpus');
const corpus = existsSync(fullCorpus) ? fullCorpus : copiedCorpus;
console.log(
  corpus === fullCorpus
    ? `Corpus: ${corpus}`
    : `The full corpus (${fullCorpus}) is absent: using the copy in ${copiedCorpus}.`,
);

const imageExtension = /\.(png|jpe?g|webp|gif|bmp)$/i;
const images = readdirSync(corpus, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap(({ name: folder }) =>
    readdirSync(join(corpus, folder))
      .filter((file) => imageExtension.test(file))
      .map((file) => {
        const stem = join(corpus, folder, file.replace(imageExtension, ''));
        const expected = existsSync(`${stem}.txt`) ? readFileSync(`${stem}.txt`, 'utf8') : null;
        return { folder, file, expected, binary: existsSync(`${stem}.bin`) };
      }),
  )
  // Codes holding bytes rather than text are left out: the scanner reports text.
  .filter((image) => !image.binary);

const session = await openHarness('photo-bench', { build: !process.argv.includes('--no-build') });
await session.page.route('**/corpus/**', (route) =>
  route.fulfill({ path: join(corpus, decodeURIComponent(new URL(route.request().url()).pathname.replace(/^\/corpus\//, ''))) }),
);

const decoders = ['app', 'zxingLibrary', 'jsqr'];
const groups = new Map();
for (const image of images) {
  const kind = image.folder.replace(/-\d+$/, '');
  const url = `/corpus/${encodeURIComponent(image.folder)}/${encodeURIComponent(image.file)}`;
  const outcome = await session.page.evaluate(([u, f, e]) => window.benchImage(u, f, e), [url, image.folder, image.expected]);
  if (!groups.has(kind)) groups.set(kind, []);
  groups.get(kind).push({ image, outcome });
  const missed = image.expected !== null ? !outcome.app.correct || outcome.app.wrong : outcome.app.reads > 0 && kind !== 'multi';
  if (process.argv.includes('--misses') && missed) {
    console.log(`missed: ${image.folder}/${image.file} expected ${JSON.stringify(image.expected)} read ${JSON.stringify(outcome.app.texts)}`);
  }
}
await session.close();

function summary(entries, decoder) {
  const expected = entries.filter((e) => e.image.expected !== null);
  const read = expected.filter((e) => e.outcome[decoder].correct > 0).length;
  const misreads = expected.filter((e) => e.outcome[decoder].wrong > 0).length;
  const falseReads = entries.filter((e) => e.image.folder.startsWith('falsepositives')).filter((e) => e.outcome[decoder].reads > 0).length;
  const codes = entries.reduce((sum, e) => sum + e.outcome[decoder].reads, 0);
  return { expected: expected.length, read, misreads, falseReads, codes, ms: median(entries.map((e) => e.outcome[decoder].ms)) };
}

const rate = (s) => (s.expected ? `${((100 * s.read) / s.expected).toFixed(1)}%` : '-');
const rows = [];
const all = [...groups.values()].flat();
for (const [kind, entries] of [...groups.entries(), ['total', all]]) {
  const [app, zx, jsqr] = decoders.map((decoder) => summary(entries, decoder));
  const extra = kind === 'multi' ? ` (${app.codes} / ${zx.codes} codes)` : kind.startsWith('falsepositives') ? ' (false reads)' : '';
  rows.push([
    `${kind}${extra}`,
    entries.length,
    kind.startsWith('falsepositives') ? app.falseReads : rate(app),
    kind.startsWith('falsepositives') ? zx.falseReads : rate(zx),
    kind === 'qrcode' || kind === 'total' ? (kind === 'total' ? rate(summary(groups.get('qrcode') ?? [], 'jsqr')) + ' of QR' : rate(jsqr)) : '',
    `${app.misreads}/${zx.misreads}`,
    `${app.falseReads}/${zx.falseReads}`,
    app.ms.toFixed(1),
    zx.ms.toFixed(1),
    kind === 'qrcode' || kind === 'total' ? jsqr.ms.toFixed(1) : '',
  ]);
}
printTable(
  ['set', 'images', 'app', '@zxing/library', 'jsQR', 'misreads app/zx', 'false reads app/zx', 'app ms', 'zx ms', 'jsQR ms'],
  rows,
);
console.log('Read rate: correct text and format on images with an expected text; median ms to decode one image from its pixels.');
