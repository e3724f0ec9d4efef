// Photo benchmark: the app's gallery-photo pipeline beside @zxing/library and jsQR over the sample corpus.
// Usage: node bench/decode-photos.mjs [--no-build] [--misses]  (--misses lists the images the app read wrongly or not at all)
import { corpusImages, describeCorpus, serveCorpus } from './corpus.mjs';
import { median, openHarness, printTable } from './browser-session.mjs';

console.log(describeCorpus());
const images = corpusImages();
const session = await openHarness('photo-bench', { build: !process.argv.includes('--no-build') });
await serveCorpus(session.page);

const decoders = ['app', 'zxingLibrary', 'jsqr'];
const groups = new Map();
for (const image of images) {
  const { kind } = image;
  // `evaluate` passes one argument to the page, hence the array that is taken apart on the other
  // side.
  const outcome = await session.page.evaluate(([u, f, e]) => window.benchImage(u, f, e), [image.url, image.folder, image.expected]);
  if (!groups.has(kind)) groups.set(kind, []);
  groups.get(kind).push({ image, outcome });
  // With an expected text, an image counts as missed when no read is correct or when any is wrong,
  // even beside a correct one. Without one, any read counts as a miss, except in the multi set,
  // where reads are expected.
  const missed = image.expected !== null ? !outcome.app.correct || outcome.app.wrong : outcome.app.reads > 0 && kind !== 'multi';
  if (process.argv.includes('--misses') && missed) {
    console.log(`missed: ${image.folder}/${image.file} expected ${JSON.stringify(image.expected)} read ${JSON.stringify(outcome.app.texts)}`);
  }
}
await session.close();

/**
 * Gives one decoder's figures over a group. The read rate is measured against images with an
 * expected text, while codes and times cover the whole group. Unlike the live benchmark, `ms` is a
 * single number per image here.
 */
function summary(entries, decoder) {
  const expected = entries.filter((e) => e.image.expected !== null);
  const read = expected.filter((e) => e.outcome[decoder].correct > 0).length;
  const misreads = expected.filter((e) => e.outcome[decoder].wrong > 0).length;
  const falseReads = entries.filter((e) => e.image.folder.startsWith('falsepositives')).filter((e) => e.outcome[decoder].reads > 0).length;
  const codes = entries.reduce((sum, e) => sum + e.outcome[decoder].reads, 0);
  return { expected: expected.length, read, misreads, falseReads, codes, ms: median(entries.map((e) => e.outcome[decoder].ms)) };
}

/**
 * A group without expected texts has no rate, so it gets a dash instead of a division by zero.
 */
const rate = (s) => (s.expected ? `${((100 * s.read) / s.expected).toFixed(1)}%` : '-');
const rows = [];
const all = [...groups.values()].flat();
for (const [kind, entries] of [...groups.entries(), ['total', all]]) {
  // The names on the left follow the order of `decoders`, so a change to one needs the same change
  // to the other.
  const [app, zx, jsqr] = decoders.map((decoder) => summary(entries, decoder));
  const extra = kind === 'multi' ? ` (${app.codes} / ${zx.codes} codes)` : kind.startsWith('falsepositives') ? ' (false reads)' : '';
  // The jsQR columns are filled only for the qrcode and total rows. In the total row its rate
  // still covers the qrcode images alone, marked "of QR", while its time covers all images. If
  // there is no qrcode group, the empty list gives a dash.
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
