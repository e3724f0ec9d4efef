import { closeCamera, hasTorch, openCamera, setTorch, type Facing } from './camera';
import type { Capture } from './capture';
import { DecoderClient } from './decoder-client';

/** Camera frames are scaled down to at most this on their longer side before decoding. */
export const FRAME_MAX_SIDE = 1280;

/**
 * The camera barcode scanner: shows the camera in a video element, reads every frame it can
 * (one at a time, in a worker) and reports each frame with at least one code, listing every code in view
 * with its corners in the camera's pixels.
 * The decoder starts loading as soon as the scanner is made.
 */
export class BarcodeScanner {
  private readonly decoder = new DecoderClient();
  private video: HTMLVideoElement | undefined;
  private stream: MediaStream | undefined;
  private starting: Promise<void> | undefined;
  /** Bumped on every start and stop, so that a frame of an earlier session is never reported. */
  private session = 0;
  private facingNow: Facing = 'back';
  private torchOn = false;

  constructor(private readonly onCapture: (capture: Capture) => void) {}

  get facing(): Facing {
    return this.facingNow;
  }

  get running(): boolean {
    return this.stream !== undefined;
  }

  /** Whether the camera in use has a torch; false while stopped. */
  get hasTorch(): boolean {
    return this.stream !== undefined && hasTorch(this.stream);
  }

  get isTorchOn(): boolean {
    return this.torchOn;
  }

  /**
   * Opens the camera into `video` (or the element of the last start) and starts reading.
   * Rejects with a CameraError when the camera cannot be opened. Starting a running scanner does nothing.
   */
  start(video?: HTMLVideoElement): Promise<void> {
    this.video = video ?? this.video;
    if (!this.video) return Promise.reject(new Error('The scanner needs a video element to start.'));
    if (this.stream) return Promise.resolve();
    this.starting ??= this.open(this.video).finally(() => (this.starting = undefined));
    return this.starting;
  }

  /** Stops reading and closes the camera; no capture is reported after it. */
  async stop(): Promise<void> {
    await this.starting?.catch(() => undefined);
    this.session++;
    if (this.stream) closeCamera(this.stream);
    this.stream = undefined;
    this.torchOn = false;
    if (this.video) this.video.srcObject = null;
  }

  /** Changes between the back and the front camera, restarting the camera if it was running. */
  async switchCamera(): Promise<void> {
    this.facingNow = this.facingNow === 'back' ? 'front' : 'back';
    if (!this.stream && !this.starting) return;
    await this.stop();
    await this.start();
  }

  /** Turns the torch on or off where the camera has one; gives whether it is now on. */
  async toggleTorch(): Promise<boolean> {
    if (!this.stream || !hasTorch(this.stream)) return false;
    await setTorch(this.stream, !this.torchOn);
    this.torchOn = !this.torchOn;
    return this.torchOn;
  }

  /** Reads a picked photo. The capture lists no detection when the photo holds no code; rejects when it is no readable image. */
  analyzeImage(photo: Blob): Promise<Capture> {
    return this.decoder.decodePhoto(photo);
  }

  /** Stops the camera and ends the decoder; the scanner cannot be used after it. */
  async dispose(): Promise<void> {
    await this.stop();
    this.decoder.dispose();
  }

  private async open(video: HTMLVideoElement): Promise<void> {
    const stream = await openCamera(this.facingNow);
    const session = ++this.session;
    this.stream = stream;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    void this.decoder.restartFrames();
    void this.readFrames(video, session);
  }

  private async readFrames(video: HTMLVideoElement, session: number): Promise<void> {
    while (session === this.session) {
      await nextFrame(video);
      if (session !== this.session || !video.videoWidth) continue;
      const scale = Math.min(1, FRAME_MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
      const frame = await createImageBitmap(video, {
        resizeWidth: Math.round(video.videoWidth * scale),
        resizeHeight: Math.round(video.videoHeight * scale),
        resizeQuality: 'medium',
      });
      const capture = await this.decoder.decodeFrame(frame, video.videoWidth / frame.width).catch(() => undefined);
      if (capture?.detections.length && session === this.session) this.onCapture(capture);
    }
  }
}

/** Resolves when the video shows a frame not seen before. */
function nextFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(() => resolve());
    else requestAnimationFrame(() => resolve());
  });
}
