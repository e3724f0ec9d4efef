import { CodeFormat } from '../models/code-format';

/** The barcode renderer's symbology ids (its "bcid"), drawn with the renderer's default settings. */
export type BarcodeSymbology =
  | 'code128'
  | 'code39'
  | 'code93'
  | 'rationalizedCodabar'
  | 'datamatrix'
  | 'ean13'
  | 'ean8'
  | 'interleaved2of5'
  | 'qrcode'
  | 'upca'
  | 'upce'
  | 'pdf417'
  | 'azteccode';

const symbologies = new Map<CodeFormat, BarcodeSymbology>([
  [CodeFormat.code128, 'code128'],
  [CodeFormat.code39, 'code39'],
  [CodeFormat.code93, 'code93'],
  [CodeFormat.codabar, 'rationalizedCodabar'],
  [CodeFormat.dataMatrix, 'datamatrix'],
  [CodeFormat.ean13, 'ean13'],
  [CodeFormat.ean8, 'ean8'],
  [CodeFormat.itf, 'interleaved2of5'],
  [CodeFormat.qrCode, 'qrcode'],
  [CodeFormat.upcA, 'upca'],
  [CodeFormat.upcE, 'upce'],
  [CodeFormat.pdf417, 'pdf417'],
  [CodeFormat.aztec, 'azteccode'],
]);

/** The symbology a stored format draws as; the catch-all members draw as Code 128. */
export function mapMsBarcodeFormatToBarcodeWidget(format: CodeFormat): BarcodeSymbology {
  return symbologies.get(format) ?? 'code128';
}
