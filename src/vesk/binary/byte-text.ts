const asciiDecoder = new TextDecoder();

/**
 * The bytes as one text of one character per byte, right at every byte below 0x80: with their
 * top bit cleared they are pure ASCII, which the UTF-8 decoder turns into text much faster than
 * a single-byte decoder does. The bytes are masked in `scratch`, which must hold them rounded up
 * to whole words and start on a word.
 */
export function maskedByteText(bytes: Uint8Array, scratch: Uint8Array = new Uint8Array((bytes.length + 3) & ~3)): string {
  const masked = scratch.subarray(0, bytes.length);
  masked.set(bytes);
  const words = new Int32Array(scratch.buffer, scratch.byteOffset, (bytes.length + 3) >> 2);
  for (let i = 0; i < words.length; i++) words[i] &= 0x7f7f7f7f;
  return asciiDecoder.decode(masked);
}

// Node copies bytes into a one-byte text directly.
const NodeBuffer = globalThis.Buffer;

/**
 * Makes the texts of pieces of bytes, one character per byte, right at every byte below 0x80.
 * The pieces are best kept to a few hundred kilobytes: masking and decoding them then stays in
 * the processor's cache, which makes a file's worth of pieces several times faster than one text.
 */
export function byteTexts(largest: number): (bytes: Uint8Array) => string {
  if (NodeBuffer !== undefined) return (bytes) => NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1');
  let scratch: Uint8Array | undefined;
  return (bytes) => {
    if (bytes.length > largest) return maskedByteText(bytes);
    scratch ??= new Uint8Array((largest + 3) & ~3);
    return maskedByteText(bytes, scratch);
  };
}
