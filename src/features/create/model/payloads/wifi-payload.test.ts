/*
 * Checks the WIFI text format in both directions, its escaping, and the summaries of a read
 * payload and of a form. Three spellings of security meet here: the form's label, the code in the
 * text and the value read back, for example None, nopass and None. The cases pin how these map to
 * each other and where values outside the known ones end up.
 */
import { describe, expect, it } from 'vitest';
import { assembleWifiPayload, escapeWifiValue, parseWiFiContent, wifiFormSummary, wifiSummary } from './wifi-payload';

/**
 * An open network; its empty password must not produce a P entry.
 */
const open = { ssid: 'Home', password: '', securityLabel: 'None', hidden: false };

describe('Wi-Fi payload', () => {
  it.each([
    [open, 'WIFI:S:Home;T:nopass;H:false;;'],
    [{ ssid: ' Home ', password: ' pw ', securityLabel: 'WPA/WPA2', hidden: true }, 'WIFI:S:Home;T:WPA;P:pw;H:true;;'],
    [{ ssid: 'Home', password: 'secret', securityLabel: 'None', hidden: false }, 'WIFI:S:Home;T:nopass;H:false;;'],
    [{ ssid: 'Home', password: 'k', securityLabel: 'WEP', hidden: false }, 'WIFI:S:Home;T:WEP;P:k;H:false;;'],
    [{ ssid: 'Home', password: '', securityLabel: 'Other', hidden: false }, 'WIFI:S:Home;T:;H:false;;'],
    [{ ssid: 'a;b', password: 'c:d\\e', securityLabel: 'WPA/WPA2', hidden: false }, 'WIFI:S:a\\;b;T:WPA;P:c\\:d\\\\e;H:false;;'],
  ])('assembles %o as %s', (form, payload) => {
    // Name and password are trimmed, and a password typed for a None network is left out of the
    // text. An unknown label gives an empty T entry instead of an error.
    expect(assembleWifiPayload(form)).toBe(payload);
  });

  it('reads an open network back without a password key', () => {
    // The code nopass turns back into the label None, and hidden is read as text, not as a
    // boolean.
    expect(parseWiFiContent('WIFI:S:Home;T:nopass;H:false;;')).toEqual({ ssid: 'Home', security: 'None', hidden: 'false' });
  });

  it.each([
    ['WIFI:S:Home;T:WPA;P:pw;H:true;;', { ssid: 'Home', security: 'WPA/WPA2', password: 'pw', hidden: 'true' }],
    ['WIFI:T:WPA2;S:Net;;', { security: 'WPA2', ssid: 'Net' }],
    ['WIFI:S:a;b;T:WEP;;', { ssid: 'a', security: 'WEP' }],
    ['WIFI:S:Net;P:a:b:c;;', { ssid: 'Net', password: 'a:b:c' }],
    ['WIFI:S:one;S:two;s:three;X:y;;', { ssid: 'two' }],
    ['WIFI:S:My\\;Net;T:WPA;P:p\\;w\\:\\,\\"\\\\;;', { ssid: 'My;Net', security: 'WPA/WPA2', password: 'p;w:,"\\' }],
    ['WIFI:S:C:\\temp;;', { ssid: 'C:\\temp' }],
    ['WIFI:S:end\\;;', { ssid: 'end\\' }],
  ])('reads %s', (payload, fields) => {
    // An unescaped semicolon ends a value, so S:a;b gives the name "a", while later colons belong
    // to the value, as in a:b:c. WPA becomes the form's label but WPA2 stays as written. Keys are
    // case-sensitive and the later S wins. A backslash that escapes nothing, as in C:\temp, is
    // kept.
    expect(parseWiFiContent(payload)).toEqual(fields);
  });

  it.each(['WIFI:S:Home;T:WPA;H:false', 'wifi:S:Home;;', 'S:Home;;', ''])('rejects %j', (payload) => {
    // The text must begin with the upper-case prefix and close with two semicolons.
    expect(parseWiFiContent(payload)).toEqual({});
  });

  it('lets a password with separators survive a round trip', () => {
    const form = { ssid: 'Café, "A"', password: 'a;b', securityLabel: 'WPA/WPA2', hidden: false };
    // Compares just the two escaped values; security and hidden are not part of this check.
    expect(parseWiFiContent(assembleWifiPayload(form))).toMatchObject({ ssid: 'Café, "A"', password: 'a;b' });
  });

  it('escapes exactly backslash, semicolon, comma, colon and double quote', () => {
    // The single quote and the letter pass through unchanged, which guards against escaping too
    // much.
    expect(escapeWifiValue('\\;,:"x\'')).toBe('\\\\\\;\\,\\:\\"x\'');
  });

  it.each([
    [{ ssid: 'Home', security: 'None', hidden: 'false' }, '{ssid}Home\n{security}nopass'],
    [{ ssid: 'Home', password: 'pw', security: 'WPA/WPA2' }, '{ssid}Home\n{password}pw\n{security}WPA'],
    [{ ssid: 'Home', security: 'WPA2' }, '{ssid}Home'],
    [{}, '\n{security}WPA'],
  ])('summarises %o', (fields, summary) => {
    // A missing security counts as WPA, but the unmapped value WPA2 drops the security line
    // altogether. The hidden flag does not show up in the summary.
    expect(wifiSummary(fields)).toBe(summary);
  });

  it.each([
    [{ ssid: ' ', password: '', securityLabel: 'WPA/WPA2', hidden: false }, '{ssid}\n{security}WPA'],
    [{ ssid: 'Home', password: ' pw ', securityLabel: 'None', hidden: false }, '{ssid}Home\n{password}pw\n{security}nopass'],
    [{ ssid: 'a;b', password: ' ', securityLabel: 'x', hidden: false }, '{ssid}a;b\n{password}\n{security}'],
  ])('summarises the form %o', (form, summary) => {
    // The name marker is written even for a blank name. A password of one space counts as filled
    // but is trimmed to nothing, leaving its bare marker. Values appear unescaped, and a password
    // typed for a None network is shown here although the assembled text omits it.
    expect(wifiFormSummary(form)).toBe(summary);
  });
});
