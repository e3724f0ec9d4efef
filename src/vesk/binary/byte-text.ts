const asciiDecoder = new TextDecoder();

/** The bytes as one text of one character per byte, and whether every byte is below 0x80. */
export interface ByteText {
  readonly text: string;
  readonly ascii: boolean;
}

/** Whether every byte is below 0x80, looked at a word at a time where the bytes are aligned. */
export function isAscii(bytes: Uint8Array): boolean {
  let i = 0;
  if (bytes.byteOffset % 4 === 0) {
    const whole = bytes.length >> 2;
    const words = new Int32Array(bytes.buffer, bytes.byteOffset, whole);
    let high = 0;
    for (let w = 0; w < whole; w++) high |= words[w];
    if (high & 0x80808080) return false;
    i = whole * 4;
  }
  for (; i < bytes.length; i++) if (bytes[i] > 0x7f) return false;
  return true;
}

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

/** The text of the bytes; all-ASCII bytes need no masking, being their own text. */
export function byteText(bytes: Uint8Array): ByteText {
  const ascii = isAscii(bytes);
  if (NodeBuffer !== undefined) {
    return { text: NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1'), ascii };
  }
  return { text: ascii ? asciiDecoder.decode(bytes) : maskedByteText(bytes), ascii };
}
