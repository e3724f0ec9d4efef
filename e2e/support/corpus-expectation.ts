import { CodeFormat } from '../../src/common/models/code-format';

/** The symbology a corpus folder such as "upca-2" holds, or undefined for the multi and false-positive sets. */
export function folderFormat(folder: string): CodeFormat | undefined {
  const name = folder.replace(/-\d+$/, '');
  const byFolder: Record<string, CodeFormat> = {
    aztec: CodeFormat.aztec,
    codabar: CodeFormat.codabar,
    code128: CodeFormat.code128,
    code39: CodeFormat.code39,
    code93: CodeFormat.code93,
    datamatrix: CodeFormat.dataMatrix,
    ean13: CodeFormat.ean13,
    ean8: CodeFormat.ean8,
    itf: CodeFormat.itf,
    pdf417: CodeFormat.pdf417,
    qrcode: CodeFormat.qrCode,
    upca: CodeFormat.upcA,
    upce: CodeFormat.upcE,
  };
  return byFolder[name];
}

/** The 12-digit UPC-A number a printed 8-digit UPC-E stands for. */
export function expandUpcE(printed: string): string {
  const [system, d1, d2, d3, d4, d5, d6, check] = printed;
  const body = `${d1}${d2}${d3}${d4}${d5}`;
  const middle =
    d6 <= '2' ? `${d1}${d2}${d6}0000${d3}${d4}${d5}` : d6 === '3' ? `${body.slice(0, 3)}00000${d4}${d5}` : d6 === '4' ? `${body.slice(0, 4)}00000${d5}` : `${body}0000${d6}`;
  return `${system}${middle}${check}`;
}

/**
 * Whether a read matches the corpus's expected text, which is written the decoder library's way:
 * UPC-A as 13 digits with a leading 0 and UPC-E as the 13-digit expansion.
 */
export function isExpectedRead(folder: string, expected: string, format: CodeFormat, text: string | undefined): boolean {
  const folderKind = folderFormat(folder);
  if (!folderKind || text === undefined) return false;
  if (folderKind === CodeFormat.upcE) return format === CodeFormat.upcE && /^\d{8}$/.test(text) && `0${expandUpcE(text)}` === expected;
  const retail13 = folderKind === CodeFormat.ean13 || folderKind === CodeFormat.upcA;
  if (retail13 && /^0\d{12}$/.test(expected)) return format === CodeFormat.upcA && text === expected.slice(1);
  return format === folderKind && text === expected;
}
