/*
 * Follows a code's text all the way to the address another app would receive: readCode parses it,
 * launchAddress builds the address, and the result must equal an exact string or null. Because
 * both steps run together, a hostile payload may be stopped at either one and the case still
 * passes.
 */
import { describe, expect, test } from 'vitest';
import { CodeFormat } from '../../../common/models/code-format';
import { ContentType } from '../../../common/models/content-type';
import { readCode } from './code-reading';
import { launchAddress } from './launch-addresses';

/**
 * Checks the expected strings themselves as well: a table row that listed another scheme would
 * fail even if the code produced it.
 */
const allowed = /^(tel|sms|mailto|geo|https):/;

/**
 * The QR format has no product entry in readCode, so the content type picks the reader. `native`
 * changes only the geo result.
 */
function addressOf(content: string, contentType: ContentType, native = true): string | null {
  return launchAddress(readCode({ content, contentType, format: CodeFormat.qrCode }), native);
}

describe('the addresses handed to other apps come from parsed fields', () => {
  // Columns are the case name, the code's text, its type, the native flag and the expected
  // address. In the script case only the digit 1 survives the filter for dialable characters.
  test.each<[string, string, ContentType, boolean, string | null]>([
    ['a phone number loses its spaces and brackets', 'tel:+44 (20) 7946-0958', ContentType.phone, true, 'tel:+442079460958'],
    ['a service code keeps its star and escapes its hash', 'tel:*100#', ContentType.phone, true, 'tel:*100%23'],
    ['a number that is a script dials nothing', 'tel:javascript:alert(1)', ContentType.phone, true, 'tel:1'],
    ['a number with no digit gives no call', 'tel:call-me', ContentType.phone, true, null],
    ['a message body is escaped', 'smsto:+15550100?body=Meet at 5? 50%+', ContentType.sms, true, 'sms:+15550100?body=Meet%20at%205%3F%2050%25%2B'],
    ['an e-mail keeps subject and body, escaped', 'mailto:hello@scanlark.example?subject=Hi%20there&body=a%26b', ContentType.email, true, 'mailto:hello@scanlark.example?subject=Hi%20there&body=a%26b'],
    ['an e-mail address that smuggles a second address is refused', 'mailto:a@x.example,b@y.example', ContentType.email, true, null],
    ['an e-mail address with a query of its own is refused', 'mailto:a%3Fcc%3Dvictim@x.example', ContentType.email, true, null],
    ['a location opens the maps app on Android', 'geo:51.5007,-0.1246', ContentType.geo, true, 'geo:51.5007,-0.1246?q=51.5007,-0.1246'],
    ['a location opens a map page in a browser', 'geo:51.5007,-0.1246', ContentType.geo, false, 'https://www.openstreetmap.org/?mlat=51.5007&mlon=-0.1246#map=16/51.5007/-0.1246'],
    ['a location out of range opens nothing', 'geo:123,45', ContentType.geo, true, null],
    ['a location with script after the degrees opens nothing', 'geo:1,2"><script>', ContentType.geo, true, null],
  ])('%s', (_, content, contentType, native, expected) => {
    const address = addressOf(content, contentType, native);
    expect(address).toBe(expected);
    if (address !== null) expect(address).toMatch(allowed);
  });

  // The format makes these products. The 978 prefix turns the second into an ISBN, which puts
  // "ISBN%20" before its digits.
  test.each([
    ['4006381333931', CodeFormat.ean13, 'https://duckduckgo.com/?q=4006381333931'],
    ['9780306406157', CodeFormat.ean13, 'https://duckduckgo.com/?q=ISBN%209780306406157'],
    ['036000291452', CodeFormat.upcA, 'https://duckduckgo.com/?q=036000291452'],
  ])('product %s is looked up by its digits alone', (content, format, expected) => {
    expect(launchAddress(readCode({ content, contentType: ContentType.product, format }), false)).toBe(expected);
  });

  // launchAddress has no case for Wi-Fi, web links or plain text; links are opened by the page's
  // own callback instead.
  test('kinds that open nothing elsewhere give no address', () => {
    for (const [content, contentType] of [
      ['WIFI:S:Home;T:WPA;P:x;;', ContentType.wifi],
      ['javascript:alert(1)', ContentType.url],
      ['intent://scan#Intent;scheme=zxing;end', ContentType.text],
    ] as const)
      expect(addressOf(content, contentType)).toBeNull();
  });
});
