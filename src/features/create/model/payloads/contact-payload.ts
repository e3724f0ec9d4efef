import type { FieldMap } from './field-map';
import { summaryText } from './summary-text';

export interface ContactFormFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly organization: string;
  readonly job: string;
}

// Card properties in payload order; the job title travels as JOB.
const properties = [
  ['TEL:', 'phone'],
  ['EMAIL:', 'email'],
  ['ADR:', 'address'],
  ['ORG:', 'organization'],
  ['JOB:', 'job'],
] as const;

export function assembleContactPayload(form: ContactFormFields): string {
  const optional = properties.filter(([, key]) => form[key] !== '').map(([prefix, key]) => prefix + form[key]);
  return ['BEGIN:VCARD', 'VERSION:3.0', `FN:${form.name}`, ...optional, 'END:VCARD'].join('\n');
}

const readPrefixes = [['FN:', 'name'], ...properties] as const;

/** Properties with parameters (TEL;TYPE=CELL:...) are not read. */
export function parseContactContent(text: string): FieldMap {
  if (!text.includes('BEGIN:VCARD') || !text.includes('END:VCARD')) return {};
  const fields: FieldMap = {};
  for (const line of text.split('\n').map((raw) => raw.trim())) {
    const match = readPrefixes.find(([prefix]) => line.startsWith(prefix));
    if (match) fields[match[1]] = line.slice(match[0].length);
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
