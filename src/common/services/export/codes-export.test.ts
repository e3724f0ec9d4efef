/*
 * Checks exportCodes by parsing its bytes back instead of comparing raw text. The CSV tests run
 * awkward contents through a strict parser and compare the fields with what a reader should get,
 * then look at how a structured code is summarised. The JSON test parses the output and rebuilds
 * the records from it. All codes come from one helper with fixed times, so each test states only
 * the fields it cares about.
 */
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { resolveLocalizations } from '../../../l10n/localizations-delegate';
import { DateTime } from '../../../vesk/index.ts';
import { CodeFormat } from '../../models/code-format';
import { CodeSource } from '../../models/code-source';
import { ContentType } from '../../models/content-type';
import { QrCode } from '../../models/qr-code';
import { csvColumns, exportCodes } from './codes-export';

const en = resolveLocalizations('en');
/**
 * Months count from zero in Date.UTC, so 5 is June; the extra 250 microseconds after 120 ms give
 * the .120250 expected in the created and updated columns.
 */
const at = new DateTime(Date.UTC(2025, 5, 20, 14, 3, 9, 120), true, 250);

const code = (content: string, extra: Partial<ConstructorParameters<typeof QrCode>[0]> = {}) =>
  new QrCode({ content, contentType: ContentType.text, format: CodeFormat.qrCode, createdAt: at, updatedAt: at, isFavorite: false, source: CodeSource.scanned, ...extra });

// What a strict RFC 4180 reader gives back for each written content.
const hostile: [name: string, content: string, readBack: string][] = [
  ['a formula', '=HYPERLINK("http://evil.example","x")', `'=HYPERLINK("http://evil.example","x")`],
  ['a plus', '+86 138 0000 0000', `'+86 138 0000 0000`],
  ['a minus', '-2+3', `'-2+3`],
  ['an at sign', '@SUM(A1)', `'@SUM(A1)`],
  ['a tab start', '\t=1', `'\t=1`],
  ['a carriage return start', '\r=1', `'\r=1`],
  ['quotes', 'say "hi"', 'say "hi"'],
  ['commas', 'a,b,,c', 'a,b,,c'],
  ['line breaks', 'line one\r\nline two\nthree', 'line one\r\nline two\nthree'],
  ['emoji', 'party 🎉👩‍👩‍👧', 'party 🎉👩‍👩‍👧'],
  ['Chinese', '扫描结果，“引号”', '扫描结果，“引号”'],
  ['a formula sign inside', 'x=1+2', 'x=1+2'],
  ['nothing', '', ''],
];

describe('the CSV export', () => {
  it('reads back field for field, with formula starts defused, in UTF-8 behind a byte-order mark', () => {
    // Each hostile text also serves as the note, so escaping is tested in two free-text columns.
    // Odd indexes get a category and every third code is a favourite, which is why row 1 expects
    // 'true' and an empty category, and row 2 a category.
    const codes = hostile.map(([, content], i) => code(content, { description: content, category: i % 2 ? '类别' : null, isFavorite: i % 3 === 0 }));
    const bytes = exportCodes(codes, 'csv', en);
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // With both relax options off, a stray quote or a row of the wrong length makes the parser
    // throw.
    const rows: string[][] = parse(new TextDecoder().decode(bytes.subarray(3)), { relaxQuotes: false, relaxColumnCount: false });
    expect(rows[0]).toEqual([...csvColumns]);
    // Columns 0, 1 and 7 are content, display text and note.
    expect(rows.slice(1).map((row) => [row[0], row[1], row[7]])).toEqual(hostile.map(([, , back]) => [back, back, back]));
    expect(rows[1].slice(2)).toEqual(['text', 'qrCode', '2025-06-20T14:03:09.120250Z', '2025-06-20T14:03:09.120250Z', 'true', `'=HYPERLINK("http://evil.example","x")`, '', 'scanned']);
    expect(rows[2][8]).toBe('类别');
  });

  it('gives a structured code its readable summary beside the raw content', () => {
    const wifi = code('WIFI:S:Home;T:WPA;P:secret;;', { contentType: ContentType.wifi, rawData: '{ssid}Home\n{security}WPA' });
    const [, row] = parse(new TextDecoder().decode(exportCodes([wifi], 'csv', en)), { bom: true }) as string[][];
    expect(row.slice(0, 3)).toEqual(['WIFI:S:Home;T:WPA;P:secret;;', `${en.fieldNetworkName}: Home\n${en.fieldEncryptionType}: WPA`, 'wifi']);
  });
});

describe('the JSON export', () => {
  it('holds each record in its JSON form, which reads back as the same record', () => {
    const codes = [code('=1', { isFavorite: true, description: '扫描 🎉' }), code('line\nbreak', { contentType: ContentType.url, format: CodeFormat.aztec })];
    const read = JSON.parse(new TextDecoder().decode(exportCodes(codes, 'json', en))) as Record<string, unknown>[];
    expect(read).toEqual(codes.map((c) => c.toJson()));
    // Records are compared through toJson, so a field lost in fromJson shows up as a difference.
    expect(read.map((map) => QrCode.fromJson(map).toJson())).toEqual(read);
  });
});
