import { crc32 } from '../crypto/crc32.ts';
import type { BinaryReaderImpl } from './binary-reader.ts';
import type { BinaryWriterImpl } from './binary-writer.ts';
import { Frame } from './frame.ts';

/** The length field and the checksum around a frame's key and value. */
const FRAME_OVERHEAD = 8;

/** Appends the frame (length, key, value, CRC-32) and returns its length. */
export function writeFrame(writer: BinaryWriterImpl, frame: Frame): number {
  const start = writer.position;
  writer.writeUint32(0);
  writer.writeKey(frame.key);
  if (!frame.deleted) writer.write(frame.value);
  const length = writer.position - start + 4;
  writer.setUint32(start, length);
  writer.writeUint32(writer.checksum(start));
  return length;
}

/** The end of the frame at `at` when it is whole and its checksum holds, else -1. */
export function checkedFrameEnd(bytes: Uint8Array, view: DataView, at: number): number {
  if (bytes.length - at < 4) return -1;
  const length = view.getUint32(at, true);
  if (length < FRAME_OVERHEAD || length > bytes.length - at) return -1;
  const checksumAt = at + length - 4;
  return crc32(bytes, at, checksumAt, view) === view.getUint32(checksumAt, true) ? at + length : -1;
}

/**
 * Where the run of whole frames with valid checksums at the start of the bytes ends: the end of
 * the bytes, or the offset of the first frame that is torn or fails its checksum.
 */
export function checkedLength(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  for (;;) {
    const end = checkedFrameEnd(bytes, view, at);
    if (end === -1) return at;
    at = end;
  }
}

/**
 * Reads the frame at the reader's position, which `checkedLength` found whole and checksummed.
 * Such a frame that does not decode is an error, not a torn tail.
 */
export function readFrame(reader: BinaryReaderImpl, offset: number): Frame {
  const length = reader.readUint32();
  reader.limitAvailableBytes(length - FRAME_OVERHEAD);
  const key = reader.readKey();
  const frame = reader.availableBytes === 0 ? Frame.deleted(key) : Frame.value(key, reader.read());
  frame.length = length;
  frame.offset = offset;
  reader.skip(reader.availableBytes);
  reader.resetLimit();
  reader.skip(4);
  return frame;
}
