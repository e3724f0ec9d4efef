import type { Point } from '../../../platform/barcode-scanner';

export interface Size {
  width: number;
  height: number;
}

// The camera picture covers the screen (scaled to fill it, its overflow cropped), then is enlarged
// `zoom` times about the middle by the digital zoom.
function coverScale(frame: Size, view: Size, zoom: number): number {
  return Math.max(view.width / frame.width, view.height / frame.height) * zoom;
}

/** Where a point of the camera frame shows on the screen. */
export function frameToView({ x, y }: Point, frame: Size, view: Size, zoom = 1): Point {
  const scale = coverScale(frame, view, zoom);
  return { x: (x - frame.width / 2) * scale + view.width / 2, y: (y - frame.height / 2) * scale + view.height / 2 };
}

/** The point of the camera frame under a point of the screen, as fractions of the frame's width and height. */
export function viewToFrameFraction({ x, y }: Point, frame: Size, view: Size, zoom = 1): Point {
  const scale = coverScale(frame, view, zoom);
  const fraction = (value: number) => Math.min(1, Math.max(0, value));
  return {
    x: fraction(((x - view.width / 2) / scale + frame.width / 2) / frame.width),
    y: fraction(((y - view.height / 2) / scale + frame.height / 2) / frame.height),
  };
}
