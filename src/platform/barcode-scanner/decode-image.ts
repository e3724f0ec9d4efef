import { readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import type { Point } from './capture';
import { hasCodeStructure } from './code-structure';
import { LINEAR_FORMATS, READ_FORMATS, toDetection } from './code-mapping';
import { evened, scaledUp, sharpened, withMargin } from './pixel-transforms';
import { ReadTally, type Found } from './read-checks';

/** RGBA pixels, as an ImageData holds them. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Plain text keeps the code's own characters, such as the group separators of GS1 data. */
export const BASE_OPTIONS: ReaderOptions = { formats: [...READ_FORMATS], textMode: 'Plain' };

/** Reads every symbol in `pixels`; `place` maps its corners back to the caller's picture. */
export async function readSymbols(pixels: Pixels, options: ReaderOptions, place: (point: Point) => Point): Promise<Found[]> {
  // The reader takes any object shaped like ImageData.
  const results = await readBarcodes(pixels as ImageData, options);
  return results.flatMap((result) => {
    const detection = toDetection(result, place);
    return detection ? [{ detection, lines: result.lineCount }] : [];
  });
}

/** One look at a photo: a way of preparing its pixels, read with some options. */
interface Pass {
  /** Passes sharing a view read the same prepared pixels. */
  view: string;
  options: ReaderOptions;
  margin?: boolean;
  /** How many times the picture is enlarged, for thumbnails it leaves within `ENLARGED_SIDE`. */
  enlarge?: number;
  prepare?: (pixels: Pixels) => Pixels;
}

/** Thumbnails, whose small codes are also tried enlarged, are enlarged up to this size on their longer side. */
const ENLARGED_SIDE = 960;

const histogram: ReaderOptions = { ...BASE_OPTIONS, binarizer: 'GlobalHistogram' };
/** Extra passes look again for what the thorough first look missed; shrinking the picture is not theirs to try. */
const extra: ReaderOptions = { ...BASE_OPTIONS, tryDownscale: false };
/** The reader's scan lines are checked by the tally, so single agreeing lines are let through to it. */
const counted: ReaderOptions = { minLineCount: 1 };
/** Enlarged passes look for small codes, which the first look already turned every way. */
const enlargedOptions: ReaderOptions = { ...extra, ...counted, tryRotate: false };
/** Passes against blur, shade and glare are for linear codes, whose bars these spoil first. */
const linearRescue: ReaderOptions = { ...extra, ...counted, formats: [...LINEAR_FORMATS] };


/**
 * A thorough look and, while nothing stands: for linear codes contrast evened out against shade and glare (cut
 * also at mid-grey, where evening puts every neighbourhood's middle), sharpening against blur and a fixed
 * threshold; other binarizing, a quiet zone for codes cut at the edge, and for thumbnails the picture enlarged,
 * also with a quiet zone, sharpened and evened, and three times for bars about a pixel wide.
 */
const photoPasses: Pass[] = [
  { view: 'photo', options: BASE_OPTIONS },
  { view: 'evened', options: linearRescue, prepare: evened },
  { view: 'evened', options: { ...linearRescue, binarizer: 'FixedThreshold' }, prepare: evened },
  { view: 'sharpened', options: linearRescue, prepare: (pixels) => sharpened(pixels, 2, 2) },
  { view: 'photo', options: histogram },
  { view: 'photo', options: extra, margin: true },
  { view: 'photo', options: { ...linearRescue, binarizer: 'FixedThreshold' } },
  { view: 'enlarged', options: enlargedOptions, enlarge: 2 },
  { view: 'enlarged', options: enlargedOptions, enlarge: 2, margin: true },
  { view: 'enlarged sharpened', options: { ...linearRescue, tryRotate: false }, enlarge: 2, prepare: (pixels) => sharpened(pixels, 3, 3) },
  { view: 'enlarged evened', options: { ...linearRescue, tryRotate: false }, enlarge: 2, prepare: evened },
  { view: 'thrice enlarged sharpened', options: { ...linearRescue, tryRotate: false }, enlarge: 3, prepare: (pixels) => sharpened(pixels, 3, 4) },
];

function readPass(pixels: Pixels, { options, margin, enlarge, prepare }: Pass): Promise<Found[]> {
  const border = margin ? Math.round(Math.max(pixels.width, pixels.height) / 10) : 0;
  const factor = enlarge ?? 1;
  let prepared = border ? withMargin(pixels, border) : pixels;
  if (enlarge) prepared = scaledUp(prepared, factor);
  if (prepare) prepared = prepare(prepared);
  return readSymbols(prepared, options, ({ x, y }) => ({ x: x / factor - border, y: y / factor - border }));
}

/** Reads a photo, trying the next pass only while no read stands, and none past the first when nothing in it looks like a code. */
export async function decodePhoto(pixels: Pixels): Promise<Found['detection'][]> {
  const side = Math.max(pixels.width, pixels.height);
  const tally = new ReadTally();
  for (const [index, pass] of photoPasses.filter((p) => !p.enlarge || side * p.enlarge <= ENLARGED_SIDE).entries()) {
    tally.add(await readPass(pixels, pass), { view: pass.view, extra: index > 0, enlargement: pass.enlarge ?? 1 });
    const standing = tally.standing();
    if (standing.length) return standing;
    if (index === 0 && !hasCodeStructure(pixels)) return [];
  }
  return [];
}
