import { describe, expect, test } from 'vitest';
import { checkLink, readableAddress, type LinkWarningKind } from './link-safety';

const app = 'https://app.scanlark.example';

describe('a web address is read for what it hides', () => {
  test.each<[string, string, LinkWarningKind[]]>([
    ['homoglyph: one Cyrillic letter in a Latin name', 'https://pаypal.com/login', ['mixedScripts', 'lookalikes', 'punycode']],
    ['homoglyph: a whole name in Cyrillic look-alikes', 'https://аррӏе.com/', ['lookalikes', 'punycode']],
    ['homoglyph: a Greek omicron', 'https://gοogle.com/', ['mixedScripts', 'lookalikes', 'punycode']],
    ['mixed scripts without look-alikes', 'https://shopжд.com/', ['mixedScripts', 'punycode']],
    ['punycode written out', 'https://xn--80ak6aa92e.com/', ['lookalikes', 'punycode']],
    ['punycode of a Chinese name', 'https://例子.中国/', ['punycode']],
    ['Japanese scripts together are not mixed', 'https://例えテスト.jp/', ['punycode']],
    ['a user name before the host', 'https://bank.example@evil.example/', ['userinfo']],
    ['a user name and password before the host', 'https://www.bank.com:secure@203.0.113.9/', ['userinfo', 'ipAddress']],
    ['IPv4', 'https://203.0.113.9/pay', ['ipAddress']],
    ['IPv4 as one decimal number', 'http://3232235777/', ['ipAddress', 'plainHttp']],
    ['IPv4 in hexadecimal', 'https://0x7f.0.0.1/', ['ipAddress']],
    ['IPv6', 'https://[2001:db8::1]:8443/', ['ipAddress']],
    ['localhost', 'https://localhost:3000/', ['localName']],
    ['a bare name', 'https://router/', ['localName']],
    ['a .local name', 'https://printer.local/setup', ['localName']],
    ['a shortener', 'https://bit.ly/3xYz', ['shortener']],
    ['a shortener on a sub-domain', 'https://www.tinyurl.com/abc', ['shortener']],
    ['plain http', 'http://example.com/', ['plainHttp']],
    ["the app's own origin", 'https://app.scanlark.example/#/settings', ['ownOrigin']],
    ['a right-to-left override in the path', 'https://example.com/\u202Egpj.exe', ['hiddenCharacters']],
    ['a zero-width space in the host', 'https://exa\u200Bmple.com/', ['hiddenCharacters']],
    ['a zero-width space written as escapes', 'https://example.com/a%E2%80%8Bb', ['hiddenCharacters']],
    ['a soft hyphen the parser drops', 'https://pay\u00ADpal.com/', ['hiddenCharacters']],
    ['ordinary: a plain site', 'https://example.com/', []],
    ['ordinary: a path, query and fragment', 'https://www.example.org/a/b?q=1&r=%20x#top', []],
    ['ordinary: a country suffix', 'https://shop.example.co.uk/basket', []],
    ['ordinary: no scheme', 'example.com/page', []],
    
    ['ordinary: digits and hyphens', 'https://my-shop-24.example.net/', []],
    ['ordinary: a sub-domain of another site', 'https://scanlark.example/welcome', []],
  ])('%s', (_, address, kinds) => {
    expect(checkLink(address, app)?.warnings.map((warning) => warning.kind)).toEqual(kinds);
  });

  test.each([
    ['https://www.example.co.uk/a', 'www.', 'example.co.uk'],
    ['https://login.pаypal.com/', 'login.', 'pаypal.com'],
    ['https://user.github.io/x', '', 'user.github.io'],
    ['http://3232235777/', '192.168.1.1', ''],
    ['https://localhost/', 'localhost', ''],
  ])('the host of %s splits at its registrable part', (address, prefix, registrable) => {
    const check = checkLink(address, app)!;
    expect([check.hostPrefix, check.registrable]).toEqual([prefix, registrable]);
  });

  test('a look-alike warning names the letters and the punycode warning the xn-- form', () => {
    const warnings = checkLink('https://аpple.com/', app)!.warnings;
    expect(warnings).toContainEqual({ kind: 'lookalikes', letters: [{ letter: 'а', looksLike: 'a' }] });
    expect(warnings).toContainEqual({ kind: 'punycode', asciiHost: 'xn--pple-43d.com' });
  });

  test('text the app would not open gives no check', () => {
    for (const text of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'https://']) expect(checkLink(text, app)).toBeNull();
  });
});

test('a decoded address shows its hidden characters as code points', () => {
  expect(readableAddress('https://example.com/%E2%80%AEgpj.exe?q=caf%C3%A9')).toBe('https://example.com/[U+202E]gpj.exe?q=café');
});
