// Decodes camera frames and picked photos off the page's thread.
import { prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodeFrame, decodePhoto } from './decode-image';
import { toWire, type DecodeReply, type DecodeRequest } from './decode-protocol';
import { imagePixels, PHOTO_MAX_SIDE } from './image-pixels';

const ready = prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  fireImmediately: true,
});

let canvas: OffscreenCanvas | undefined;

function framePixels(frame: ImageBitmap): ImageData {
  const { width, height } = frame;
  if (!canvas || canvas.width !== width || canvas.height !== height) canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas to read the frame with.');
  context.drawImage(frame, 0, 0);
  frame.close();
  return context.getImageData(0, 0, width, height);
}

async function handle(request: DecodeRequest): Promise<DecodeReply> {
  await ready;
  if (request.kind === 'frame') {
    const { width, height } = request.frame;
    const detections = await decodeFrame(framePixels(request.frame), request.scale);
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
