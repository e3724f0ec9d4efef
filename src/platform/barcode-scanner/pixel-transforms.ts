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

function luminance({ data, width, height }: Pixels): Float32Array {
  const lum = new Float32Array(width * height);
  for (let i = 0; i < lum.length; i++) lum[i] = (data[i * 4] * 306 + data[i * 4 + 1] * 601 + data[i * 4 + 2] * 117) / 1024;
  return lum;
}

/** Each value's mean over the square of `radius` around it, from a summed-area table. */
function boxMean(values: Float32Array, width: number, height: number, radius: number): Float32Array {
  const stride = width + 1;
  const sums = new Float64Array(stride * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += values[y * width + x];
      sums[(y + 1) * stride + x + 1] = sums[y * stride + x + 1] + row;
    }
  }
  const out = new Float32Array(values.length);
  for (let y = 0; y < height; y++) {
    const top = Math.max(0, y - radius);
    const bottom = Math.min(height, y + radius + 1);
    for (let x = 0; x < width; x++) {
      const left = Math.max(0, x - radius);
      const right = Math.min(width, x + radius + 1);
      const sum = sums[bottom * stride + right] - sums[top * stride + right] - sums[bottom * stride + left] + sums[top * stride + left];
      out[y * width + x] = sum / ((bottom - top) * (right - left));
    }
  }
  return out;
}

function grey(lum: Float32Array, width: number, height: number): Pixels {
  const out = new Uint8ClampedArray(lum.length * 4);
  for (let i = 0; i < lum.length; i++) {
    out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = lum[i];
    out[i * 4 + 3] = 255;
  }
  return { data: out, width, height };
}

/**
 * The picture in grey with its contrast evened out over squares of `radius`: each pixel is set by how far
 * it lies from its surroundings' mean in their own spread, so shade, glare and faded print read alike.
 */
export function evenedContrast(pixels: Pixels, radius: number): Pixels {
  const { width, height } = pixels;
  const lum = luminance(pixels);
  const mean = boxMean(lum, width, height, radius);
  const deviation = boxMean(
    lum.map((v, i) => Math.abs(v - mean[i])),
    width,
    height,
    radius,
  );
  return grey(
    lum.map((v, i) => 128 + (48 * (v - mean[i])) / (deviation[i] + 4)),
    width,
    height,
  );
}

/** The picture in grey with its edges sharpened (an unsharp mask of `amount` over squares of `radius`), against blur. */
export function sharpened(pixels: Pixels, amount: number, radius: number): Pixels {
  const { width, height } = pixels;
  const lum = luminance(pixels);
  const mean = boxMean(lum, width, height, radius);
  return grey(
    lum.map((v, i) => v + amount * (v - mean[i])),
    width,
    height,
  );
}
