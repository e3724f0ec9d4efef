// The two reference decoders the benchmark compares the app's pipeline with, giving reads in the app's terms.
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import { CodeFormat } from '../../src/common/models/code-format';
import type { Pixels } from '../../src/platform/barcode-scanner/decode-image';

export interface Read {
  format: string;
  text: string;
}

const formatNames: Partial<Record<BarcodeFormat, CodeFormat>> = {
  [BarcodeFormat.AZTEC]: CodeFormat.aztec,
  [BarcodeFormat.CODABAR]: CodeFormat.codabar,
  [BarcodeFormat.CODE_39]: CodeFormat.code39,
  [BarcodeFormat.CODE_93]: CodeFormat.code93,
  [BarcodeFormat.CODE_128]: CodeFormat.code128,
  [BarcodeFormat.DATA_MATRIX]: CodeFormat.dataMatrix,
  [BarcodeFormat.EAN_8]: CodeFormat.ean8,
  [BarcodeFormat.EAN_13]: CodeFormat.ean13,
  [BarcodeFormat.ITF]: CodeFormat.itf,
  [BarcodeFormat.PDF_417]: CodeFormat.pdf417,
  [BarcodeFormat.QR_CODE]: CodeFormat.qrCode,
  [BarcodeFormat.UPC_A]: CodeFormat.upcA,
  [BarcodeFormat.UPC_E]: CodeFormat.upcE,
};

function luminance({ data, width, height }: Pixels): Uint8ClampedArray {
  const lum = new Uint8ClampedArray(width * height);
  for (let i = 0; i < lum.length; i++) lum[i] = (data[i * 4] * 306 + data[i * 4 + 1] * 601 + data[i * 4 + 2] * 117) >> 10;
  return lum;
}

/** @zxing/library with every format, in its thorough mode or (`thorough` false) its quick one, a fresh reader state per image. */
export function readWithZxingLibrary(pixels: Pixels, thorough = true): Read[] {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, Object.keys(formatNames).map(Number)],
    [DecodeHintType.TRY_HARDER, thorough],
  ]);
  reader.setHints(hints);
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance(pixels), pixels.width, pixels.height)));
  try {
    const result = reader.decodeWithState(bitmap);
    const format = formatNames[result.getBarcodeFormat()] ?? CodeFormat.unknown;
    const text = result.getText();
    // Like the app, a 13-digit read with a leading 0 is a UPC-A symbol.
    if (format === CodeFormat.ean13 && text.startsWith('0')) return [{ format: CodeFormat.upcA.name, text: text.slice(1) }];
    return [{ format: format.name, text }];
  } catch (error) {
    if (error instanceof NotFoundException || (error as Error).name?.endsWith('Exception')) return [];
    throw error;
  }
}

/** jsQR, which reads QR codes only. */
export function readWithJsqr(pixels: Pixels): Read[] {
  const found = jsQR(pixels.data, pixels.width, pixels.height);
  return found ? [{ format: CodeFormat.qrCode.name, text: found.data }] : [];
}
