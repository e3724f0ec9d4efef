import { CodeFormat } from '../../common/models/code-format';
import type { Detection } from './capture';

/** One symbol as a pass read it, with how many of the reader's scan lines agreed on it (0 for 2D codes). */
export interface Found {
  detection: Detection;
  lines: number;
}

const LINEAR = new Set<CodeFormat>([
  CodeFormat.codabar,
  CodeFormat.code39,
  CodeFormat.code93,
  CodeFormat.code128,
  CodeFormat.ean8,
  CodeFormat.ean13,
  CodeFormat.itf,
  CodeFormat.upcA,
  CodeFormat.upcE,
]);

/** Retail codes carry only a one-digit check, so a blurred or glared label can pass it with wrong digits. */
const RETAIL = new Set<CodeFormat>([CodeFormat.ean8, CodeFormat.ean13, CodeFormat.upcA, CodeFormat.upcE]);

/** Scan lines that must agree for a checked linear read to stand on a single pass. */
export const STANDING_LINES = 6;

/** Whether a read must be checked: retail codes always, other linear codes when read by an extra pass, which can invent bars. */
export function needsCheck(found: Found, extraPass: boolean): boolean {
  return RETAIL.has(found.detection.format) || (extraPass && LINEAR.has(found.detection.format));
}

/** How a pass looked: the picture it read (passes over the same pixels are not independent) and whether it is an extra one. */
export interface PassView {
  /** Passes over the same prepared pixels share a view, whatever their reader options. */
  view: string;
  extra: boolean;
  /** How many times the pass enlarged the picture: its scan lines count that much less. */
  enlargement: number;
}

function key({ detection }: Found): string {
  return `${detection.format.name}\u0000${detection.rawText ?? ''}`;
}

/**
 * The area a linear read stands for: its bounding box widened across the bars by half its length, since
 * a pass reports only the stretch of scan lines that agreed, not the whole height of the bars.
 */
function area({ corners }: Detection) {
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  let [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const across = right - left >= bottom - top;
  const reach = Math.max(right - left, bottom - top) / 2;
  if (across) [top, bottom] = [top - reach, bottom + reach];
  else [left, right] = [left - reach, right + reach];
  return { left, right, top, bottom };
}

/** Whether two linear reads lie over the same code. */
function sameCode(a: Detection, b: Detection): boolean {
  const p = area(a);
  const q = area(b);
  return p.left <= q.right && q.left <= p.right && p.top <= q.bottom && q.top <= p.bottom;
}

/** What passes read of one text: possibly several symbols, such as labels repeated on a sheet. */
interface Entry {
  /** The symbols of the pass that agreed on the text most. */
  symbols: Found[];
  /** The most scan lines a pass of each view agreed on, counted at the picture's own size. */
  linesByView: Map<string, number>;
  /** Their sum: the agreeing evidence of independent looks. */
  lines: number;
  /** The scan lines of the pass that placed `symbols`. */
  bestLines: number;
  needsCheck: boolean;
}

/** A rival read must have this share of another's scan lines to put it in doubt. */
const RIVAL_SHARE = 0.5;

/**
 * The reads of several passes over one picture, and which of them to believe. A read that must be checked
 * stands when enough scan lines agreed on it, counting the best pass of each differently prepared picture:
 * one clear look, or two that agree. Of linear reads over the same place with different texts, one stands only
 * when it has at least twice the scan lines of every rival; otherwise none does.
 */
export class ReadTally {
  private readonly entries = new Map<string, Entry>();

  add(finds: readonly Found[], pass: PassView): void {
    const byText = new Map<string, Found[]>();
    for (const found of finds) byText.set(key(found), [...(byText.get(key(found)) ?? []), found]);
    for (const [text, symbols] of byText) {
      const lines = Math.max(...symbols.map((f) => f.lines)) / pass.enlargement;
      let entry = this.entries.get(text);
      if (!entry) {
        entry = { symbols, linesByView: new Map(), lines: 0, bestLines: lines, needsCheck: needsCheck(symbols[0], pass.extra) };
        this.entries.set(text, entry);
      }
      entry.needsCheck &&= needsCheck(symbols[0], pass.extra);
      entry.linesByView.set(pass.view, Math.max(lines, entry.linesByView.get(pass.view) ?? 0));
      entry.lines = [...entry.linesByView.values()].reduce((sum, n) => sum + n, 0);
      if (lines > entry.bestLines) Object.assign(entry, { symbols, bestLines: lines });
    }
  }

  /** The reads that stand, as placed by the pass that agreed on each text most. */
  standing(): Detection[] {
    const entries = [...this.entries.values()];
    const checked = (e: Entry) => !e.needsCheck || e.lines >= STANDING_LINES;
    const linear = (e: Entry) => LINEAR.has(e.symbols[0].detection.format);
    const rivalled = (e: Entry) =>
      linear(e) &&
      entries.some(
        (other) =>
          other !== e &&
          linear(other) &&
          other.lines >= RIVAL_SHARE * e.lines &&
          other.symbols.some((o) => e.symbols.some((s) => sameCode(o.detection, s.detection))),
      );
    return entries.filter((e) => checked(e) && !rivalled(e)).flatMap((e) => e.symbols.map((s) => s.detection));
  }
}
