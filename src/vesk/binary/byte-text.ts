const asciiDecoder = new TextDecoder();

/**
 * The bytes as one text of one character per byte, right at every byte below 0x80: with their
 * top bit cleared they are pure ASCII, which the UTF-8 decoder turns into text much faster than
 * a single-byte decoder does.
 */
export function maskedByteText(bytes: Uint8Array): string {
  const masked = new Uint8Array((bytes.length + 3) & ~3);
  const words = new Int32Array(masked.buffer);
  const whole = bytes.length >> 2;
  if (bytes.byteOffset % 4 === 0) {
    // One pass, word by word, straight from the source.
    const source = new Int32Array(bytes.buffer, bytes.byteOffset, whole);
    for (let i = 0; i < whole; i++) words[i] = source[i] & 0x7f7f7f7f;
    for (let i = whole * 4; i < bytes.length; i++) masked[i] = bytes[i] & 0x7f;
  } else {
    masked.set(bytes);
    for (let i = 0; i < words.length; i++) words[i] &= 0x7f7f7f7f;
  }
  return asciiDecoder.decode(masked.subarray(0, bytes.length));
}

// Node copies bytes into a one-byte text directly.
const NodeBuffer = globalThis.Buffer;
/** The bytes as one text, one character per byte, right at every byte below 0x80. */
export const byteText: (bytes: Uint8Array) => string =
  NodeBuffer === undefined
    ? maskedByteText
    : (bytes) => NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1');
