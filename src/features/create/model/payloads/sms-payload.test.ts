/*
 * Checks smsto links and both summaries. Reading has two paths, one for cleanly encoded queries
 * and one for raw messages, and the cases show which texts take which path.
 */
import { describe, expect, it } from 'vitest';
import { assembleSmsPayload, parseSmsContent, smsFormSummary, smsSummary } from './sms-payload';

describe('SMS payload', () => {
  it.each([
    [{ phone: ' 123 ', message: ' hi there ' }, 'smsto:123?body=%20hi%20there%20'],
    [{ phone: '123', message: '1+1=2 & 50%' }, 'smsto:123?body=1%2B1%3D2%20%26%2050%25'],
    [{ phone: '123', message: '' }, 'smsto:123'],
  ])('assembles %o as %s', (form, payload) => {
    // The phone is trimmed while the message keeps its outer spaces as %20.
    expect(assembleSmsPayload(form)).toBe(payload);
  });

  it.each([
    ['smsto:123?body=a+b', { phone: '123', message: 'a b' }],
    ['smsto:123', { phone: '123', message: '' }],
    ['smsto:123:Meet at noon', { phone: '123:Meet at noon', message: '' }],
    ['smsto:+4412?body=caf%C3%A9', { phone: '+4412', message: 'café' }],
    // Messages kept by earlier versions went in unencoded.
    ['smsto:123?body=1+1=2 & 50% off', { phone: '123', message: '1+1=2 & 50% off' }],
    ['smsto:123?body=a&body=b', { phone: '123', message: 'a&body=b' }],
    ['smsto:123?body=会议 #3', { phone: '123', message: '会议 #3' }],
  ])('reads %s', (payload, fields) => {
    // In the clean query a+b the plus becomes a space. Spaces, a bare percent sign or a second
    // body= make a query raw, so 1+1=2 keeps its plus and "#3" is not cut off as a fragment.
    expect(parseSmsContent(payload)).toEqual(fields);
  });

  it.each(['SMSTO:123', 'sms:123', ''])('rejects %j', (payload) => {
    // Neither an upper-case prefix nor the sms: scheme is accepted.
    expect(parseSmsContent(payload)).toEqual({});
  });

  it.each([
    [{ phone: '123', message: 'hi' }, '{phone}123\n{message}hi'],
    [{ phone: '', message: 'hi' }, '\n{message}hi'],
    [{}, ''],
  ])('summarises %o', (fields, summary) => {
    expect(smsSummary(fields)).toBe(summary);
  });

  it('summarises the form with the phone always and the message as typed', () => {
    // A blank phone still writes its marker, unlike in the summary of a read payload.
    expect(smsFormSummary({ phone: ' ', message: '' })).toBe('{phone}');
    expect(smsFormSummary({ phone: ' 1 ', message: ' x ' })).toBe('{phone}1\n{message} x ');
  });
});
