import type { FieldMap } from './field-map';
import { summaryText } from './summary-text';
import { queryParameters, splitUri } from './uri-parts';

export interface SmsFormFields {
  readonly phone: string;
  readonly message: string;
}

/** The message goes in as typed: phones' message apps expect it unencoded. */
export function assembleSmsPayload(form: SmsFormFields): string {
  return `smsto:${form.phone.trim()}${form.message === '' ? '' : `?body=${form.message}`}`;
}

/** The colon form smsto:number:text keeps number:text as the phone, with an empty message. */
export function parseSmsContent(text: string): FieldMap {
  if (!text.startsWith('smsto:')) return {};
  const uri = splitUri(text);
  return { phone: uri.path, message: queryParameters(uri.query).get('body') ?? '' };
}

export function smsSummary(fields: FieldMap): string {
  const phone = fields.phone ?? '';
  const message = fields.message ?? '';
  return summaryText([
    ['{phone}', phone, phone !== ''],
    ['{message}', message, message !== ''],
  ]);
}

export function smsFormSummary(form: SmsFormFields): string {
  return summaryText([
    ['{phone}', form.phone.trim(), true],
    ['{message}', form.message, form.message !== ''],
  ]);
}
