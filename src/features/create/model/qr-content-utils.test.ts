/*
 * Checks how QR payloads are read, summarised and written. Fixed tables pin exact field maps and
 * summaries, while fast-check properties feed in random text, either to show that reading does not
 * throw or to assemble a payload and read it back. The round trips compare the result with the
 * input, so the generators they share hold only values a payload can carry unchanged; widening one
 * of them makes the comparison fail without any parser being at fault.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { QrContentTypeSelection as Kind } from './create-type-selection';
import { assembleContactPayload } from './payloads/contact-payload';
import { assembleEmailPayload } from './payloads/email-payload';
import { assembleGeoPayload } from './payloads/geo-payload';
import { assemblePhonePayload } from './payloads/phone-payload';
import { assembleSmsPayload } from './payloads/sms-payload';
import { assembleWifiPayload, wifiSecurityLabels } from './payloads/wifi-payload';
import { QRContentUtils } from './qr-content-utils';

describe('payloads written by other generators', () => {
  // The Wi-Fi row puts T before S and leaves H empty, so field order must not matter and an empty
  // value must come back as "". Its password ends in two backslashes, which form one escaped
  // backslash, so the semicolon after them still ends the field.
  it.each([
    [Kind.wifi, 'WIFI:T:WPA;S:Caf\\;e\\:1;P:pa\\"ss\\\\;H:;;', { security: 'WPA/WPA2', ssid: 'Caf;e:1', password: 'pa"ss\\', hidden: '' }],
    [
      Kind.contact,
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Doe;Jane\r\nFN:Jane Doe\r\nTEL;TYPE=CELL:+1555\r\nTEL:+1666\r\nEMAIL;TYPE=INTERNET:j@d.co\r\nEND:VCARD',
      { name: 'Jane Doe', phone: '+1666' },
    ],
    [
      Kind.calendar,
      'BEGIN:VCALENDAR\r\nPRODID:-//Org//App//EN\r\nBEGIN:VEVENT\r\nSUMMARY:Holiday\r\nDTSTART;VALUE=DATE:20250704\r\nDTEND;VALUE=DATE:20250705\r\nEND:VEVENT\r\nEND:VCALENDAR',
      { title: 'Holiday', startDate: '20250704', endDate: '20250705', allDay: 'true' },
    ],
    [Kind.geo, 'geo:48.8584,2.2945,330', { latitude: '48.8584', longitude: '2.2945' }],
    [Kind.email, 'mailto:x@y.co?subject=Order+%231&body=Two+items%0Aplease', { email: 'x@y.co', subject: 'Order #1', body: 'Two items\nplease' }],
    [Kind.text, ' any text ', { text: ' any text ' }],
    [Kind.url, 'https://a.b/?q=1', { url: 'https://a.b/?q=1' }],
  ])('reads %s from %j', (kind, payload, fields) => {
    // toEqual also fails on surplus fields, so the contact row pins that the later TEL line wins
    // and that the EMAIL line with a TYPE parameter yields no email.
    expect(QRContentUtils.parseContent(kind, payload)).toEqual(fields);
  });
});

describe('summaries of scanned payloads', () => {
  // Text that a kind can't read gives an empty field map, and these rows pin what the summary
  // makes of it. For Wi-Fi a missing security value counts as WPA/WPA2, so "not wifi" still gets a
  // security line, after an empty first line.
  it.each([
    [Kind.text, 'hello', 'hello'],
    [Kind.url, 'https://a.b', 'https://a.b'],
    [Kind.wifi, 'WIFI:S:Home;T:nopass;H:false;;', '{ssid}Home\n{security}nopass'],
    [Kind.wifi, 'not wifi', '\n{security}WPA'],
    [Kind.email, 'mailto:a@b.co?body=Hi', '{email}a@b.co\n{body}Hi'],
    [Kind.email, 'nope', ''],
    [Kind.phone, 'tel:123', '123'],
    [Kind.sms, 'smsto:123?body=a+b', '{phone}123\n{message}a b'],
    [Kind.sms, 'nope', ''],
    [Kind.contact, 'BEGIN:VCARD\nFN:Ann\nORG:X\nEND:VCARD', '{name}Ann\n{organization}X'],
    [Kind.contact, 'nope', ''],
    [Kind.geo, 'geo:1,2', 'geo:1,2'],
    [Kind.geo, 'geo:1.5', 'geo:,'],
  ])('of %s %j is %j', (kind, payload, summary) => {
    expect(QRContentUtils.getRawData(kind, payload)).toBe(summary);
  });

  it('of an unreadable calendar shows the current time twice', () => {
    // The month counts from zero, so 1 is February, and the figures are local time, which is what
    // the expected 2025-02-03 04:05 shows. Without a fixed clock the fallback to the current time
    // could not be compared with a literal.
    vi.useFakeTimers({ now: new Date(2025, 1, 3, 4, 5) });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(QRContentUtils.getRawData(Kind.calendar, 'nope')).toBe('\n{startDate}2025-02-03 04:05\n{endDate}2025-02-03 04:05');
    } finally {
      // Restoring in the finally block keeps the fake clock and the silenced console out of later
      // tests even when the expectation fails.
      vi.useRealTimers();
      debug.mockRestore();
    }
  });
});

// Any text, with lone surrogates, control characters and the payloads' own separators well represented.
const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom('\uD800', '\uDFFF', '\u0000', '\r', '\n', '\\', ';', ':', ',', '?', '&', '=', '%', '+', '#', 'a', ' ') }),
  fc.constantFrom('WIFI:', 'mailto:', 'smsto:', 'tel:', 'geo:', 'BEGIN:VCARD\nEND:VCARD\n', 'BEGIN:VCALENDAR\nBEGIN:VEVENT\nEND:VEVENT\nEND:VCALENDAR\n').chain(
    (prefix) => fc.string({ unit: 'binary' }).map((rest) => `${prefix}${rest};;`),
  ),
);

describe('any text', () => {
  // A throw inside the property counts as a failure, and fast-check then shrinks the text to a
  // small failing example. The 300 runs are shared among the kinds, which are drawn at random.
  it('is read and summarised by every kind without throwing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      fc.assert(
        fc.property(fc.constantFrom(...Kind.values), anyText, (kind, text) => {
          // getRawData reads and then summarises, so this one call also runs each summary on
          // incomplete field maps.
          expect(typeof QRContentUtils.getRawData(kind, text)).toBe('string');
          expect(QRContentUtils.parseContent(kind, text)).toBeTypeOf('object');
        }),
        { numRuns: 300 },
      );
    } finally {
      debug.mockRestore();
    }
  });
});

// Field values as the forms can hold them: no line ends, and no leading or trailing white space where the payload trims.
const line = fc.string({ unit: 'grapheme', maxLength: 12 }).map((text) => text.replace(/[\r\n\u2028\u2029]/g, ''));
/**
 * The Wi-Fi payload trims its SSID and password, so an untrimmed " a" would come back as "a" and
 * break the comparison.
 */
const trimmed = line.map((text) => text.trim());
// Free text as a browser field holds it: any characters, line feeds for line breaks.
const typed = fc.string({ unit: fc.oneof(fc.constantFrom('\n', '\\', ';', ',', ':', '"', '&', '=', '%', '+', '#', ' '), fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 })), maxLength: 12 }).map((text) => text.replace(/\r/g, ''));

// The payloads leave empty fields out, except the one line they always write.
function filledOrAlways(fields: Record<string, string>, always: string) {
  // With "name" as the fixed key, { name: '', phone: '1', email: '' } becomes { name: '', phone:
  // '1' }: the empty name stays and the empty email goes.
  return Object.fromEntries(Object.entries(fields).filter(([key, value]) => key === always || value !== ''));
}

describe('assembled payloads read back to their fields', () => {
  it('Wi-Fi, with any separators in SSID and password', () => {
    fc.assert(
      fc.property(trimmed, trimmed, fc.constantFrom(...wifiSecurityLabels), fc.boolean(), (ssid, password, securityLabel, hidden) => {
        // Spreading false adds nothing, so the password is expected only when the payload writes a
        // P field. An open network with password "x" should read back as just ssid, security and
        // hidden, the last as the text "true" or "false".
        const expected = { ssid, security: securityLabel, hidden: String(hidden), ...(securityLabel !== 'None' && password !== '' && { password }) };
        expect(QRContentUtils.parseContent(Kind.wifi, assembleWifiPayload({ ssid, password, securityLabel, hidden }))).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });

  it('e-mail, with any subject and body', () => {
    // In a mailto URI a question mark starts the query and a hash starts the fragment, so an
    // address holding either would be cut short when read back.
    const address = trimmed.filter((text) => !/[?#]/.test(text));
    fc.assert(
      fc.property(address, line, line, (email, subject, body) => {
        // Subject and body may be empty here, and they must then come back as "" and not go
        // missing.
        expect(QRContentUtils.parseContent(Kind.email, assembleEmailPayload({ email, subject, body }))).toEqual({ email, subject, body });
      }),
      { numRuns: 200 },
    );
  });

  it('phone and location, whose values go in unencoded', () => {
    // Without encoding, a character with a meaning in the URI can't survive as data; a comma, for
    // one, separates latitude from longitude. Numbers are not required, so other text must pass
    // through too.
    const plain = trimmed.filter((text) => !/[?#&+%,]/.test(text));
    fc.assert(
      fc.property(plain, plain, (first, second) => {
        expect(QRContentUtils.parseContent(Kind.phone, assemblePhonePayload(first))).toEqual({ phone: first });
        expect(QRContentUtils.parseContent(Kind.geo, assembleGeoPayload({ latitude: first, longitude: second }))).toEqual({ latitude: first, longitude: second });
      }),
      { numRuns: 200 },
    );
  });

  it('SMS, contact and calendar, with any text in their fields', () => {
    const phone = trimmed.filter((text) => !/[?#]/.test(text));
    const keys = ['name', 'phone', 'email', 'address', 'organization', 'job'] as const;
    fc.assert(
      fc.property(phone, typed, fc.tuple(...keys.map(() => typed)), fc.tuple(typed, typed, typed), (number, message, card, [title, description, location]) => {
        expect(QRContentUtils.parseContent(Kind.sms, assembleSmsPayload({ phone: number, message }))).toEqual({ phone: number, message });
        // Pairs each key with the generated value at the same index; the tuple was built from the
        // same keys array, so the two have equal length and order.
        const form = Object.fromEntries(keys.map((key, i) => [key, card[i]])) as Record<(typeof keys)[number], string>;
        expect(QRContentUtils.parseContent(Kind.contact, assembleContactPayload(form))).toEqual(filledOrAlways(form, 'name'));
        // The dates and the all-day flag are fixed and not empty, so only the three texts can drop
        // out of the expected map.
        const event = { title, description, location, startDate: '20250115T093000', endDate: '20250115T103000', allDay: 'false' };
        expect(QRContentUtils.parseContent(Kind.calendar, QRContentUtils.assembleContent(event))).toEqual(filledOrAlways(event, 'allDay'));
      }),
      { numRuns: 200 },
    );
  });

  // What people type, and what broke payloads that wrote values unescaped.
  it.each([
    '1+1=2 & 50% off',
    'see &body= here',
    'line one\nline two\n',
    '; , : \\ " \\n',
    '#1 ?x=y',
    '🎉 👍🏽 party',
    '扫码 会议室',
    '  padded  ',
  ])('%j survives every form that takes free text', (value) => {
    expect(QRContentUtils.parseContent(Kind.sms, assembleSmsPayload({ phone: '+12345678', message: value })).message).toBe(value);
    const card = { name: value, phone: '+12345678', email: 'a@b.example', address: value, organization: value, job: value };
    expect(QRContentUtils.parseContent(Kind.contact, assembleContactPayload(card))).toEqual(card);
    const event = { title: value, description: value, location: value, startDate: '20250115T093000', endDate: '20250115T103000', allDay: 'false' };
    expect(QRContentUtils.parseContent(Kind.calendar, QRContentUtils.assembleContent(event))).toEqual(event);
    expect(QRContentUtils.parseContent(Kind.email, assembleEmailPayload({ email: 'a@b.example', subject: value, body: value }))).toEqual({ email: 'a@b.example', subject: value, body: value });
    // The expected values are trimmed because assembling trims them: "  padded  " returns as
    // "padded", and "line one\nline two\n" loses its last line feed but keeps the inner one. The
    // other forms above must return the value with its padding.
    const network = { ssid: value.trim(), password: value.trim(), security: 'WPA/WPA2', hidden: 'false' };
    expect(QRContentUtils.parseContent(Kind.wifi, assembleWifiPayload({ ssid: value, password: value, securityLabel: 'WPA/WPA2', hidden: false }))).toEqual(network);
  });
});
