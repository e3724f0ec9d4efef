import type { Pixels } from './decode-image';

/** Photos larger than this on their longer side are read scaled down. */
export const PHOTO_MAX_SIDE = 2560;

/** The pixels of a picture, drawn no larger than `maxSide` on its longer side. */
export async function imagePixels(source: ImageBitmapSource, maxSide: number): Promise<Pixels> {
  const bitmap = await createImageBitmap(source);
  try {
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas to read the image with.');
    context.drawImage(bitmap, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    bitmap.close();
  }
}
