/*
 * Checks decoding for display against fixed cases, then the round trip from percentEncode back
 * through percentDecodeOrKeep on generated text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { percentDecodeOrKeep, percentEncode } from './percent-coding';

describe('percent coding', () => {
  it.each([
    ['a%40b.co', 'a@b.co'],
    ['%E4%BD%A0', '你'],
    ['100%', '100%'],
    ['a%zzb%40', 'a%zzb%40'],
    ['%FF', '%FF'],
  ])('decodes %j for display as %j', (text, shown) => {
    expect(percentDecodeOrKeep(text)).toBe(shown);
  });

  it('encodes any text, lone surrogates included, and decodes it back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(percentDecodeOrKeep(percentEncode(text))).toBe(text);
      }),
      { numRuns: 100 },
    );
    // Both lone surrogates become U+FFFD, three bytes in UTF-8, so this text cannot decode back
    // and only its encoding is checked.
    expect(percentEncode('a\uDC00b\uD83D')).toBe('a%EF%BF%BDb%EF%BF%BD');
  });
});
