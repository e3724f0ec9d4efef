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
  writer.writeUint32(crc32(writer.toBytes(), start, writer.position));
  return length;
}

/**
 * Reads the frame at the reader's position, or gives undefined when no whole frame with a valid
 * checksum starts there. A checksummed frame that does not decode is an error, not a torn tail.
 */
export function readFrame(reader: BinaryReaderImpl, offset: number): Frame | undefined {
  const start = reader.position;
  if (reader.availableBytes < 4) return undefined;
  const length = reader.readUint32();
  if (length < FRAME_OVERHEAD) return undefined;
  if (reader.availableBytes < length - 4) return undefined;
  const checksumAt = start + length - 4;
  if (crc32(reader.bytes, start, checksumAt) !== reader.peekUint32(checksumAt)) return undefined;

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
