/*
 * Feeds made-up reads to a fresh tally, one pass at a time, and compares the texts left standing.
 * The cases cover the line threshold, the summing of support across views, the discount for
 * enlargement and the rivalry of overlapping linear reads.
 */
import { describe, expect, it } from 'vitest';
import { CodeFormat } from '../../common/models/code-format';
import { ContentType } from '../../common/models/content-type';
import { ReadTally, type Found, type PassView } from './read-checks';

/** A read of `text` spanning x from `left` to `left + 200` on scan line y = `y`, agreed on by `lines` lines. */
function found(format: CodeFormat, text: string, lines: number, left = 0, y = 100): Found {
  // All corners share one y, so the box is flat; the tally widens it by half its length, here 100
  // either way.
  const at = (x: number) => ({ x, y });
  return { detection: { format, rawText: text, contentType: ContentType.product, corners: [at(left), at(left + 200), at(left + 200), at(left)] }, lines };
}

const first: PassView = { view: 'photo', extra: false, enlargement: 1 };
/**
 * It shares the view of `first`, so the tally keeps the larger line count of the two instead of
 * adding them.
 */
const again: PassView = { view: 'photo', extra: true, enlargement: 1 };
const sharpened: PassView = { view: 'sharpened', extra: true, enlargement: 1 };
const enlarged: PassView = { view: 'enlarged', extra: true, enlargement: 2 };

const ean = (text: string, lines: number, left?: number) => found(CodeFormat.ean13, text, lines, left);
const code128 = (lines: number) => found(CodeFormat.code128, 'SCAN-128', lines);
/**
 * Zero lines suffice, since a 2D format is never checked against the threshold.
 */
const qr = () => found(CodeFormat.qrCode, 'https://a.example', 0);

describe('which reads stand', () => {
  // With a threshold of 6, 3 + 3 lines from two views stand, while 8 lines at double size count as
  // 4 and fall. Against 7 lines, a read of 8 is in doubt because 7 is at least half of it; a read
  // of 20 is not, as half is 10.
  it.each<[string, [Found, PassView][], string[]]>([
    ['a 2D code read once', [[qr(), first]], ['https://a.example']],
    ['a retail code on few scan lines', [[ean('4006381333931', 2), first]], []],
    ['a retail code on many scan lines', [[ean('4006381333931', 8), first]], ['4006381333931']],
    ['a retail code agreed by two differently prepared pictures', [[ean('4006381333931', 3), first], [ean('4006381333931', 3), sharpened]], ['4006381333931']],
    ['a retail code read twice from the same pixels', [[ean('4006381333931', 3), first], [ean('4006381333931', 3), again]], []],
    ['an enlarged picture, whose scan lines count half', [[ean('4006381333931', 8), enlarged]], []],
    ['an enlarged picture with lines to spare', [[ean('4006381333931', 14), enlarged]], ['4006381333931']],
    ['Code 128 on few lines in the first pass', [[code128(2), first]], ['SCAN-128']],
    ['Code 128 on few lines in an extra pass', [[code128(2), sharpened]], []],
    ['two texts on one code, close in support', [[ean('4006381333931', 8), first], [ean('4006381333948', 7), first]], []],
    ['two texts on one code, one far better supported', [[ean('4006381333931', 20), first], [ean('4006381333948', 7), first]], ['4006381333931']],
    ['two codes side by side', [[ean('4006381333931', 8, 0), first], [ean('5901234123457', 8, 400), first]], ['4006381333931', '5901234123457']],
  ])('%s', (_, reads, standing) => {
    const tally = new ReadTally();
    // Each read goes in by its own call, so it counts as a separate pass.
    for (const [read, pass] of reads) tally.add([read], pass);
    // Texts come out in the order first added, which the expected lists follow.
    expect(tally.standing().map((d) => d.rawText)).toEqual(standing);
  });
});
