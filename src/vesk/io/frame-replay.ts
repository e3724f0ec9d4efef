import { BinaryReaderImpl } from '../binary/binary-reader.ts';
import { readFrame } from '../binary/frame-codec.ts';
import type { Frame } from '../binary/frame.ts';
import type { TypeRegistry } from '../registry/type-registry.ts';

/** Where replayed frames go: the box's key index. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
}

/**
 * Replays a whole box file image in order; gives -1 when every byte belonged to a valid frame,
 * else the offset of the first frame that is torn or fails its checksum. A whole frame that
 * cannot be decoded fails the replay, unless `cutUndecodable` says to treat it as damage too.
 */
export function framesFromBytes(bytes: Uint8Array, sink: FrameSink, registry: TypeRegistry, cutUndecodable = false): number {
  const reader = new BinaryReaderImpl(bytes, registry);
  while (reader.availableBytes > 0) {
    const offset = reader.position;
    let frame;
    try {
      frame = readFrame(reader, offset);
    } catch (error) {
      if (cutUndecodable) return offset;
      throw error;
    }
    if (frame === undefined) return offset;
    sink.insert(frame, false);
  }
  return -1;
}
