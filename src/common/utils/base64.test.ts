import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + (i >> 8)) & 0xff);

describe('Base64', () => {
  // 6.5 MB make a text of 8.7 MB, past where a pattern over the whole text overflowed the stack.
  it.each([0, 1, 2, 3, 4, 5, 3 * 0x4000 + 1, 6_500_000])('round-trips %i bytes, agreeing with the platform', { timeout: 30_000 }, (length) => {
    const bytes = bytesOf(length);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    // Compared as one buffer: element by element, millions of bytes take minutes.
    expect(Buffer.from(decodeBase64(text)).equals(bytes)).toBe(true);
  });

  it.each(['A', 'AB=', 'AAA=A', '====', 'A===', 'AB=C', 'AB C', 'AAAA\n', 'QUJD-', 'QUJDé==', 'QUI'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrowError('Invalid Base64 text');
  });
});
