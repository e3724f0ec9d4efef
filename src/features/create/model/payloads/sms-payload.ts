import { percentEncode } from '../../../../common/utils/percent-coding';
import type { FieldMap } from './field-map';
import { summaryText } from './summary-text';
import { queryParameters, splitUri } from './uri-parts';

export interface SmsFormFields {
  readonly phone: string;
  readonly message: string;
}

/** The message is percent-encoded, so every character reads back as typed. */
export function assembleSmsPayload(form: SmsFormFields): string {
  return `smsto:${form.phone.trim()}${form.message === '' ? '' : `?body=${percentEncode(form.message)}`}`;
}

// A query of name=value pairs in which nothing that needs escaping was left unescaped, and one body.
const encodedQuery = /^(?:[^\s&=%]*=(?:[A-Za-z0-9\-_.!~*'()+,;:@/?$]|%[0-9A-Fa-f]{2})*(?:&|$))+$/;
const isEncodedQuery = (query: string) => encodedQuery.test(query) && (query.match(/(?:^|&)body=/g) ?? []).length <= 1;

/**
 * Earlier versions wrote the message unencoded after "?body=": a query that is not a clean encoded one is
 * read that way, the message being everything after the first "body=".
 * The colon form smsto:number:text keeps number:text as the phone, with an empty message.
 */
export function parseSmsContent(text: string): FieldMap {
  if (!text.startsWith('smsto:')) return {};
  const uri = splitUri(text);
  const query = text.slice(text.indexOf('?') + 1);
  if (!text.includes('?') || isEncodedQuery(query)) return { phone: uri.path, message: queryParameters(uri.query).get('body') ?? '' };
  const body = query.indexOf('body=');
  return { phone: uri.path, message: body < 0 ? '' : query.slice(body + 'body='.length) };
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
