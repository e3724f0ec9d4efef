/*
 * Adds or removes the tel: prefix around a number, trimming what was typed in a form but leaving a
 * read number untouched.
 */
import type { FieldMap } from './field-map';

export function assemblePhonePayload(number: string): string {
  return `tel:${number.trim()}`;
}

/** A number without the prefix is read whole. */
export function parsePhoneContent(text: string): FieldMap {
  return { phone: text.startsWith('tel:') ? text.slice(4) : text };
}

export function phoneSummary(fields: FieldMap): string {
  return fields.phone ?? '';
}

export function phoneFormSummary(number: string): string {
  return number.trim();
}
