import type { ReaderOptions } from 'zxing-wasm/reader';
import type { Detection, Point } from './capture';
import { LINEAR_FORMATS } from './code-mapping';
import { BASE_OPTIONS, readSymbols, type Pixels } from './decode-image';
import { evened, sharpened } from './pixel-transforms';
import { ReadTally, type Found } from './read-checks';

/** A rectangle of a frame, in its pixels. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How many times a look enlarges a part of the frame across and down. */
export interface Scale {
  x: number;
  y: number;
}

/** Which part of a frame a look reads, at what scale, and whether turned a quarter clockwise. */
export interface View {
  region: Region;
  scale: Scale;
  turned?: boolean;
}

/** A camera frame, whose owner reads back any part of it at any scale, maybe turned (faster than script could). */
export interface Frame {
  width: number;
  height: number;
  /** The pixels of the view's region, scaled by its scale across and down, then turned if it says so. */
  pixels(view: View): Pixels;
}

/** The quick look reads the whole frame shrunk to this on its longer side: most codes read as well, in a quarter of the time. */
const OVERVIEW_SIDE = 640;

/** Quick options: one pass, which also tries the picture inverted for light codes on a dark ground. */
const quick: ReaderOptions = { ...BASE_OPTIONS, tryHarder: false, tryRotate: false, tryInvert: true, tryDownscale: false };
/** Every other frame's overview leaves out the inverted try, which doubles the time of frames with no code. */
const quickUpright: ReaderOptions = { ...quick, tryInvert: false };

/** A way of looking at a frame: a part of it at a scale, maybe prepared, read with some options. */
interface LookKind {
  name: string;
  options: ReaderOptions;
  /** The part to read and its scale; the whole frame shrunk for the overview by default. */
  view?(frame: Frame, reader: LiveReader): View;
  prepare?(pixels: Pixels): Pixels;
  /** Prepares and reads only the middle half of the view's rows, where codes are aimed at: the quick scan lines keep to a picture's middle anyway. */
  middle?: boolean;
  /** Too slow to be taken at once with the others when the first codes stand: full-size or prepared pictures. */
  slow?: boolean;
  /** Reads the overview with all the quick look tries and more, so that it stands in for the quick look in its frame. */
  coversQuick?: boolean;
}

function wholeFrame({ width, height }: Frame): Region {
  return { x: 0, y: 0, width, height };
}

const evenly = (factor: number): Scale => ({ x: factor, y: factor });

function overviewScale(frame: Frame): number {
  return Math.min(1, OVERVIEW_SIDE / Math.max(frame.width, frame.height));
}

function overview(frame: Frame): View {
  return { region: wholeFrame(frame), scale: evenly(overviewScale(frame)) };
}

/** The look for bars on end shrinks them along their length this much more than the overview does. */
const ALONG_BARS = 4;

/** The zoomed look enlarges a quarter of the frame's width and height twice. */
const ZOOM = 2;
const ZOOMED_SHARE = 1 / 4;

/** Where a small code may be: around the last code seen, else the middle, where the user aims. */
function zoomRegion(frame: Frame, around: Region | undefined): Region {
  const width = Math.round(frame.width * ZOOMED_SHARE);
  const height = Math.round(frame.height * ZOOMED_SHARE);
  const cx = around ? around.x + around.width / 2 : frame.width / 2;
  const cy = around ? around.y + around.height / 2 : frame.height / 2;
  const x = Math.round(Math.min(frame.width - width, Math.max(0, cx - width / 2)));
  const y = Math.round(Math.min(frame.height - height, Math.max(0, cy - height / 2)));
  return { x, y, width, height };
}

/** Every frame gets the quick overview, inverted too on every other one. */
const overviewLooks: LookKind[] = [
  { name: 'quick', options: quickUpright },
  { name: 'quick', options: quick },
];

/** Looks for linear codes let single agreeing scan lines through: the tally weighs them over the frames. */
const linearRescue: ReaderOptions = { ...quick, formats: [...LINEAR_FORMATS], minLineCount: 1 };


/** And one more look, taking turns frame by frame, so that within a few frames every kind of look is tried. */
const extraLooks: LookKind[] = [
  // Small codes far away: a part enlarged.
  { name: 'zoomed', options: quick, view: (frame, reader) => ({ region: zoomRegion(frame, reader.lastRegion), scale: evenly(ZOOM) }) },
  // Damaged, tilted or blurred codes: the reader's thorough search.
  { name: 'thorough', options: { ...quick, tryHarder: true }, coversQuick: true },
  // Codes too fine or too damaged for the overview: the frame at its own size, searched as a photo is.
  { name: 'whole', options: BASE_OPTIONS, view: (frame) => ({ region: wholeFrame(frame), scale: evenly(1) }), slow: true },
  // Linear codes standing on end (stacked ones are the whole frame's): the frame turned upright and shrunk along the bars only,
  // keeping their own width, and scanned thoroughly, since a linear read of a look beside the overview stands only on enough scan lines.
  {
    name: 'rotated',
    options: { ...quick, formats: [...LINEAR_FORMATS], tryHarder: true },
    view: (frame) => ({ region: wholeFrame(frame), scale: { x: overviewScale(frame) / ALONG_BARS, y: 1 }, turned: true }),
  },
  // Uneven light: the other binarizer.
  { name: 'histogram', options: { ...quick, binarizer: 'GlobalHistogram' } },
  // Shade and glare, then blur, which spoil bars first.
  { name: 'evened', options: linearRescue, prepare: evened, middle: true, slow: true },
  { name: 'sharpened', options: linearRescue, prepare: (pixels) => sharpened(pixels, 2, 2), middle: true, slow: true },
];

/** Frames in which every kind of look has had its turn. */
export const ROUND_FRAMES = extraLooks.length;

/** How many frames a code stays reported after it was last read, so that codes only some looks find do not flicker. */
const HOLD_FRAMES = ROUND_FRAMES;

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

/** Maps a point of a view's pixels back to the frame's. */
function placer({ region, scale, turned }: View): (point: Point) => Point {
  // Turned a quarter clockwise, the view's column is the part's row and its row the part's column counted from the bottom.
  const height = region.height * scale.y;
  const unturn = turned ? ({ x, y }: Point) => ({ x: y, y: height - x }) : (point: Point) => point;
  return (point) => {
    const { x, y } = unturn(point);
    return { x: region.x + x / scale.x, y: region.y + y / scale.y };
  };
}

/** `count` rows of the picture from row `top`, sharing its pixels. */
function rowsOf({ data, width }: Pixels, top: number, count: number): Pixels {
  return { data: data.subarray(top * width * 4, (top + count) * width * 4), width, height: count };
}

/** Reads `kind`'s view of `frame`, placing what it finds in the frame's pixels. */
async function lookAt(frame: Frame, kind: LookKind, reader: LiveReader): Promise<Found[]> {
  const view = (kind.view ?? overview)(frame, reader);
  const place = placer(view);
  const seen = frame.pixels(view);
  const top = kind.middle ? Math.floor(seen.height / 4) : 0;
  const pixels = kind.middle ? rowsOf(seen, top, Math.ceil(seen.height / 2)) : seen;
  return readSymbols(kind.prepare ? kind.prepare(pixels) : pixels, kind.options, ({ x, y }) => place({ x, y: y + top }));
}

/**
 * Reads camera frames one after another: a quick look at each and, in turn, one other look, so that over
 * a few frames it reads what a photo would. The first frame in which codes stand gets the other quick looks
 * at once, so that codes only those find are reported with the first ones rather than a few frames later.
 * Reads are checked as a photo's are, each look at each of the last few frames counting as one pass.
 * Each frame gives every code that stood and was read within the last few frames, where it was last read.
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
    const turn = extraLooks[number % extraLooks.length];
    if (!turn.coversQuick) await this.look(frame, number, overviewLooks[number % overviewLooks.length], false);
    await this.look(frame, number, turn, !turn.coversQuick);
    this.looks = this.looks.filter((look) => number - look.frame < EVIDENCE_FRAMES);
    if (this.stood.size === 0 && this.standing().length > 0) {
      for (const kind of extraLooks) if (kind !== turn && !kind.slow) await this.look(frame, number, kind, true);
    }

    const lastRead = new Map<string, Look>();
    for (const look of this.looks) for (const { detection } of look.finds) lastRead.set(keyOf(detection), look);
    for (const detection of this.standing()) this.stood.set(keyOf(detection), lastRead.get(keyOf(detection))!.frame);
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

  private async look(frame: Frame, number: number, kind: LookKind, extra: boolean): Promise<void> {
    this.looks.push({ frame: number, name: kind.name, extra, finds: await lookAt(frame, kind, this) });
  }

  /** The reads that stand, each look at each frame kept counting as one pass. */
  private standing(): Detection[] {
    const tally = new ReadTally();
    for (const look of this.looks) tally.add(look.finds, { view: `${look.name} ${look.frame}`, extra: look.extra, enlargement: 1 });
    return tally.standing();
  }
}
