// Reads camera-like frames with @zxing/library the way the app's decode worker reads them: the frame
// arrives as a bitmap, its pixels are read back on a canvas, decoded, and the reads sent back.
import { readWithZxingLibrary } from './reference-decoders';

let canvas: OffscreenCanvas | undefined;

self.onmessage = ({ data: { id, frame, thorough } }: MessageEvent<{ id: number; frame: ImageBitmap; thorough: boolean }>) => {
  const { width, height } = frame;
  if (!canvas || canvas.width !== width || canvas.height !== height) canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(frame, 0, 0);
  frame.close();
  self.postMessage({ id, reads: readWithZxingLibrary(context.getImageData(0, 0, width, height), thorough) });
};
