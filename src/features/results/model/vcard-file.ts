/*
 * Builds the vCard text that saveContact hands over, with empty fields left out and each value
 * escaped separately, so the semicolons between name and address parts remain separators.
 */
import type { CodeReading } from './code-reading';
import { contentLines, escapeValue } from './content-lines';

type Contact = Extract<CodeReading, { kind: 'contact' }>;

/** A vCard 3.0 file of a contact, which address books and the share sheet take as a new contact. */
export function contactCard(contact: Contact): string {
  const name = contact.name.trim();
  const space = name.lastIndexOf(' ');
  // The last space splits the name: "Mary Ann Smith" gives "Mary Ann" and "Smith". A single word
  // counts as the family name.
  const [given, family] = space < 0 ? ['', name] : [name.slice(0, space), name.slice(space + 1)];
  const optional: [string, string][] = [
    ['TEL', contact.phone],
    ['EMAIL', contact.email],
    ['ADR', contact.address],
    ['ORG', contact.organization],
    ['TITLE', contact.job],
  ];
  return contentLines([
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escapeValue(family)};${escapeValue(given)};;;`,
    `FN:${escapeValue(name)}`,
    ...optional
      .filter(([, value]) => value !== '')
      .map(([property, value]) => (property === 'ADR' ? `ADR:;;${escapeValue(value)};;;;` : `${property}:${escapeValue(value)}`)),
    'END:VCARD',
  ]);
}
