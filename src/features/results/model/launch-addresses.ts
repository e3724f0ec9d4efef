import type { CodeReading, ProductNumberKind } from './code-reading';

/*
 * The addresses the app hands to other apps. Each is built from parsed fields, never from a code's raw text,
 * and every field is reduced to what its scheme expects or escaped, so a code cannot smuggle in another scheme.
 */

/** The dialable characters of a phone number; pause and wait marks are kept, "#" is escaped. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+*#,;]/g, '').replace(/#/g, '%23');
}

/** null when no digit is left to dial. */
export function callAddress(number: string): string | null {
  const dialable = dialableNumber(number);
  return /\d/.test(dialable) ? `tel:${dialable}` : null;
}

export function messageAddress(number: string, message: string): string | null {
  const dialable = dialableNumber(number);
  if (!/\d/.test(dialable)) return null;
  return `sms:${dialable}${message === '' ? '' : `?body=${encodeURIComponent(message)}`}`;
}

// One address: a local part and a domain, with none of the characters that would start a query or a second address.
const mailbox = /^[^\s@?#&,;:/\\<>"]+@[^\s@?#&,;:/\\<>"]+$/;

export function mailAddress(address: string, subject: string, body: string): string | null {
  const trimmed = address.trim();
  if (!mailbox.test(trimmed)) return null;
  const query = [
    ...(subject === '' ? [] : [`subject=${encodeURIComponent(subject)}`]),
    ...(body === '' ? [] : [`body=${encodeURIComponent(body)}`]),
  ].join('&');
  return `mailto:${trimmed.split('@').map(encodeURIComponent).join('@')}${query === '' ? '' : `?${query}`}`;
}

/** The maps app's address of a point, with a pin at it. */
export function geoAddress(latitude: number, longitude: number): string {
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}`;
}

/** A map site's page of a point, for a browser. */
export function mapPageAddress(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`;
}

/** A web search for a product number; only the digits go out, and only when the user asks. */
export function productSearchAddress(number: string, numberKind: ProductNumberKind): string {
  const digits = number.replace(/\D/g, '');
  return `https://duckduckgo.com/?q=${encodeURIComponent(numberKind === 'ISBN' ? `ISBN ${digits}` : digits)}`;
}

/** The address a reading opens in another app, for the kinds that have one. */
export function launchAddress(reading: CodeReading, native: boolean): string | null {
  switch (reading.kind) {
    case 'phone':
      return callAddress(reading.number);
    case 'sms':
      return messageAddress(reading.number, reading.message);
    case 'email':
      return mailAddress(reading.address, reading.subject, reading.body);
    case 'geo':
      return native ? geoAddress(reading.latitude, reading.longitude) : mapPageAddress(reading.latitude, reading.longitude);
    case 'product':
      return productSearchAddress(reading.number, reading.numberKind);
    default:
      return null;
  }
}
