import type { ReaderOptions } from 'zxing-wasm/reader';
import type { Detection, Point } from './capture';
import { LINEAR_FORMATS } from './code-mapping';
import { BASE_OPTIONS, readSymbols, type Pixels } from './decode-image';
import { ReadTally, type Found } from './read-checks';

/** A rectangle of a frame, in its pixels. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A camera frame: its pixels, and a part of it enlarged (which the frame's owner can do faster than script). */
export interface Frame {
  pixels: Pixels;
  zoomed(region: Region, factor: number): Pixels;
}

/** Each frame gets one quick look at the whole picture, which also tries it inverted for light codes on a dark ground. */
const quick: ReaderOptions = { ...BASE_OPTIONS, tryHarder: false, tryRotate: false, tryInvert: true, tryDownscale: false };

/** And one more look, taking turns frame by frame, so that within a few frames every kind of look is tried. */
type ExtraLook = (frame: Frame, reader: LiveReader) => Promise<Found[]>;

const ZOOM = 2;

/** Where a small code may be: around the last code seen, else the middle, where the user aims. */
function zoomRegion(frame: Pixels, around: Region | undefined): Region {
  const width = Math.round(frame.width / ZOOM);
  const height = Math.round(frame.height / ZOOM);
  const cx = around ? around.x + around.width / 2 : frame.width / 2;
  const cy = around ? around.y + around.height / 2 : frame.height / 2;
  const x = Math.round(Math.min(frame.width - width, Math.max(0, cx - width / 2)));
  const y = Math.round(Math.min(frame.height - height, Math.max(0, cy - height / 2)));
  return { x, y, width, height };
}

const identity = (point: Point) => point;

const extraLooks: ExtraLook[] = [
  // Small codes far away: a part enlarged.
  (frame, reader) => {
    const region = zoomRegion(frame.pixels, reader.lastRegion);
    return readSymbols(frame.zoomed(region, ZOOM), quick, ({ x, y }) => ({ x: region.x + x / ZOOM, y: region.y + y / ZOOM }));
  },
  // Linear codes standing on end.
  ({ pixels }) => readSymbols(pixels, { ...quick, formats: [...LINEAR_FORMATS], tryRotate: true }, identity),
  // Damaged, tilted or blurred codes: the reader's thorough search, also on the frame shrunk.
  ({ pixels }) => readSymbols(pixels, { ...quick, tryHarder: true, tryDownscale: true }, identity),
  // Uneven light: the other binarizer.
  ({ pixels }) => readSymbols(pixels, { ...quick, binarizer: 'GlobalHistogram' }, identity),
];

/** How many frames a code stays reported after it was last read, so that codes only some looks find do not flicker. */
export const HOLD_FRAMES = extraLooks.length;

interface Seen {
  found: Found;
  frame: number;
  standing: boolean;
}

function keyOf({ detection }: Found): string {
  return `${detection.format.name}\u0000${detection.rawText ?? ''}`;
}

function boundsOf({ corners }: Detection): Region {
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}

/**
 * Reads camera frames one after another: a quick look at each and, in turn, one other look, so that over
 * a few frames it reads what a photo would. A linear read the frame's own looks do not confirm must be
 * confirmed by a look at another recent frame. Each frame gives every code read within the last few frames.
 */
export class LiveReader {
  private frame = 0;
  private readonly seen = new Map<string, Seen>();
  /** Where the last code was read, for the zoomed look. */
  lastRegion: Region | undefined;

  /** Forgets earlier frames, for a new scanning session. */
  restart(): void {
    this.frame = 0;
    this.seen.clear();
    this.lastRegion = undefined;
  }

  /** Every code read in this frame or held from the last few; `scale` maps frame pixels to the camera's. */
  async read(frame: Frame, scale: number): Promise<Detection[]> {
    const frameNumber = ++this.frame;
    const looks = [await readSymbols(frame.pixels, quick, identity), await extraLooks[frameNumber % extraLooks.length](frame, this)];
    const tally = new ReadTally();
    looks.forEach((finds, index) => tally.add(finds, { view: `look ${index}`, extra: index > 0, enlargement: 1 }));
    for (const past of this.seen.values()) {
      if (frameNumber - past.frame <= HOLD_FRAMES) tally.add([past.found], { view: `frame ${past.frame}`, extra: false, enlargement: 1 });
    }
    const standing = new Set(tally.standing().map((d) => `${d.format.name}\u0000${d.rawText ?? ''}`));
    for (const found of looks.flat()) {
      const key = keyOf(found);
      this.seen.set(key, { found, frame: frameNumber, standing: standing.has(key) || this.seen.get(key)?.standing === true });
    }
    for (const [key, past] of this.seen) {
      if (frameNumber - past.frame > HOLD_FRAMES) this.seen.delete(key);
      else if (standing.has(key)) past.standing = true;
    }
    const reported = [...this.seen.values()].filter((s) => s.standing);
    const latest = reported.find((s) => s.frame === frameNumber);
    if (latest) this.lastRegion = boundsOf(latest.found.detection);
    const toCamera = ({ x, y }: Point) => ({ x: x * scale, y: y * scale });
    return reported.map(({ found: { detection } }) => {
      const [a, b, c, d] = detection.corners;
      return { ...detection, corners: [toCamera(a), toCamera(b), toCamera(c), toCamera(d)] };
    });
  }
}
