/** Symbology names, the same in both languages, keyed by format member name. */
export const formatLabels: Readonly<Record<string, string>> = {
  qrCode: 'QRCode',
  code128: 'Code 128',
  code39: 'Code 39',
  code93: 'Code 93',
  codabar: 'Codabar',
  dataMatrix: 'Data Matrix',
  ean13: 'EAN-13',
  ean8: 'EAN-8',
  itf: 'ITF',
  upcA: 'UPC-A',
  upcE: 'UPC-E',
  pdf417: 'PDF-417',
  aztec: 'Aztec',
};

export function formatLabelOf(name: string): string | undefined {
  return Object.hasOwn(formatLabels, name) ? formatLabels[name] : undefined;
}
