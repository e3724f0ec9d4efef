import {
  azteccode,
  code128,
  code39,
  code93,
  datamatrix,
  ean13,
  ean8,
  interleaved2of5,
  pdf417,
  rationalizedCodabar,
  upca,
  upce,
  type RenderOptions,
} from 'bwip-js/browser';
import { CodeFormat } from '../../models/code-format';
import { qrModules } from './qr-modules';

type Encoder = (canvas: HTMLCanvasElement, options: RenderOptions) => HTMLCanvasElement | OffscreenCanvas;

interface Symbology {
  readonly encode: Encoder;
  readonly bcid: string;
  readonly options?: Partial<RenderOptions>;
}

interface Layout {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

const squareLayout: Layout = { width: 250, height: 250, margin: 10 };
const stackedLayout: Layout = { width: 280, height: 120, margin: 10 };
const linearLayout: Layout = { width: 280, height: 100, margin: 0 };
const textHeight = 22;

const matrixSymbologies = new Map<CodeFormat, [Symbology, Layout]>([
  [CodeFormat.dataMatrix, [{ encode: datamatrix, bcid: 'datamatrix' }, squareLayout]],
  [CodeFormat.aztec, [{ encode: azteccode, bcid: 'azteccode' }, squareLayout]],
  [CodeFormat.pdf417, [{ encode: pdf417, bcid: 'pdf417' }, stackedLayout]],
]);

const code128Symbology: Symbology = { encode: code128, bcid: 'code128' };

// Code 93 readers expect its two check characters.
const linearSymbologies = new Map<CodeFormat, Symbology>([
  [CodeFormat.code39, { encode: code39, bcid: 'code39' }],
  [CodeFormat.code93, { encode: code93, bcid: 'code93', options: { includecheck: true } }],
  [CodeFormat.codabar, { encode: rationalizedCodabar, bcid: 'rationalizedCodabar' }],
  [CodeFormat.ean13, { encode: ean13, bcid: 'ean13' }],
  [CodeFormat.ean8, { encode: ean8, bcid: 'ean8' }],
  [CodeFormat.itf, { encode: interleaved2of5, bcid: 'interleaved2of5' }],
  [CodeFormat.upcA, { encode: upca, bcid: 'upca' }],
  [CodeFormat.upcE, { encode: upce, bcid: 'upce' }],
]);

function encode(symbology: Symbology, content: string, extra: Partial<RenderOptions>): HTMLCanvasElement {
  const options = { ...symbology.options, ...extra, bcid: symbology.bcid, text: content, scale: 1 };
  return symbology.encode(document.createElement('canvas'), options) as HTMLCanvasElement;
}

/** The logical size of a format's drawing. */
export function codeLayout(format: CodeFormat): Layout {
  if (format === CodeFormat.qrCode) return squareLayout;
  return matrixSymbologies.get(format)?.[1] ?? linearLayout;
}

export type DrawOutcome = 'drawn' | 'encodingError';

/**
 * Draws the content as a standard symbol of its format onto the canvas, white behind black,
 * at `pixelRatio` canvas pixels per logical pixel. An encoding error leaves the canvas white.
 */
export function drawCode(canvas: HTMLCanvasElement, content: string, format: CodeFormat, pixelRatio: number): DrawOutcome {
  const layout = codeLayout(format);
  canvas.width = Math.round(layout.width * pixelRatio);
  canvas.height = Math.round(layout.height * pixelRatio);
  const context = canvas.getContext('2d')!;
  context.imageSmoothingEnabled = false;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const area = {
    x: layout.margin * pixelRatio,
    y: layout.margin * pixelRatio,
    width: (layout.width - 2 * layout.margin) * pixelRatio,
    height: (layout.height - 2 * layout.margin) * pixelRatio,
  };
  if (format === CodeFormat.qrCode) {
    const modules = qrModules(content);
    // Content too long for any version is an empty white box, not an error.
    if (modules) drawModules(context, modules.size, modules.isDark, area);
    return 'drawn';
  }
  const matrix = matrixSymbologies.get(format);
  try {
    if (matrix) {
      drawScaled(context, encode(matrix[0], content, {}), area, false);
      return 'drawn';
    }
    const bars = encode(linearSymbologies.get(format) ?? code128Symbology, content, { height: 10 });
    const barArea = { ...area, height: area.height - textHeight * pixelRatio };
    drawScaled(context, bars, barArea, true);
    context.fillStyle = '#000000';
    context.font = `${16 * pixelRatio}px Roboto, 'Noto Sans', sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(content, canvas.width / 2, barArea.y + barArea.height + (textHeight * pixelRatio) / 2, area.width);
    return 'drawn';
  } catch (error) {
    console.debug(`Barcode encoding failed: ${String(error)}`);
    context.fillRect(0, 0, canvas.width, canvas.height);
    return 'encodingError';
  }
}

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

function drawModules(context: CanvasRenderingContext2D, size: number, isDark: (row: number, column: number) => boolean, area: Area) {
  const cell = Math.max(1, Math.floor(Math.min(area.width, area.height) / size));
  const left = Math.round(area.x + (area.width - cell * size) / 2);
  const top = Math.round(area.y + (area.height - cell * size) / 2);
  context.fillStyle = '#000000';
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (isDark(row, column)) context.fillRect(left + column * cell, top + row * cell, cell, cell);
    }
  }
}

// Whole pixels per module keep every bar and module the same width; bars also stretch to the area's height.
function drawScaled(context: CanvasRenderingContext2D, symbol: HTMLCanvasElement, area: Area, stretchHeight: boolean) {
  const fit = Math.min(area.width / symbol.width, stretchHeight ? Infinity : area.height / symbol.height);
  const scale = fit >= 1 ? Math.floor(fit) : fit;
  const width = symbol.width * scale;
  const height = stretchHeight ? area.height : symbol.height * scale;
  context.drawImage(symbol, Math.round(area.x + (area.width - width) / 2), Math.round(area.y + (area.height - height) / 2), width, height);
}
