/*
 * Checks contact cards from form to text, from text to fields, and from fields to summary. The
 * reading cases mix assembled-style cards with unescaped values, folded lines and a JOB line,
 * because stored cards of each kind must keep reading the same way.
 */
import { describe, expect, it } from 'vitest';
import { assembleContactPayload, contactSummary, parseContactContent } from './contact-payload';

const empty = { name: '', phone: '', email: '', address: '', organization: '', job: '' };

describe('contact payload', () => {
  it('writes every filled field escaped, the address as the street, the job as TITLE, and no line feed after the end', () => {
    const form = { name: ' Ann, Lee ', phone: '123', email: 'a@b.co', address: 'Main St; 1\nTown', organization: 'A\\B', job: 'CTO' };
    // The name keeps its outer spaces. The semicolon and line break inside the address are
    // escaped, so it remains one of the seven address parts.
    expect(assembleContactPayload(form)).toBe(
      'BEGIN:VCARD\nVERSION:3.0\nFN: Ann\\, Lee \nTEL:123\nEMAIL:a@b.co\nADR:;;Main St\\; 1\\nTown;;;;\nORG:A\\\\B\nTITLE:CTO\nEND:VCARD',
    );
  });

  it('always writes the name line', () => {
    expect(assembleContactPayload(empty)).toBe('BEGIN:VCARD\nVERSION:3.0\nFN:\nEND:VCARD');
  });

  it.each([
    ['BEGIN:VCARD\r\nFN:Ann\r\nTEL:1\r\nJOB:CTO\r\nEND:VCARD\r\n', { name: 'Ann', phone: '1', job: 'CTO' }],
    ['BEGIN:VCARD\nVERSION:3.0\nN:Doe;John\nFN:John Doe\nTEL;TYPE=CELL:555\nEMAIL;TYPE=WORK:j@d.co\nTITLE:Boss\nEND:VCARD', { name: 'John Doe', job: 'Boss' }],
    // Cards kept by earlier versions: values as typed.
    ['BEGIN:VCARD\nVERSION:3.0\nFN:Ann\nADR:Main St; 1\nORG:A;B\nJOB:CTO\nEND:VCARD', { name: 'Ann', address: 'Main St; 1', organization: 'A;B', job: 'CTO' }],
    ['BEGIN:VCARD\nFN:Ann\nADR:;;1 Main St;Springfield;IL;62701;USA\nEND:VCARD', { name: 'Ann', address: '1 Main St, Springfield, IL, 62701, USA' }],
    ['BEGIN:VCARD\r\nFN:A long\r\n  name\r\nEND:VCARD', { name: 'A long name' }],
    ['BEGIN:VCARD\nFN:First\nFN:Second\nEND:VCARD', { name: 'Second' }],
    ['x BEGIN:VCARD ORG:y END:VCARD', {}],
  ])('reads %j', (payload, fields) => {
    // TEL and EMAIL lines with a TYPE parameter are skipped, and the second FN wins. The last text
    // contains both markers, but its single line begins with no known property, so nothing is
    // read.
    expect(parseContactContent(payload)).toEqual(fields);
  });

  it.each(['BEGIN:VCARD\nFN:Ann', 'begin:vcard\nFN:Ann\nend:vcard'])('rejects %j', (payload) => {
    // Both markers are needed, in capitals.
    expect(parseContactContent(payload)).toEqual({});
  });

  it('summarises the filled fields in card order', () => {
    // Line order follows the card, not the order of the object's keys.
    expect(contactSummary({ job: 'CTO', name: 'Ann', email: 'a@b.co' })).toBe('{name}Ann\n{email}a@b.co\n{job}CTO');
    expect(contactSummary({ phone: '1' })).toBe('\n{phone}1');
    expect(contactSummary({})).toBe('');
  });
});
