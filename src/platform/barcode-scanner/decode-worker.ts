// Decodes camera frames and picked photos off the page's thread.
import { prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodePhoto } from './decode-image';
import { toWire, type DecodeReply, type DecodeRequest } from './decode-protocol';
import { imagePixels, PHOTO_MAX_SIDE } from './image-pixels';
import { LiveReader, type Frame, type Region } from './live-reader';

const ready = prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  fireImmediately: true,
});

const live = new LiveReader();
const canvases = new Map<string, OffscreenCanvasRenderingContext2D>();

function canvas(use: string, width: number, height: number): OffscreenCanvasRenderingContext2D {
  let context = canvases.get(use);
  if (!context || context.canvas.width !== width || context.canvas.height !== height) {
    const made = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (!made) throw new Error('No 2D canvas to read the frame with.');
    canvases.set(use, (context = made));
  }
  return context;
}

/** The frame's pixels, read back from a canvas, which also enlarges parts of it. */
function frameOf(bitmap: ImageBitmap): Frame {
  const { width, height } = bitmap;
  const whole = canvas('frame', width, height);
  whole.drawImage(bitmap, 0, 0);
  bitmap.close();
  return {
    pixels: whole.getImageData(0, 0, width, height),
    zoomed(region: Region, factor: number) {
      const part = canvas('zoom', region.width * factor, region.height * factor);
      part.imageSmoothingQuality = 'medium';
      part.drawImage(whole.canvas, region.x, region.y, region.width, region.height, 0, 0, part.canvas.width, part.canvas.height);
      return part.getImageData(0, 0, part.canvas.width, part.canvas.height);
    },
  };
}

async function handle(request: DecodeRequest): Promise<DecodeReply> {
  await ready;
  if (request.kind === 'restart') {
    live.restart();
    return { id: request.id, detections: [], width: 0, height: 0 };
  }
  if (request.kind === 'frame') {
    const { width, height } = request.frame;
    const detections = await live.read(frameOf(request.frame), request.scale);
    return { id: request.id, detections: detections.map(toWire), width: width * request.scale, height: height * request.scale };
  }
  const pixels = await imagePixels(request.photo, PHOTO_MAX_SIDE).catch(() => {
    throw new Error('The picture could not be read as an image.');
  });
  const detections = await decodePhoto(pixels);
  return { id: request.id, detections: detections.map(toWire), width: pixels.width, height: pixels.height };
}

self.onmessage = async ({ data }: MessageEvent<DecodeRequest>) => {
  const reply = await handle(data).catch((error: unknown): DecodeReply => ({ id: data.id, error: error instanceof Error ? error.message : String(error) }));
  self.postMessage(reply);
};
