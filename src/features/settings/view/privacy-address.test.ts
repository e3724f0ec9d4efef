/*
 * Checks that the policy address follows from language, connection and site alone, with all three
 * passed in, so no network check runs. A trailing slash on the site must not double up, and "fr"
 * gets the English page.
 */
import { describe, expect, it } from 'vitest';
import { privacyPolicyAddress } from './privacy-address';

describe('privacy policy address', () => {
  it.each([
    ['zh', true, 'https://scanlark.example', 'https://scanlark.example/privacy'],
    ['en', true, 'https://scanlark.example/', 'https://scanlark.example/privacy_en'],
    ['fr', true, 'https://scanlark.example', 'https://scanlark.example/privacy_en'],
    ['zh', false, 'https://scanlark.example', '/privacy/privacy.html'],
    ['en', false, 'https://scanlark.example', '/privacy/privacy_en.html'],
    ['en', true, '', '/privacy/privacy_en.html'],
  ])('%s, online %s, site "%s" gives %s', (language, online, site, address) => {
    expect(privacyPolicyAddress(language, online, site)).toBe(address);
  });
});
