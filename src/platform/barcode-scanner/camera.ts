export type Facing = 'back' | 'front';

export type CameraFailure = 'permission-denied' | 'no-camera' | 'camera-busy' | 'unsupported';

/** Why the camera could not be opened; `reason` tells the cases apart. */
export class CameraError extends Error {
  override readonly name = 'CameraError';

  constructor(
    readonly reason: CameraFailure,
    message: string,
  ) {
    super(message);
  }
}

const failures: Record<string, [CameraFailure, string]> = {
  NotAllowedError: ['permission-denied', 'Camera permission was denied.'],
  SecurityError: ['permission-denied', 'Camera permission was denied.'],
  NotFoundError: ['no-camera', 'No camera was found.'],
  OverconstrainedError: ['no-camera', 'No camera was found.'],
  NotReadableError: ['camera-busy', 'The camera is in use by another app.'],
  AbortError: ['camera-busy', 'The camera is in use by another app.'],
};

/** Opens the back or the front camera at up to 1280 x 720. */
export async function openCamera(facing: Facing): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('unsupported', 'This browser gives no camera access.');
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: facing === 'back' ? 'environment' : 'user', width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (error) {
    const [reason, message] = failures[(error as Error).name] ?? ['unsupported', `The camera could not be opened: ${(error as Error).message}`];
    throw new CameraError(reason, message);
  }
}

function videoTrack(stream: MediaStream): MediaStreamTrack | undefined {
  return stream.getVideoTracks()[0];
}

/** The camera controls a phone's camera may offer beyond the basic ones. */
interface CameraCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
  zoom?: { min: number; max: number; step?: number };
  focusMode?: string[];
}

function capabilities(stream: MediaStream): CameraCapabilities | undefined {
  return videoTrack(stream)?.getCapabilities?.() as CameraCapabilities | undefined;
}

function applyAdvanced(stream: MediaStream, set: Record<string, unknown>): Promise<void> {
  return videoTrack(stream)?.applyConstraints({ advanced: [set as MediaTrackConstraintSet] }) ?? Promise.resolve();
}

/** Whether the stream's camera has a torch it can switch. */
export function hasTorch(stream: MediaStream): boolean {
  return capabilities(stream)?.torch === true;
}

export interface ZoomRange {
  min: number;
  max: number;
  step: number;
}

/** The optical or sensor zoom the camera itself offers, if any. */
export function trackZoomRange(stream: MediaStream): ZoomRange | undefined {
  const zoom = capabilities(stream)?.zoom;
  if (!zoom || !(zoom.max > zoom.min)) return undefined;
  return { min: zoom.min, max: zoom.max, step: zoom.step || 0.1 };
}

export function setTrackZoom(stream: MediaStream, zoom: number): Promise<void> {
  return applyAdvanced(stream, { zoom });
}

/** Whether the camera focuses on request. */
export function canFocus(stream: MediaStream): boolean {
  const modes = capabilities(stream)?.focusMode ?? [];
  return modes.includes('single-shot') || modes.includes('continuous');
}

/** Focuses once on a point given as fractions (0 to 1) of the frame's width and height. */
export function focusAt(stream: MediaStream, point: { x: number; y: number }): Promise<void> {
  const modes = capabilities(stream)?.focusMode ?? [];
  return applyAdvanced(stream, { pointsOfInterest: [point], focusMode: modes.includes('single-shot') ? 'single-shot' : 'continuous' });
}

export function setTorch(stream: MediaStream, on: boolean): Promise<void> {
  return applyAdvanced(stream, { torch: on });
}

export function closeCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
