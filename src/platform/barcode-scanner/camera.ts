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

/** Whether the stream's camera has a torch it can switch. */
export function hasTorch(stream: MediaStream): boolean {
  const track = videoTrack(stream);
  const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return capabilities?.torch === true;
}

export async function setTorch(stream: MediaStream, on: boolean): Promise<void> {
  await videoTrack(stream)?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}

export function closeCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
