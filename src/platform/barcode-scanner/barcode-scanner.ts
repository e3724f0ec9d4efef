import { canFocus, closeCamera, focusAt, hasTorch, openCamera, setTorch, setTrackZoom, trackZoomRange, type Facing, type ZoomRange } from './camera';
import { uncropped, type Capture } from './capture';
import { DecoderClient } from './decoder-client';

/** Camera frames are scaled down to at most this on their longer side before decoding. */
export const FRAME_MAX_SIDE = 1280;

/** A camera without a zoom of its own is zoomed by reading, and showing, the middle of its frame. */
export const DIGITAL_ZOOM: ZoomRange = { min: 1, max: 4, step: 0.1 };

let sharedDecoder: DecoderClient | undefined;

/** The one decode worker, kept from scanner to scanner so that only the first scan waits for it to load. */
function decoder(): DecoderClient {
  sharedDecoder ??= new DecoderClient();
  return sharedDecoder;
}

/** Starts the decode worker and its wasm ahead of the first scan. */
export function preloadDecoder(): void {
  if (sharedDecoder) return;
  const client = decoder();
  // The reader's first frame is several times slower than the next ones: a blank one takes that cost ahead.
  const blank = new OffscreenCanvas(FRAME_MAX_SIDE, (FRAME_MAX_SIDE * 9) / 16);
  const context = blank.getContext('2d');
  if (!context) return;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, blank.width, blank.height);
  void createImageBitmap(blank)
    .then((frame) => client.decodeFrame(frame, 1))
    .catch(() => undefined);
}

/**
 * The camera barcode scanner: shows the camera in a video element, reads every frame it can
 * (one at a time, in a worker) and reports each frame with at least one code, listing every code in view
 * with its corners in the camera's pixels.
 * The decoder starts loading as soon as the scanner is made, unless it was preloaded.
 */
export class BarcodeScanner {
  private readonly decoder = decoder();
  private video: HTMLVideoElement | undefined;
  private stream: MediaStream | undefined;
  private starting: Promise<void> | undefined;
  /** Bumped on every start and stop, so that a frame of an earlier session is never reported. */
  private session = 0;
  private facingNow: Facing = 'back';
  private torchOn = false;
  private zoomNow = 1;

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

  /** The zoom range of the camera in use, or the digital zoom's when it has none (or while stopped). */
  get zoomRange(): ZoomRange & { digital: boolean } {
    const range = this.stream && trackZoomRange(this.stream);
    return range ? { ...range, digital: false } : { ...DIGITAL_ZOOM, digital: true };
  }

  get zoom(): number {
    return this.zoomNow;
  }

  /** The part of the frame that is read and shown: all of it, or its middle under the digital zoom. */
  get digitalZoom(): number {
    return this.zoomRange.digital ? this.zoomNow : 1;
  }

  /** Whether a tap can ask the camera in use to focus. */
  get canFocus(): boolean {
    return this.stream !== undefined && canFocus(this.stream);
  }

  /**
   * Opens the camera into `video` (or the element of the last start) and starts reading, taking the stream
   * of a camera already being opened when one is given. Rejects with a CameraError when the camera cannot be opened.
   * Starting a running scanner does nothing.
   */
  start(video?: HTMLVideoElement, opening?: Promise<MediaStream>): Promise<void> {
    this.video = video ?? this.video;
    if (!this.video) return Promise.reject(new Error('The scanner needs a video element to start.'));
    if (this.stream) return Promise.resolve();
    this.starting ??= this.open(this.video, opening).finally(() => (this.starting = undefined));
    return this.starting;
  }

  /** Sets the zoom, kept within the range, through the camera or digitally; it lasts over restarts. */
  async setZoom(zoom: number): Promise<void> {
    const { min, max, digital } = this.zoomRange;
    const before = this.zoomNow;
    this.zoomNow = Math.min(max, Math.max(min, zoom));
    // Codes remembered from frames of another crop would be placed wrongly, or be out of view.
    if (digital && this.zoomNow !== before) void this.decoder.restartFrames();
    if (!digital && this.stream) await setTrackZoom(this.stream, this.zoomNow);
  }

  /** Asks the camera to focus on a point given as fractions of the frame; gives whether it could. */
  async focusAt(point: { x: number; y: number }): Promise<boolean> {
    if (!this.stream || !canFocus(this.stream)) return false;
    await focusAt(this.stream, point);
    return true;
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

  /** Stops the camera; the decoder stays loaded for the next scanner. The scanner cannot be used after it. */
  async dispose(): Promise<void> {
    await this.stop();
  }

  private async open(video: HTMLVideoElement, opening?: Promise<MediaStream>): Promise<void> {
    const stream = await (opening ?? openCamera(this.facingNow));
    const session = ++this.session;
    this.stream = stream;
    if (this.zoomNow !== 1) await this.setZoom(this.zoomNow).catch(() => undefined);
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    void this.decoder.restartFrames();
    void this.readFrames(video, session);
  }

  private async readFrames(video: HTMLVideoElement, session: number): Promise<void> {
    // The frame on show when the video starts playing is read at once; after it, each new one.
    for (let first = true; session === this.session; first = false) {
      if (!first) await nextFrame(video);
      const { videoWidth, videoHeight } = video;
      if (session !== this.session || !videoWidth) continue;
      const zoom = this.digitalZoom;
      const [width, height] = [videoWidth / zoom, videoHeight / zoom];
      const [left, top] = [(videoWidth - width) / 2, (videoHeight - height) / 2];
      const scale = Math.min(1, FRAME_MAX_SIDE / Math.max(width, height));
      const frame = await createImageBitmap(video, left, top, width, height, {
        resizeWidth: Math.round(width * scale),
        resizeHeight: Math.round(height * scale),
        resizeQuality: 'medium',
      });
      const capture = await this.decoder.decodeFrame(frame, width / frame.width).catch(() => undefined);
      if (capture?.detections.length && session === this.session) this.onCapture(uncropped(capture, left, top, videoWidth, videoHeight));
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
