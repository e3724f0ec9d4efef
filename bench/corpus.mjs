// The sample corpus the decode benchmarks read: the full one in ../shared/corpus/ when present, else the copy in the tests.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const fullCorpus = join(root, '../shared/corpus/zxing-cpp-samples');
const copiedCorpus = join(root, 'e2e/fixtures/corpus');
export const corpus = existsSync(fullCorpus) ? fullCorpus : copiedCorpus;

export function describeCorpus() {
  return corpus === fullCorpus ? `Corpus: ${corpus}` : `The full corpus (${fullCorpus}) is absent: using the copy in ${copiedCorpus}.`;
}

const imageExtension = /\.(png|jpe?g|webp|gif|bmp)$/i;

/** Every image with its folder, expected text (null for none) and page address; codes holding bytes rather than text are left out. */
export function corpusImages() {
  return readdirSync(corpus, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap(({ name: folder }) =>
      readdirSync(join(corpus, folder))
        .filter((file) => imageExtension.test(file))
        .map((file) => {
          const stem = join(corpus, folder, file.replace(imageExtension, ''));
          const expected = existsSync(`${stem}.txt`) ? readFileSync(`${stem}.txt`, 'utf8') : null;
          const url = `/corpus/${encodeURIComponent(folder)}/${encodeURIComponent(file)}`;
          return { folder, file, kind: folder.replace(/-\d+$/, ''), expected, url, binary: existsSync(`${stem}.bin`) };
        }),
    )
    .filter((image) => !image.binary);
}

/** Serves the corpus to `page` under /corpus/. */
export function serveCorpus(page) {
  return page.route('**/corpus/**', (route) =>
    route.fulfill({ path: join(corpus, decodeURIComponent(new URL(route.request().url()).pathname.replace(/^\/corpus\//, ''))) }),
  );
}
