/*
 * Checks where markMatches cuts a text, joining the pieces with marked ones in square brackets so
 * a whole result compares as one string.
 */
import { describe, expect, it } from 'vitest';
import { markMatches } from './text-marks';

const shown = (text: string, query: string) => markMatches(text, query).map((piece) => (piece.marked ? `[${piece.text}]` : piece.text)).join('');

describe('marked matches', () => {
  // Matching resumes after each hit, so 'aa' marks 'aaa' once; the escaped dot keeps $1.50 from
  // matching $1x50.
  it.each([
    ['Lark song at dawn', '  lArK ', '[Lark] song at dawn'],
    ['lark, LARK and Lark', 'lark', '[lark], [LARK] and [Lark]'],
    ['a+b (c) [d] $1 a+b', 'a+b', '[a+b] (c) [d] $1 [a+b]'],
    ['price $1.50 or $1x50', '$1.50', 'price [$1.50] or $1x50'],
    ['扫描二维码，再扫描', '扫描', '[扫描]二维码，再[扫描]'],
    ['Ünïcode ÜNÏCODE 🐦 bird', 'ünïcode', '[Ünïcode] [ÜNÏCODE] 🐦 bird'],
    ['🐦🐦 bird', '🐦', '[🐦][🐦] bird'],
    ['aaa aaa', 'aa', '[aa]a [aa]a'],
    ['nothing here', 'lark', 'nothing here'],
    ['left alone', '   ', 'left alone'],
  ])('marks %j for %j', (text, query, marked) => {
    expect(shown(text, query)).toBe(marked);
  });

});
