/*
 * Gives each format a logical drawing size, which drawCode multiplies into canvas pixels and
 * CodeImage uses as CSS size.
 */
import type { CodeFormat } from '../../models/code-format';
import { mapMsBarcodeFormatToBarcodeWidget, type BarcodeSymbology } from '../../utils/barcode-symbology';

export interface Layout {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

const squareLayout: Layout = { width: 250, height: 250, margin: 10 };
const stackedLayout: Layout = { width: 280, height: 120, margin: 10 };
/**
 * Symbologies missing from matrixLayouts get this very object, and drawCode compares by identity
 * to choose bars with text, so a copy would not do.
 */
export const linearLayout: Layout = { width: 280, height: 100, margin: 0 };

const matrixLayouts = new Map<BarcodeSymbology, Layout>([
  ['qrcode', squareLayout],
  ['datamatrix', squareLayout],
  ['azteccode', squareLayout],
  ['pdf417', stackedLayout],
]);

/** The logical size of a format's drawing. */
export function codeLayout(format: CodeFormat): Layout {
  return matrixLayouts.get(mapMsBarcodeFormatToBarcodeWidget(format)) ?? linearLayout;
}

