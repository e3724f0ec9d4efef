/*
 * Checks frameRefusal against a table of addresses, each paired with the app location it is judged
 * from and the expected refusal, null meaning the address may be framed.
 */
import { describe, expect, it } from 'vitest';
import { frameRefusal } from './frame-policy';

const secureApp = { origin: 'https://localhost', protocol: 'https:' };
/**
 * Served over http, so plain http pages pass here; port 4174 counts as another origin than 4173.
 */
const localApp = { origin: 'http://127.0.0.1:4173', protocol: 'http:' };

describe('which addresses the web view frames', () => {
  it.each([
    ['https://scanlark.example/a', secureApp, null],
    ['http://scanlark.example/a', localApp, null],
    ['http://scanlark.example/a', secureApp, 'insecure'],
    ['https://localhost/settings', secureApp, 'own-origin'],
    ['https://LOCALHOST:443/', secureApp, 'own-origin'],
    ['http://127.0.0.1:4173/#/x', localApp, 'own-origin'],
    ['http://127.0.0.1:4174/', localApp, null],
    ['javascript:alert(1)', localApp, 'not-web'],
    ['data:text/html,<p>hi', localApp, 'not-web'],
    ['file:///etc/passwd', localApp, 'not-web'],
    ['not an address', localApp, 'not-web'],
  ] as const)('%s in %o: %s', (address, app, refusal) => {
    // LOCALHOST:443 matches secureApp because URL lowercases the host and drops the default port.
    expect(frameRefusal(address, app)).toBe(refusal);
  });
});
