/*
 * Checks tel links and the two summaries, one for a read payload and one for the form.
 */
import { describe, expect, it } from 'vitest';
import { assemblePhonePayload, parsePhoneContent, phoneFormSummary, phoneSummary } from './phone-payload';

describe('phone payload', () => {
  it('assembles the trimmed number after tel:', () => {
    expect(assemblePhonePayload(' +123 ')).toBe('tel:+123');
    expect(phoneFormSummary(' +123 ')).toBe('+123');
  });

  it.each([
    ['tel:+123', '+123'],
    ['12345', '12345'],
    ['TEL:1', 'TEL:1'],
    ['', ''],
  ])('reads %j as the phone %j, which is also its summary', (payload, phone) => {
    // Only a lower-case prefix is removed, so "TEL:1" stays whole and an empty text still gives a
    // phone key.
    expect(parsePhoneContent(payload)).toEqual({ phone });
    expect(phoneSummary(parsePhoneContent(payload))).toBe(phone);
  });
});
