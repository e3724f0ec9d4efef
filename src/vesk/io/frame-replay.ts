import { BinaryReaderImpl } from '../binary/binary-reader.ts';
import { checkedLength, readFrame } from '../binary/frame-codec.ts';
import type { Frame } from '../binary/frame.ts';
import type { TypeRegistry } from '../registry/type-registry.ts';

/** Where replayed frames go: the box's key index. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
}

/** How to replay a file image; `checked` and `text` spare work already done elsewhere. */
export interface ReplayOptions {
  /** Treat a whole frame that cannot be decoded as damage too. */
  readonly cutUndecodable?: boolean;
  /** What `checkedLength` gives for the bytes. */
  readonly checked?: number;
  /** The bytes as text, one character per byte (see `byteText`). */
  readonly text?: string;
}

/**
 * Replays a whole box file image in order; gives -1 when every byte belonged to a valid frame,
 * else the offset of the first frame that is torn or fails its checksum. A whole frame that
 * cannot be decoded fails the replay, unless `cutUndecodable` says to treat it as damage too.
 */
export function framesFromBytes(
  bytes: Uint8Array,
  sink: FrameSink,
  registry: TypeRegistry,
  { cutUndecodable = false, checked = checkedLength(bytes), text }: ReplayOptions = {},
): number {
  const reader = new BinaryReaderImpl(bytes, registry, text);
  while (reader.position < checked) {
    const offset = reader.position;
    let frame;
    try {
      frame = readFrame(reader, offset);
    } catch (error) {
      if (cutUndecodable) return offset;
      throw error;
    }
    sink.insert(frame, false);
  }
  return checked === bytes.length ? -1 : checked;
}
