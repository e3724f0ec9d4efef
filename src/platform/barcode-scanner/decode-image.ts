import { readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import type { Detection, Point } from './capture';
import { READ_FORMATS, toDetection } from './code-mapping';
import { scaledUp, withMargin } from './pixel-transforms';

/** RGBA pixels, as an ImageData holds them. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Plain text keeps the code's own characters, such as the group separators of GS1 data. */
const base: ReaderOptions = { formats: [...READ_FORMATS], textMode: 'Plain' };

/** Camera frames come many a second, so one quick look at each. */
const frameOptions: ReaderOptions = { ...base, tryHarder: false, tryRotate: false, tryInvert: false, tryDownscale: false };

/** One look at a photo: reader options, optionally on the picture with a white margin and enlarged. */
interface Pass {
  options: ReaderOptions;
  margin?: boolean;
  enlarge?: boolean;
}

/** Pictures up to this size on their longer side are also tried enlarged. */
const SMALL_SIDE = 1024;
const ENLARGEMENT = 2;

const histogram: ReaderOptions = { ...base, binarizer: 'GlobalHistogram' };
/** Enlarging doubles the scan lines through a linear code, so twice as many must agree. */
const enlargedLines: ReaderOptions = { minLineCount: 4 };
const enlargedBase: ReaderOptions = { ...base, ...enlargedLines };

/** A thorough look and, while nothing is found, other binarizing, a quiet zone for codes cut at the edge, enlarging. */
const photoPasses: Pass[] = [
  { options: base },
  { options: histogram },
  { options: base, margin: true },
  { options: enlargedBase, enlarge: true },
  { options: enlargedBase, margin: true, enlarge: true },
  { options: { ...histogram, ...enlargedLines }, margin: true, enlarge: true },
];

async function read(pixels: Pixels, options: ReaderOptions, place: (point: Point) => Point): Promise<Detection[]> {
  // The reader takes any object shaped like ImageData.
  const results = await readBarcodes(pixels as ImageData, options);
  return results.flatMap((result) => toDetection(result, place) ?? []);
}

function readPass(pixels: Pixels, { options, margin, enlarge }: Pass): Promise<Detection[]> {
  const border = margin ? Math.round(Math.max(pixels.width, pixels.height) / 10) : 0;
  const factor = enlarge ? ENLARGEMENT : 1;
  let prepared = border ? withMargin(pixels, border) : pixels;
  if (enlarge) prepared = scaledUp(prepared, factor);
  return read(prepared, options, ({ x, y }) => ({ x: x / factor - border, y: y / factor - border }));
}

/** Reads a camera frame; `scale` maps its pixels back to the camera's own frame size. */
export function decodeFrame(pixels: Pixels, scale: number): Promise<Detection[]> {
  return read(pixels, frameOptions, ({ x, y }) => ({ x: x * scale, y: y * scale }));
}

/** Reads a photo, trying the next pass only while nothing was found. */
export async function decodePhoto(pixels: Pixels): Promise<Detection[]> {
  const small = Math.max(pixels.width, pixels.height) <= SMALL_SIDE;
  for (const pass of photoPasses.filter((p) => small || !p.enlarge)) {
    const detections = await readPass(pixels, pass);
    if (detections.length) return detections;
  }
  return [];
}
