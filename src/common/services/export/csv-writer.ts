// RFC 4180 text: CRLF between records, a field quoted when it holds a quote, a comma or a line break.
const needsQuotes = /[",\r\n]/;
// A spreadsheet runs a cell that starts with one of these as a formula; a leading apostrophe keeps it text.
const formulaStart = /^[=+\-@\t\r]/;

export function csvField(value: string): string {
  const text = formulaStart.test(value) ? `'${value}` : value;
  return needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows as CSV text, each ended by CRLF. */
export function csvText(rows: Iterable<readonly string[]>): string {
  let text = '';
  for (const row of rows) text += `${row.map(csvField).join(',')}\r\n`;
  return text;
}

const encoder = new TextEncoder();
const byteOrderMark = new Uint8Array([0xef, 0xbb, 0xbf]);

/** UTF-8 with a byte-order mark, which spreadsheet programs need to read anything but ASCII. */
export function csvBytes(rows: Iterable<readonly string[]>): Uint8Array {
  const body = encoder.encode(csvText(rows));
  const bytes = new Uint8Array(byteOrderMark.length + body.length);
  bytes.set(byteOrderMark);
  bytes.set(body, byteOrderMark.length);
  return bytes;
}
