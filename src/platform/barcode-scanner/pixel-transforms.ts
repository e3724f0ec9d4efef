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

/** The picture in grey, enlarged `factor` times with bilinear filtering, so small codes get enough pixels per module. */
export function scaledUp(pixels: Pixels, factor: number): Pixels {
  const { width, height } = pixels;
  const lum = greyLevels(pixels);
  const outWidth = Math.round(width * factor);
  const outHeight = Math.round(height * factor);
  const x0s = new Int32Array(outWidth);
  const x1s = new Int32Array(outWidth);
  const fxs = new Float32Array(outWidth);
  for (let x = 0; x < outWidth; x++) {
    const sx = Math.min(width - 1, Math.max(0, (x + 0.5) / factor - 0.5));
    x0s[x] = Math.floor(sx);
    x1s[x] = Math.min(width - 1, x0s[x] + 1);
    fxs[x] = sx - x0s[x];
  }
  const out = new Float32Array(outWidth * outHeight);
  for (let y = 0; y < outHeight; y++) {
    const sy = Math.min(height - 1, Math.max(0, (y + 0.5) / factor - 0.5));
    const row0 = Math.floor(sy) * width;
    const row1 = Math.min(height - 1, Math.floor(sy) + 1) * width;
    const fy = sy - Math.floor(sy);
    for (let x = 0; x < outWidth; x++) {
      const fx = fxs[x];
      const top = lum[row0 + x0s[x]] * (1 - fx) + lum[row0 + x1s[x]] * fx;
      const bottom = lum[row1 + x0s[x]] * (1 - fx) + lum[row1 + x1s[x]] * fx;
      out[y * outWidth + x] = top + (bottom - top) * fy;
    }
  }
  return greyPixels(out, outWidth, outHeight);
}

/** The grey levels of RGBA pixels, weighed as the reader weighs them; each pixel is read as one little-endian word. */
function greyLevels({ data, width, height }: Pixels): Uint8Array {
  const lum = new Uint8Array(width * height);
  const words = new Uint32Array(data.buffer, data.byteOffset, lum.length);
  for (let i = 0; i < lum.length; i++) {
    const word = words[i];
    lum[i] = ((word & 255) * 306 + ((word >>> 8) & 255) * 601 + ((word >>> 16) & 255) * 117) >> 10;
  }
  return lum;
}

/**
 * Each grey level's mean over the square of `radius` around it (clipped at the edges), from sums kept across each
 * row and then down each column: whole numbers, so exactly the sums the integral image gives, in fewer reads.
 */
function levelMeans(lum: Uint8Array, width: number, height: number, radius: number): Float32Array {
  const rowSums = new Int32Array(width * height);
  const spans = new Int32Array(width);
  for (let x = 0; x < width; x++) spans[x] = Math.min(width, x + radius + 1) - Math.max(0, x - radius);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let sum = 0;
    for (let x = 0; x < Math.min(width, radius); x++) sum += lum[row + x];
    for (let x = 0; x < width; x++) {
      if (x + radius < width) sum += lum[row + x + radius];
      if (x > radius) sum -= lum[row + x - radius - 1];
      rowSums[row + x] = sum;
    }
  }
  const columnSums = new Int32Array(width);
  for (let y = 0; y < Math.min(height, radius); y++) for (let x = 0; x < width; x++) columnSums[x] += rowSums[y * width + x];
  const means = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const entering = (y + radius) * width;
    const leaving = (y - radius - 1) * width;
    if (y + radius < height) for (let x = 0; x < width; x++) columnSums[x] += rowSums[entering + x];
    if (y > radius) for (let x = 0; x < width; x++) columnSums[x] -= rowSums[leaving + x];
    const rows = Math.min(height, y + radius + 1) - Math.max(0, y - radius);
    const out = y * width;
    for (let x = 0; x < width; x++) means[out + x] = columnSums[x] / (rows * spans[x]);
  }
  return means;
}

/** Each value's mean over the square of `radius` around it (clipped at the edges), from an integral image: a few reads a pixel whatever the radius. */
function squareMeans(values: Float32Array, width: number, height: number, radius: number): Float32Array {
  const stride = width + 1;
  const integral = new Float64Array(stride * (height + 1));
  for (let y = 0; y < height; y++) {
    const from = y * width;
    const above = y * stride + 1;
    const here = above + stride;
    let rowSum = 0;
    for (let x = 0; x < width; x++) {
      rowSum += values[from + x];
      integral[here + x] = integral[above + x] + rowSum;
    }
  }
  const lefts = new Int32Array(width);
  const rights = new Int32Array(width);
  for (let x = 0; x < width; x++) {
    lefts[x] = Math.max(0, x - radius);
    rights[x] = Math.min(width, x + radius + 1);
  }
  const means = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const firstRow = Math.max(0, y - radius);
    const endRow = Math.min(height, y + radius + 1);
    const top = firstRow * stride;
    const bottom = endRow * stride;
    const rows = endRow - firstRow;
    const out = y * width;
    for (let x = 0; x < width; x++) {
      const left = lefts[x];
      const right = rights[x];
      const sum = integral[bottom + right] - integral[top + right] - integral[bottom + left] + integral[top + left];
      means[out + x] = sum / (rows * (right - left));
    }
  }
  return means;
}

/** Grey levels as opaque RGBA pixels, written a pixel at a time. */
function greyPixels(levels: Float32Array, width: number, height: number): Pixels {
  const data = new Uint8ClampedArray(levels.length * 4);
  const words = new Int32Array(data.buffer);
  for (let i = 0; i < levels.length; i++) {
    // Rounded half up and clamped to 0..255: exact, as a 32-bit float plus a half is exact in a double.
    const half = levels[i] + 0.5;
    const v = half >= 255 ? 255 : half < 1 ? 0 : half | 0;
    words[i] = -16777216 | (v * 0x010101);
  }
  return { data, width, height };
}

/** The picture in grey with its edges sharpened (an unsharp mask of `amount` over squares of `radius`), against blur. */
export function sharpened(pixels: Pixels, amount: number, radius: number): Pixels {
  const { width, height } = pixels;
  const lum = greyLevels(pixels);
  const mean = levelMeans(lum, width, height, radius);
  for (let i = 0; i < lum.length; i++) mean[i] = lum[i] + amount * (lum[i] - mean[i]);
  return greyPixels(mean, width, height);
}

/**
 * The picture in grey with its contrast evened out over squares of `radius`: each pixel is set by how far
 * it lies from its surroundings' mean in their own spread, so shade, glare and faded print read alike.
 */
function evenedContrast(pixels: Pixels, radius: number): Pixels {
  const { width, height } = pixels;
  const lum = greyLevels(pixels);
  const mean = levelMeans(lum, width, height, radius);
  const spread = new Float32Array(lum.length);
  for (let i = 0; i < lum.length; i++) spread[i] = Math.abs(lum[i] - mean[i]);
  const deviation = squareMeans(spread, width, height, radius);
  for (let i = 0; i < lum.length; i++) mean[i] = 128 + (48 * (lum[i] - mean[i])) / (deviation[i] + 4);
  return greyPixels(mean, width, height);
}

/** Contrast evened over squares about a sixteenth of the picture, within what a code's bars and modules span. */
export function evened(pixels: Pixels): Pixels {
  return evenedContrast(pixels, Math.max(8, Math.min(32, Math.round(Math.max(pixels.width, pixels.height) / 16))));
}
