const asciiDecoder = new TextDecoder();

/**
 * The bytes as one text of one character per byte, right at every byte below 0x80: with their
 * top bit cleared they are pure ASCII, which the UTF-8 decoder turns into text much faster than
 * a single-byte decoder does. The bytes are masked in `scratch`, which must hold them rounded up
 * to whole words and start on a word; bytes that start on a word are read a word at a time.
 */
export function maskedByteText(bytes: Uint8Array, scratch: Uint8Array = new Uint8Array((bytes.length + 3) & ~3)): string {
  const words = new Int32Array(scratch.buffer, scratch.byteOffset, (bytes.length + 3) >> 2);
  const count = words.length;
  if (bytes.byteOffset % 4 === 0) {
    const whole = bytes.length >> 2;
    const source = new Int32Array(bytes.buffer, bytes.byteOffset, whole);
    for (let i = 0; i < whole; i++) words[i] = source[i] & 0x7f7f7f7f;
    for (let i = whole * 4; i < bytes.length; i++) scratch[i] = bytes[i] & 0x7f;
  } else {
    scratch.set(bytes);
    for (let i = 0; i < count; i++) words[i] &= 0x7f7f7f7f;
  }
  return asciiDecoder.decode(scratch.subarray(0, bytes.length));
}

// Node copies bytes into a one-byte text directly.
const NodeBuffer = globalThis.Buffer;

/**
 * How many bytes a piece of text from `byteTexts` spans at most, unless one text needs more. In
 * a browser a few hundred kilobytes, above V8's largest ordinary object so that the garbage
 * collector never copies a piece: masking and decoding them then stays in the processor's cache,
 * which makes a file's worth of pieces several times faster than one text. Node makes one text of
 * a whole file fastest.
 */
export const TEXT_PIECE = NodeBuffer === undefined ? 256 * 1024 : Infinity;

/** Makes the texts of pieces of bytes, one character per byte, right at every byte below 0x80. */
export function byteTexts(): (bytes: Uint8Array) => string {
  if (NodeBuffer !== undefined) return (bytes) => NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1');
  // As large as the largest piece yet: a small box's file is one small piece.
  let scratch = new Uint8Array(0);
  return (bytes) => {
    if (bytes.length > TEXT_PIECE) return maskedByteText(bytes);
    const words = (bytes.length + 3) & ~3;
    if (scratch.length < words) scratch = new Uint8Array(words);
    return maskedByteText(bytes, scratch);
  };
}
