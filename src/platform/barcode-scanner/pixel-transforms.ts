import type { Pixels } from './decode-image';

/** The picture on a white margin of `margin` pixels, giving codes cut off at the edge a quiet zone. */
export function withMargin({ data, width, height }: Pixels, margin: number): Pixels {
  const outWidth = width + 2 * margin;
  const out = new Uint8ClampedArray(outWidth * (height + 2 * margin) * 4).fill(255);
  for (let y = 0; y < height; y++) {
    out.set(data.subarray(y * width * 4, (y + 1) * width * 4), ((y + margin) * outWidth + margin) * 4);
  }
  return { data: out, width: outWidth, height: height + 2 * margin };
}

/** The picture enlarged `factor` times with bilinear filtering, so small codes get enough pixels per module. */
export function scaledUp({ data, width, height }: Pixels, factor: number): Pixels {
  const outWidth = Math.round(width * factor);
  const outHeight = Math.round(height * factor);
  const out = new Uint8ClampedArray(outWidth * outHeight * 4);
  for (let y = 0; y < outHeight; y++) {
    const sy = Math.min(height - 1, Math.max(0, (y + 0.5) / factor - 0.5));
    const y0 = Math.floor(sy);
    const y1 = Math.min(height - 1, y0 + 1);
    const fy = sy - y0;
    for (let x = 0; x < outWidth; x++) {
      const sx = Math.min(width - 1, Math.max(0, (x + 0.5) / factor - 0.5));
      const x0 = Math.floor(sx);
      const x1 = Math.min(width - 1, x0 + 1);
      const fx = sx - x0;
      for (let c = 0; c < 4; c++) {
        const top = data[(y0 * width + x0) * 4 + c] * (1 - fx) + data[(y0 * width + x1) * 4 + c] * fx;
        const bottom = data[(y1 * width + x0) * 4 + c] * (1 - fx) + data[(y1 * width + x1) * 4 + c] * fx;
        out[(y * outWidth + x) * 4 + c] = top * (1 - fy) + bottom * fy;
      }
    }
  }
  return { data: out, width: outWidth, height: outHeight };
}
