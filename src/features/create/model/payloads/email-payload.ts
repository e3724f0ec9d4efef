/*
 * Builds a mailto link from the form, reads one back and summarises either. Subject and body are
 * percent-encoded on writing and decoded by the shared query helpers on reading.
 */
import { percentDecodeOrKeep, percentEncode } from '../../../../common/utils/percent-coding';
import type { FieldMap } from './field-map';
import { summaryText } from './summary-text';
import { queryParameters, splitUri } from './uri-parts';

export interface EmailFormFields {
  readonly email: string;
  readonly subject: string;
  readonly body: string;
}

export function assembleEmailPayload(form: EmailFormFields): string {
  const address = `mailto:${form.email.trim()}`;
  // Returning early avoids a bare "?" after the address.
  if (form.subject === '' && form.body === '') return address;
  const subject = form.subject === '' ? '' : `subject=${percentEncode(form.subject)}`;
  // The ampersand appears only after a subject, so a body alone gives ?body=Hello.
  const body = form.body === '' ? '' : `${subject === '' ? '' : '&'}body=${percentEncode(form.body)}`;
  return `${address}?${subject}${body}`;
}

/** Address, subject and body decoded, so a row shows a@b.example where the code holds a%40b.example. */
export function parseEmailContent(text: string): FieldMap {
  if (!text.startsWith('mailto:')) return {};
  const uri = splitUri(text);
  const query = queryParameters(uri.query);
  // The query values arrive already decoded, so only the path is decoded here. An absent subject
  // or body is stored as an empty string.
  return { email: percentDecodeOrKeep(uri.path), subject: query.get('subject') ?? '', body: query.get('body') ?? '' };
}

/** Serves both a read payload and the form's fields as typed. */
export function emailSummary(fields: Partial<EmailFormFields>): string {
  const { email = '', subject = '', body = '' } = fields;
  return summaryText([
    ['{email}', email, email !== ''],
    ['{subject}', subject, subject !== ''],
    ['{body}', body, body !== ''],
  ]);
}
