/*
 * Pins down which scanned texts become an address and in what normalised form, and which give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { openableWebAddress } from './web-link';

describe('openable web addresses', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['example.com/path', 'https://example.com/path'],
    ['  www.example.org  ', 'https://www.example.org/'],
  ])('%j opens as %j', (text, address) => {
    expect(openableWebAddress(text)).toBe(address);
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'myapp://open', 'mailto:a@b.c', 'https://', '', 'http://exa mple.com'])(
    '%j is never opened',
    (text) => {
      expect(openableWebAddress(text)).toBeNull();
    },
  );
});
