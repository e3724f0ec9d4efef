import { BinaryReaderImpl } from '../binary/binary-reader.ts';
import { checkedFrameEnd, readFrame } from '../binary/frame-codec.ts';
import type { Frame } from '../binary/frame.ts';
import type { TypeRegistry } from '../registry/type-registry.ts';

/** A replayed box file: its frames to apply in file order, and -1 or the offset of the first bad frame. */
export interface Replayed {
  readonly frames: Frame[];
  readonly offset: number;
}

/** What decoding gave: the frames up to the first that failed, and that failure. */
interface Decoded {
  readonly frames: Frame[];
  readonly failedAt: number;
  readonly failure: unknown;
}

/** Decodes the frames from the start until `end` or the first that fails to decode. */
function decodeFrames(bytes: Uint8Array, registry: TypeRegistry, end: number): Decoded {
  const reader = new BinaryReaderImpl(bytes, registry);
  const frames: Frame[] = [];
  while (reader.position < end) {
    const offset = reader.position;
    try {
      frames.push(readFrame(reader, offset));
    } catch (failure) {
      return { frames, failedAt: offset, failure };
    }
  }
  return { frames, failedAt: -1, failure: undefined };
}

/** The decoded frames before `checked`, the end of the whole frames with valid checksums. */
function keepChecked(decoded: Decoded, checked: number, length: number, cutUndecodable: boolean): Replayed {
  let count = decoded.frames.length;
  while (count > 0 && decoded.frames[count - 1].offset >= checked) count--;
  const frames = count === decoded.frames.length ? decoded.frames : decoded.frames.slice(0, count);
  if (decoded.failedAt !== -1 && decoded.failedAt < checked) {
    if (!cutUndecodable) throw decoded.failure;
    return { frames, offset: decoded.failedAt };
  }
  return { frames, offset: checked === length ? -1 : checked };
}

/**
 * Replays a whole box file image; its offset is -1 when every byte belonged to a valid frame,
 * else that of the first frame that is torn or fails its checksum. A whole frame that cannot be
 * decoded fails the replay, unless `cutUndecodable` says to treat it as damage too. Each frame is
 * checked and decoded in one pass, while its bytes are at hand.
 */
export function framesFromBytes(bytes: Uint8Array, registry: TypeRegistry, cutUndecodable = false): Replayed {
  const reader = new BinaryReaderImpl(bytes, registry);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let at = 0;
  while (at < bytes.length) {
    const end = checkedFrameEnd(bytes, view, at);
    if (end === -1) return { frames, offset: at };
    try {
      frames.push(readFrame(reader, at));
    } catch (failure) {
      if (!cutUndecodable) throw failure;
      return { frames, offset: at };
    }
    at = end;
  }
  return { frames, offset: -1 };
}

/**
 * As `framesFromBytes`, with the checksums checked elsewhere meanwhile: `checked` is what
 * `checkedLength` gives for the bytes. Frames past it may be damaged; what decoding them gives
 * or throws is left out.
 */
export async function framesBesideCheck(
  bytes: Uint8Array,
  registry: TypeRegistry,
  checked: Promise<number>,
  cutUndecodable = false,
): Promise<Replayed> {
  const decoded = decodeFrames(bytes, registry, bytes.length);
  return keepChecked(decoded, await checked, bytes.length, cutUndecodable);
}
