/*
 * Checks mailto links as they are assembled, read back and summarised. The cases centre on
 * percent-encoding: what gets escaped, and how malformed escapes survive reading.
 */
import { describe, expect, it } from 'vitest';
import { assembleEmailPayload, emailSummary, parseEmailContent } from './email-payload';

describe('e-mail payload', () => {
  it.each([
    [{ email: ' a@b.co ', subject: 'Hi there', body: '' }, 'mailto:a@b.co?subject=Hi%20there'],
    [{ email: 'a@b.co', subject: '', body: 'Hello' }, 'mailto:a@b.co?body=Hello'],
    [{ email: 'a@b.co', subject: '', body: '' }, 'mailto:a@b.co'],
    [{ email: 'a@b.co', subject: 'A&B ', body: "50% (ok)!*'~" }, "mailto:a@b.co?subject=A%26B%20&body=50%25%20(ok)!*'~"],
    [{ email: 'a@b.co', subject: '你好', body: '\uD800' }, 'mailto:a@b.co?subject=%E4%BD%A0%E5%A5%BD&body=%EF%BF%BD'],
  ])('assembles %o as %s', (form, payload) => {
    // The address is trimmed but subject and body keep their spaces, so "A&B " becomes A%26B%20. A
    // lone surrogate has no UTF-8 form and is encoded as the replacement character.
    expect(assembleEmailPayload(form)).toBe(payload);
  });

  it.each([
    ['mailto:a@b.co', { email: 'a@b.co', subject: '', body: '' }],
    ['mailto:a@b.co?subject=Hi%20there&body=See+you', { email: 'a@b.co', subject: 'Hi there', body: 'See you' }],
    ['mailto:a%40b.co?subject=x&subject=y', { email: 'a@b.co', subject: 'y', body: '' }],
    ['mailto:a%zz@b.co', { email: 'a%zz@b.co', subject: '', body: '' }],
    ['mailto:a@b.co?Subject=ignored&body=50%', { email: 'a@b.co', subject: '', body: '50%' }],
    ['mailto:?body=%E4%BD%A0#frag', { email: '', subject: '', body: '你' }],
  ])('reads %s', (payload, fields) => {
    // Malformed escapes such as %zz stay as written, parameter names are case-sensitive, a
    // repeated subject keeps the later value, and a fragment is dropped.
    expect(parseEmailContent(payload)).toEqual(fields);
  });

  it.each(['MAILTO:a@b.co', ' mailto:a@b.co', 'a@b.co'])('rejects %j', (payload) => {
    // The prefix must be lower case and at the very start.
    expect(parseEmailContent(payload)).toEqual({});
  });

  it.each([
    [{ email: 'a@b.co', subject: 'Hi', body: 'Yo' }, '{email}a@b.co\n{subject}Hi\n{body}Yo'],
    [{ email: '', subject: '', body: 'Yo' }, '\n{body}Yo'],
    [{}, ''],
  ])('summarises %o', (fields, summary) => {
    // A skipped address still leaves the line feed before the body.
    expect(emailSummary(fields)).toBe(summary);
  });
});
