import type { CodeFormat } from '../../common/models/code-format';
import type { ContentType } from '../../common/models/content-type';

export interface Point {
  x: number;
  y: number;
}

/** One code found in a frame or a photo. */
export interface Detection {
  /** The decoded text; absent when the code holds none. */
  rawText: string | undefined;
  format: CodeFormat;
  /** `unknown` for QR codes until the page classifies them, so it may be replaced. */
  contentType: ContentType;
  /** The code's corners clockwise from the top left, in pixels of the camera frame or the photo. */
  corners: readonly [Point, Point, Point, Point];
}

/** What one frame or one photo gave: a camera frame only ever gives one with at least one detection. */
export interface Capture {
  detections: Detection[];
  /** Size of the frame or photo the corners refer to. */
  width: number;
  height: number;
}

/** A capture of a crop at (`left`, `top`) of a `width` x `height` frame, as a capture of the whole frame. */
export function uncropped(capture: Capture, left: number, top: number, width: number, height: number): Capture {
  const shift = ({ x, y }: Point): Point => ({ x: x + left, y: y + top });
  const detections = capture.detections.map((detection) => {
    const [a, b, c, d] = detection.corners;
    return { ...detection, corners: [shift(a), shift(b), shift(c), shift(d)] as const };
  });
  return { detections, width, height };
}
