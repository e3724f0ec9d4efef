import type { ReadResult } from 'zxing-wasm/reader';
import { CodeFormat } from '../../common/models/code-format';
import { ContentType } from '../../common/models/content-type';
import { classifyQrText } from '../../common/utils/code-classification';
import type { Detection, Point } from './capture';

/** The decoder's names of the symbologies the app reads. */
export const READ_FORMATS = [
  'Aztec',
  'Codabar',
  'Code39',
  'Code93',
  'Code128',
  'DataMatrix',
  'EAN8',
  'EAN13',
  'ITF',
  'PDF417',
  'QRCode',
  'UPCA',
  'UPCE',
] as const;

/** The linear ones among them. */
export const LINEAR_FORMATS = ['Codabar', 'Code39', 'Code93', 'Code128', 'EAN8', 'EAN13', 'ITF', 'UPCA', 'UPCE'] as const satisfies readonly (typeof READ_FORMATS)[number][];

const bySymbology: Partial<Record<ReadResult['symbology'], CodeFormat>> = {
  Aztec: CodeFormat.aztec,
  Codabar: CodeFormat.codabar,
  Code39: CodeFormat.code39,
  Code93: CodeFormat.code93,
  Code128: CodeFormat.code128,
  DataMatrix: CodeFormat.dataMatrix,
  ITF: CodeFormat.itf,
  PDF417: CodeFormat.pdf417,
  QRCode: CodeFormat.qrCode,
};

const retail: Partial<Record<ReadResult['format'], CodeFormat>> = {
  EAN8: CodeFormat.ean8,
  EAN13: CodeFormat.ean13,
  ISBN: CodeFormat.ean13,
  UPCA: CodeFormat.upcA,
  UPCE: CodeFormat.upcE,
};

function printedUpcE(result: Pick<ReadResult, 'text' | 'extra'>): string {
  try {
    const printed = (JSON.parse(result.extra) as { UPCE?: unknown }).UPCE;
    if (typeof printed === 'string') return printed;
  } catch {
    // no extra facts: the text is already the printed form
  }
  return result.text;
}

/** Undoes the decoder's retail normalisation: a leading 0 on 13 digits is a UPC-A symbol, UPC-E is given as printed. */
function retailDetection(format: CodeFormat, result: Pick<ReadResult, 'text' | 'extra'>): [CodeFormat, string] {
  if (format === CodeFormat.upcE) return [format, printedUpcE(result)];
  if ((format === CodeFormat.ean13 || format === CodeFormat.upcA) && /^0\d{12}$/.test(result.text)) {
    return [CodeFormat.upcA, result.text.slice(1)];
  }
  return [format, result.text];
}

function contentTypeOf(format: CodeFormat, text: string): ContentType {
  if (format === CodeFormat.qrCode) return ContentType.unknown;
  if (format === CodeFormat.ean13 && /^97[89]/.test(text)) return ContentType.isbn;
  if ([CodeFormat.ean13, CodeFormat.ean8, CodeFormat.upcA, CodeFormat.upcE].includes(format)) return ContentType.product;
  return classifyQrText(text);
}

export type DecodedSymbol = Pick<ReadResult, 'format' | 'symbology' | 'text' | 'extra' | 'position'>;

/** The app's detection for one decoded symbol, or undefined for a symbology the app does not read; `place` maps its corners. */
export function toDetection(result: DecodedSymbol, place: (point: Point) => Point = (point) => point): Detection | undefined {
  const decoded = retail[result.format] ?? bySymbology[result.symbology];
  if (!decoded) return undefined;
  const [format, text] = retail[result.format] ? retailDetection(decoded, result) : [decoded, result.text];
  const { topLeft, topRight, bottomRight, bottomLeft } = result.position;
  return {
    rawText: text === '' ? undefined : text,
    format,
    contentType: contentTypeOf(format, text),
    corners: [place(topLeft), place(topRight), place(bottomRight), place(bottomLeft)],
  };
}
