import { CodeFormat } from '../../common/models/code-format';
import { ContentType } from '../../common/models/content-type';
import type { Detection } from './capture';

/** A camera frame, already scaled down by `scale`, a picked photo, or the start of a new camera session. */
export type DecodeRequest =
  | { id: number; kind: 'frame'; frame: ImageBitmap; scale: number }
  | { id: number; kind: 'photo'; photo: Blob }
  | { id: number; kind: 'restart' };

/** Format and content kind cross to and from the worker by name: structured cloning drops their classes. */
export interface WireDetection extends Omit<Detection, 'format' | 'contentType'> {
  format: string;
  contentType: string;
}

export type DecodeReply =
  | { id: number; detections: WireDetection[]; width: number; height: number }
  | { id: number; error: string };

export function toWire(detection: Detection): WireDetection {
  return { ...detection, format: detection.format.name, contentType: detection.contentType.name };
}

export function fromWire(wire: WireDetection): Detection {
  return {
    ...wire,
    format: CodeFormat.values.find((f) => f.name === wire.format) ?? CodeFormat.unknown,
    contentType: ContentType.values.find((t) => t.name === wire.contentType) ?? ContentType.unknown,
  };
}
