// Decodes camera frames and picked photos off the page's thread.
import { prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodePhoto } from './decode-image';
import { toWire, type DecodeReply, type DecodeRequest } from './decode-protocol';
import { imagePixels, PHOTO_MAX_SIDE } from './image-pixels';
import { LiveReader, type Frame, type View } from './live-reader';

/**
 * Loading starts with the worker, so the first request waits only for what is left of it. If it
 * fails, each request awaiting this promise is answered with the error.
 */
const ready = prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  fireImmediately: true,
});

const live = new LiveReader();
const canvases = new Map<string, OffscreenCanvasRenderingContext2D>();

/**
 * Contexts are shared by all views of one size, so a caller must set the transform itself and read
 * its pixels back before the next draw.
 */
function canvas(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const size = `${width}x${height}`;
  let context = canvases.get(size);
  if (!context) {
    const made = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true, alpha: false });
    if (!made) throw new Error('No 2D canvas to read the frame with.');
    canvases.set(size, (context = made));
  }
  return context;
}

/**
 * The frame's parts, drawn from the bitmap at the scale asked for and read back once each: reading back
 * costs by the pixel, so parts and shrunk views are cheap.
 */
function frameOf(bitmap: ImageBitmap): Frame {
  const { width, height } = bitmap;
  const read = new Map<string, ImageData>();
  return {
    width,
    height,
    // Looks that share a view get the same ImageData, so writing into it would change what later
    // looks at this frame read.
    pixels({ region, scale, turned = false }: View) {
      const key = `${region.x},${region.y},${region.width},${region.height}@${scale.x}x${scale.y}${turned ? ' turned' : ''}`;
      let pixels = read.get(key);
      if (!pixels) {
        // For the rotated look at a 1920 by 1080 frame the scale is 1/12 across and 1 down: the
        // part becomes 160 by 1080, on a canvas of 1080 by 160. The minimum of 1 is needed because
        // an empty canvas cannot be read back.
        const [width, height] = [Math.max(1, Math.round(region.width * scale.x)), Math.max(1, Math.round(region.height * scale.y))];
        const part = turned ? canvas(height, width) : canvas(width, height);
        // A quarter turn clockwise: the part's row y lands in column height - y.
        if (turned) part.setTransform(0, 1, -1, 0, height, 0);
        else part.resetTransform();
        part.drawImage(bitmap, region.x, region.y, region.width, region.height, 0, 0, width, height);
        read.set(key, (pixels = part.getImageData(0, 0, part.canvas.width, part.canvas.height)));
      }
      return pixels;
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
    // The bitmap is drawn from lazily during the looks, so it is closed only once they end,
    // whether they succeed or fail.
    const detections = await live.read(frameOf(request.frame), request.scale).finally(() => request.frame.close());
    // The corners come back in camera pixels, so the size is scaled to match: 1280 wide at a scale
    // of 1.5 is reported as 1920.
    return { id: request.id, detections: detections.map(toWire), width: width * request.scale, height: height * request.scale };
  }
  const pixels = await imagePixels(request.photo, PHOTO_MAX_SIDE).catch(() => {
    throw new Error('The picture could not be read as an image.');
  });
  const detections = await decodePhoto(pixels);
  // Corners and size both refer to the picture as read: a 4000 by 3000 photo is reported as 2560
  // by 1920.
  return { id: request.id, detections: detections.map(toWire), width: pixels.width, height: pixels.height };
}

self.onmessage = async ({ data }: MessageEvent<DecodeRequest>) => {
  // A failure is answered under the request's id too, or the page's promise for it would stay
  // pending.
  const reply = await handle(data).catch((error: unknown): DecodeReply => ({ id: data.id, error: error instanceof Error ? error.message : String(error) }));
  self.postMessage(reply);
};
