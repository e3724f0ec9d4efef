import { BinaryReaderImpl } from '../binary/binary-reader.ts';
import { checkedFrameEnd, DELETION, readFrame, readFrameKey, readFrameValue, type CheckedKeys } from '../binary/frame-codec.ts';
import { Frame } from '../binary/frame.ts';
import type { Key } from '../binary/type-bytes.ts';
import type { TypeRegistry } from '../registry/type-registry.ts';

/**
 * A replayed box file: its frames to apply in file order, and -1 or the offset of the first bad
 * frame; and the positions of the frames in key order, when already known.
 */
export interface Replayed {
  readonly frames: Frame[];
  readonly offset: number;
  readonly order?: readonly number[];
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
 * As `framesFromBytes`, with the checksums checked and the keys read elsewhere meanwhile: `checked`
 * is what `checkedKeys` gives for the bytes, and the page decodes only the values. Frames past the
 * checked ones may be damaged; what decoding them gives or throws is left out.
 */
export async function framesBesideCheck(
  bytes: Uint8Array,
  registry: TypeRegistry,
  checked: Promise<CheckedKeys>,
  cutUndecodable = false,
): Promise<Replayed> {
  const reader = new BinaryReaderImpl(bytes, registry);
  const values: unknown[] = [];
  // Where each decoded frame ends; the next one starts there.
  const ends: number[] = [];
  let failedAt = -1;
  let failure: unknown;
  while (reader.position < bytes.length) {
    const offset = reader.position;
    try {
      values.push(readFrameValue(reader));
    } catch (error) {
      failedAt = offset;
      failure = error;
      break;
    }
    ends.push(reader.position);
  }
  const { checked: end, keys, order: checkedOrder } = await checked;
  const frames: Frame[] = [];
  for (let i = 0, offset = 0; i < values.length && offset < end; offset = ends[i++]) {
    let key: Key;
    try {
      // A key the check could not read is read here, to meet its failure.
      key = i < keys.length ? keys[i] : readFrameKey(reader, offset);
    } catch (error) {
      if (!cutUndecodable) throw error;
      return { frames, offset };
    }
    const value = values[i];
    const frame = value === DELETION ? Frame.deleted(key) : Frame.value(key, value);
    frame.length = ends[i] - offset;
    frame.offset = offset;
    frames.push(frame);
  }
  if (failedAt !== -1 && failedAt < end) {
    if (!cutUndecodable) throw failure;
    return { frames, offset: failedAt };
  }
  const order = frames.length === keys.length ? checkedOrder : undefined;
  return { frames, offset: end === bytes.length ? -1 : end, order };
}
