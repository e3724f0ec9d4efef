import type { Capture } from './capture';
import { fromWire, type DecodeReply, type DecodeRequest } from './decode-protocol';

type Pending = { resolve: (capture: Capture) => void; reject: (error: Error) => void };

/** The page's side of the decode worker: one promise per frame or photo sent. */
export class DecoderClient {
  private readonly worker = new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module' });
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<DecodeReply>) => {
      const pending = this.pending.get(data.id);
      this.pending.delete(data.id);
      if ('error' in data) pending?.reject(new Error(data.error));
      else pending?.resolve({ detections: data.detections.map(fromWire), width: data.width, height: data.height });
    };
  }

  /** Decodes a frame that was scaled down by `scale`; the frame is handed over, not copied. */
  decodeFrame(frame: ImageBitmap, scale: number): Promise<Capture> {
    return this.send({ id: this.nextId++, kind: 'frame', frame, scale }, [frame]);
  }

  /** Starts a new run of camera frames: codes read in earlier frames are forgotten. */
  restartFrames(): Promise<Capture> {
    return this.send({ id: this.nextId++, kind: 'restart' }, []);
  }

  decodePhoto(photo: Blob): Promise<Capture> {
    return this.send({ id: this.nextId++, kind: 'photo', photo }, []);
  }

  dispose(): void {
    this.worker.terminate();
    for (const { reject } of this.pending.values()) reject(new Error('The scanner was disposed.'));
    this.pending.clear();
  }

  private send(request: DecodeRequest, transfer: Transferable[]): Promise<Capture> {
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      this.worker.postMessage(request, transfer);
    });
  }
}
