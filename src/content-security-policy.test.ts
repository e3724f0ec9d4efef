/*
 * Pins the directives that decide where scripts, workers, plugins and network requests may go, by
 * building a policy and picking single directives out of its text.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * The space after the name makes the whole name match, not just a prefix; an absent directive
 * gives undefined, which fails `toBe`.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('content security policy', () => {
  it('lets scripts and workers come only from the app, with wasm but no inline script', () => {
    // Empty settings add no origin, so `connect-src` keeps just its fixed sources.
    const policy = contentSecurityPolicy({ reporterEndpoint: '', privacySiteUrl: '' });
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: data:");
  });

  it.each([
    ['https://reports.scanlark.example/api/1/envelope', 'https://scanlark.example/', "connect-src 'self' blob: data: https://reports.scanlark.example https://scanlark.example"],
    ['not an address', 'https://scanlark.example', "connect-src 'self' blob: data: https://scanlark.example"],
  ])('reaches the report endpoint %j and the privacy site %j by origin only', (reporterEndpoint, privacySiteUrl, connect) => {
    // The path of the endpoint and the trailing slash are dropped, and an address that does not
    // parse adds nothing instead of throwing.
    expect(directive(contentSecurityPolicy({ reporterEndpoint, privacySiteUrl }), 'connect-src')).toBe(connect);
  });
});
