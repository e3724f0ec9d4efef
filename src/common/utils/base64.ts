// Standard alphabet, padded to whole quads; nothing else (no white space, no missing padding).
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d;
const INVALID = 0xff;

const letters = new Uint8Array(64);
const sextets = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < alphabet.length; i++) {
  letters[i] = alphabet.charCodeAt(i);
  sextets[alphabet.charCodeAt(i)] = i;
}

// Texts go through byte arrays: the native encoder and decoder handle megabytes at once, where
// reading a long text character by character is slow.
const encoder = new TextEncoder();
const asciiDecoder = new TextDecoder('latin1');

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let at = 0;
  for (let i = 0; i < whole; i += 3) {
    const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at++] = letters[triple >> 18];
    out[at++] = letters[(triple >> 12) & 63];
    out[at++] = letters[(triple >> 6) & 63];
    out[at++] = letters[triple & 63];
  }
  if (whole < bytes.length) {
    const two = whole + 1 < bytes.length;
    const triple = (bytes[whole] << 16) | (two ? bytes[whole + 1] << 8 : 0);
    out[at++] = letters[triple >> 18];
    out[at++] = letters[(triple >> 12) & 63];
    out[at++] = two ? letters[(triple >> 6) & 63] : PAD;
    out[at] = PAD;
  }
  return asciiDecoder.decode(out);
}

/** Fails on any text that is not strict standard Base64; works through texts of any length in one pass. */
export function decodeBase64(text: string): Uint8Array {
  // A character beyond ASCII becomes bytes of 0x80 and above, none of which is a Base64 letter.
  const chars = encoder.encode(text);
  if (chars.length % 4 !== 0) throw new Error('Invalid Base64 text');
  const padding = chars[chars.length - 1] === PAD ? (chars[chars.length - 2] === PAD ? 2 : 1) : 0;
  const bytes = new Uint8Array((chars.length / 4) * 3 - padding);
  const whole = chars.length - (padding === 0 ? 0 : 4);
  let out = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = sextets[chars[i]];
    const b = sextets[chars[i + 1]];
    const c = sextets[chars[i + 2]];
    const d = sextets[chars[i + 3]];
    // Every letter is below 64, so one test finds any that is not.
    if ((a | b | c | d) > 63) throw new Error('Invalid Base64 text');
    const quad = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[out++] = quad >> 16;
    bytes[out++] = (quad >> 8) & 0xff;
    bytes[out++] = quad & 0xff;
  }
  if (padding !== 0) {
    const a = sextets[chars[whole]];
    const b = sextets[chars[whole + 1]];
    const c = padding === 1 ? sextets[chars[whole + 2]] : 0;
    if ((a | b | c) > 63) throw new Error('Invalid Base64 text');
    const quad = (a << 18) | (b << 12) | (c << 6);
    bytes[out++] = quad >> 16;
    if (padding === 1) bytes[out] = (quad >> 8) & 0xff;
  }
  return bytes;
}
