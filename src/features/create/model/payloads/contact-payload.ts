import type { FieldMap } from './field-map';
import { summaryText } from './summary-text';
import { contentLines, escapeText, splitUnescaped, unescapeText } from './text-escaping';

export interface ContactFormFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly organization: string;
  readonly job: string;
}

// The address goes in the street part of the card's seven address parts.
const writtenAddress = (address: string) => `;;${escapeText(address)};;;;`;

const written = [
  ['TEL:', 'phone', escapeText],
  ['EMAIL:', 'email', escapeText],
  ['ADR:', 'address', writtenAddress],
  ['ORG:', 'organization', escapeText],
  ['TITLE:', 'job', escapeText],
] as const;

export function assembleContactPayload(form: ContactFormFields): string {
  const optional = written.filter(([, key]) => form[key] !== '').map(([prefix, key, write]) => prefix + write(form[key]));
  return ['BEGIN:VCARD', 'VERSION:3.0', `FN:${escapeText(form.name)}`, ...optional, 'END:VCARD'].join('\n');
}

/** A card's seven address parts read as their filled parts joined by commas; any other value as one text. */
function readAddress(value: string): string {
  const parts = splitUnescaped(value);
  if (parts.length !== 7) return unescapeText(value);
  return parts.map(unescapeText).filter((part) => part !== '').join(', ');
}

// Cards made before values were escaped read the same way; their job title travelled as JOB.
const read = [
  ['FN:', 'name', unescapeText],
  ['TEL:', 'phone', unescapeText],
  ['EMAIL:', 'email', unescapeText],
  ['ADR:', 'address', readAddress],
  ['ORG:', 'organization', unescapeText],
  ['TITLE:', 'job', unescapeText],
  ['JOB:', 'job', unescapeText],
] as const;

/** Properties with parameters (TEL;TYPE=CELL:...) are not read. */
export function parseContactContent(text: string): FieldMap {
  if (!text.includes('BEGIN:VCARD') || !text.includes('END:VCARD')) return {};
  const fields: FieldMap = {};
  for (const line of contentLines(text)) {
    const match = read.find(([prefix]) => line.startsWith(prefix));
    if (match) fields[match[1]] = match[2](line.slice(match[0].length));
  }
  return fields;
}

/** Serves both a read payload and the form's fields as typed. */
export function contactSummary(fields: Partial<ContactFormFields>): string {
  const { name = '', phone = '', email = '', address = '', organization = '', job = '' } = fields;
  return summaryText([
    ['{name}', name, name !== ''],
    ['{phone}', phone, phone !== ''],
    ['{email}', email, email !== ''],
    ['{address}', address, address !== ''],
    ['{organization}', organization, organization !== ''],
    ['{job}', job, job !== ''],
  ]);
}
