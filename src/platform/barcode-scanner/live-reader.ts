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
interface ExtraLook {
  name: string;
  read(frame: Frame, reader: LiveReader): Promise<Found[]>;
}

/** The zoomed look enlarges a third of the frame's width and height twice. */
const ZOOM = 2;
const ZOOMED_SHARE = 1 / 3;

/** Where a small code may be: around the last code seen, else the middle, where the user aims. */
function zoomRegion(frame: Pixels, around: Region | undefined): Region {
  const width = Math.round(frame.width * ZOOMED_SHARE);
  const height = Math.round(frame.height * ZOOMED_SHARE);
  const cx = around ? around.x + around.width / 2 : frame.width / 2;
  const cy = around ? around.y + around.height / 2 : frame.height / 2;
  const x = Math.round(Math.min(frame.width - width, Math.max(0, cx - width / 2)));
  const y = Math.round(Math.min(frame.height - height, Math.max(0, cy - height / 2)));
  return { x, y, width, height };
}

const identity = (point: Point) => point;

const extraLooks: ExtraLook[] = [
  {
    name: 'zoomed',
    // Small codes far away: a part enlarged.
    read(frame, reader) {
      const region = zoomRegion(frame.pixels, reader.lastRegion);
      return readSymbols(frame.zoomed(region, ZOOM), quick, ({ x, y }) => ({ x: region.x + x / ZOOM, y: region.y + y / ZOOM }));
    },
  },
  // Linear and stacked codes standing on end.
  { name: 'rotated', read: ({ pixels }) => readSymbols(pixels, { ...quick, formats: [...LINEAR_FORMATS, 'PDF417'], tryRotate: true }, identity) },
  // Damaged, tilted or blurred codes: the reader's thorough search, also on the frame shrunk.
  { name: 'thorough', read: ({ pixels }) => readSymbols(pixels, { ...quick, tryHarder: true, tryDownscale: true }, identity) },
  // Uneven light: the other binarizer.
  { name: 'histogram', read: ({ pixels }) => readSymbols(pixels, { ...quick, binarizer: 'GlobalHistogram' }, identity) },
];

/** How many frames a code stays reported after it was last read, so that codes only some looks find do not flicker. */
export const HOLD_FRAMES = extraLooks.length;

/** Reads of the last this many frames are weighed together: every kind of look once. */
const EVIDENCE_FRAMES = extraLooks.length;

/** What one look at one frame read. */
interface Look {
  frame: number;
  name: string;
  extra: boolean;
  finds: Found[];
}

function keyOf({ format, rawText }: Detection): string {
  return `${format.name}\u0000${rawText ?? ''}`;
}

function boundsOf({ corners }: Detection): Region {
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}

/**
 * Reads camera frames one after another: a quick look at each and, in turn, one other look, so that over
 * a few frames it reads what a photo would. Reads are checked as a photo's are, each look at each of the
 * last few frames counting as one pass. Each frame gives every code that stood and was read within the last
 * few frames, where it was last read.
 */
export class LiveReader {
  private frame = 0;
  private looks: Look[] = [];
  /** The frame each code that stood was last read in. */
  private readonly stood = new Map<string, number>();
  /** Where the last code was read, for the zoomed look. */
  lastRegion: Region | undefined;

  /** Forgets earlier frames, for a new scanning session. */
  restart(): void {
    this.frame = 0;
    this.looks = [];
    this.stood.clear();
    this.lastRegion = undefined;
  }

  /** Every code read in this frame or held from the last few; `scale` maps frame pixels to the camera's. */
  async read(frame: Frame, scale: number): Promise<Detection[]> {
    const number = ++this.frame;
    const extra = extraLooks[number % extraLooks.length];
    this.looks.push({ frame: number, name: 'quick', extra: false, finds: await readSymbols(frame.pixels, quick, identity) });
    this.looks.push({ frame: number, name: extra.name, extra: true, finds: await extra.read(frame, this) });
    this.looks = this.looks.filter((look) => number - look.frame < EVIDENCE_FRAMES);

    const tally = new ReadTally();
    // Each frame is an exposure of its own, so each look at each frame counts as a pass.
    for (const look of this.looks) tally.add(look.finds, { view: `${look.name} ${look.frame}`, extra: look.extra, enlargement: 1 });
    const lastRead = new Map<string, Look>();
    for (const look of this.looks) for (const { detection } of look.finds) lastRead.set(keyOf(detection), look);
    for (const detection of tally.standing()) this.stood.set(keyOf(detection), lastRead.get(keyOf(detection))!.frame);
    for (const [key, at] of this.stood) {
      const last = lastRead.get(key)?.frame ?? at;
      if (number - last >= HOLD_FRAMES) this.stood.delete(key);
      else this.stood.set(key, last);
    }

    const toCamera = ({ x, y }: Point) => ({ x: x * scale, y: y * scale });
    const reported = [...this.stood.keys()].flatMap((key) =>
      lastRead.get(key)!.finds.filter((f) => keyOf(f.detection) === key).map((f) => f.detection),
    );
    const latest = reported.find((d) => lastRead.get(keyOf(d))?.frame === number);
    if (latest) this.lastRegion = boundsOf(latest);
    return reported.map((detection) => {
      const [a, b, c, d] = detection.corners;
      return { ...detection, corners: [toCamera(a), toCamera(b), toCamera(c), toCamera(d)] };
    });
  }
}
