/*
 * Draws a code's content onto a caller's canvas, sized from the format's layout. QR codes are
 * painted module by module from qrModules; the other symbologies are encoded by bwip-js onto a
 * scratch canvas, then scaled and centred on the target. Formats with the linear layout also get
 * their content printed under the bars. Encoder errors are caught here and reported as an outcome.
 */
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
import type { CodeFormat } from '../../models/code-format';
import { mapMsBarcodeFormatToBarcodeWidget, type BarcodeSymbology } from '../../utils/barcode-symbology';
import { getCodabarRawData } from '../../utils/code-classification';
import { codeLayout, linearLayout } from './code-layout';
import { qrModules } from './qr-modules';

type Encoder = (canvas: HTMLCanvasElement, options: RenderOptions) => HTMLCanvasElement | OffscreenCanvas;
type DrawnSymbology = Exclude<BarcodeSymbology, 'qrcode'>;

const textHeight = 22;

/**
 * The Record type demands an encoder for every symbology but qrcode, so a new one does not compile
 * until it is added here.
 */
const encoders: Record<DrawnSymbology, Encoder> = {
  code128,
  code39,
  code93,
  rationalizedCodabar,
  datamatrix,
  ean13,
  ean8,
  interleaved2of5,
  upca,
  upce,
  pdf417,
  azteccode,
};

// Code 93 readers expect its two check characters.
const extraOptions: Partial<Record<DrawnSymbology, Partial<RenderOptions>>> = { code93: { includecheck: true } };

// A Codabar symbol opens and closes with a guard letter; kept texts are usually the data alone.
function symbolText(symbology: DrawnSymbology, content: string): string {
  // Text that getCodabarRawData returns unchanged is wrapped, 1234 becoming A1234A; text it alters
  // goes to the encoder as it is.
  return symbology === 'rationalizedCodabar' && getCodabarRawData(content) === content ? `A${content}A` : content;
}

function encode(symbology: DrawnSymbology, content: string, extra: Partial<RenderOptions>): HTMLCanvasElement {
  // The later keys win, so neither set of extras can replace the symbology, text or scale. The
  // symbol is made small here and enlarged by drawScaled.
  const options = { ...extraOptions[symbology], ...extra, bcid: symbology, text: symbolText(symbology, content), scale: 1 };
  return encoders[symbology](document.createElement('canvas'), options) as HTMLCanvasElement;
}

export type DrawOutcome = 'drawn' | 'encodingError';

/**
 * Draws the content as a standard symbol of its format onto the canvas, white behind black,
 * at `pixelRatio` canvas pixels per logical pixel. An encoding error leaves the canvas white.
 */
export function drawCode(canvas: HTMLCanvasElement, content: string, format: CodeFormat, pixelRatio: number): DrawOutcome {
  const symbology = mapMsBarcodeFormatToBarcodeWidget(format);
  const layout = codeLayout(format);
  // Setting a canvas's size clears it and resets its context state, so this must come before the
  // smoothing and fill settings below.
  canvas.width = Math.round(layout.width * pixelRatio);
  canvas.height = Math.round(layout.height * pixelRatio);
  const context = canvas.getContext('2d')!;
  // Smoothing would blur the edges of bars and modules when the small symbol is enlarged.
  context.imageSmoothingEnabled = false;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const area = {
    x: layout.margin * pixelRatio,
    y: layout.margin * pixelRatio,
    width: (layout.width - 2 * layout.margin) * pixelRatio,
    height: (layout.height - 2 * layout.margin) * pixelRatio,
  };
  if (symbology === 'qrcode') {
    const modules = qrModules(content);
    // Content too long for any version is an empty white box, not an error.
    if (modules) drawModules(context, modules.size, modules.isDark, area);
    return 'drawn';
  }
  try {
    if (layout !== linearLayout) {
      drawScaled(context, encode(symbology, content, {}), area, false);
      return 'drawn';
    }
    // The height given here does not show in the result, since drawScaled stretches the bars to
    // barArea.
    const bars = encode(symbology, content, { height: 10 });
    // At ratio 3 a linear canvas is 840 by 300 pixels: the text strip takes 66, the bars keep 234,
    // and the text is centred at y = 267.
    const barArea = { ...area, height: area.height - textHeight * pixelRatio };
    drawScaled(context, bars, barArea, true);
    context.fillStyle = '#000000';
    context.font = `${16 * pixelRatio}px Roboto, 'Noto Sans', sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    // The last argument is a maximum width, so long content is condensed rather than cut off.
    context.fillText(content, canvas.width / 2, barArea.y + barArea.height + (textHeight * pixelRatio) / 2, area.width);
    return 'drawn';
  } catch (error) {
    console.debug(`Barcode encoding failed: ${String(error)}`);
    // Encoding runs before the fill turns black, so a failed encode still finds white set here.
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
  // A 21-module code in a 690-pixel area gets cells of 32 pixels, 672 in all, leaving 9 on each
  // side. The minimum of 1 keeps cells from vanishing.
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
  // A fit of 8.3 becomes 8, with the spare width split between both sides; a symbol larger than
  // its area shrinks by the exact fraction, as rounding down would give 0.
  const scale = fit >= 1 ? Math.floor(fit) : fit;
  const width = symbol.width * scale;
  const height = stretchHeight ? area.height : symbol.height * scale;
  context.drawImage(symbol, Math.round(area.x + (area.width - width) / 2), Math.round(area.y + (area.height - height) / 2), width, height);
}
