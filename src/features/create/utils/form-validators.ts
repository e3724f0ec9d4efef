import type { AppLocalizations } from '../../../l10n/app-localizations';
import {
  calculateEan13CheckDigit,
  calculateEan8CheckDigit,
  calculateUpcACheckDigit,
  expectedUpcECheckDigit,
  validateEan13Checksum,
  validateEan8Checksum,
  validateUpcAChecksum,
  validateUpcEChecksum,
} from './check-digits';

/** Absent when the text is acceptable, else the message to show under the field. */
export type ValidationResult = string | undefined;

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

const urlPattern = /^https?:\/\/.*/;
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
// A number as people write it: an optional leading +, then digits with spaces, dashes, dots and parentheses between.
const phonePattern = /^\+?[0-9 ().-]+$/;
const digitsPattern = /^\d+$/;
const asciiPattern = /^[\x00-\x7F]+$/; // eslint-disable-line no-control-regex
const code39Pattern = /^[0-9A-Z\-.\s+%]+$/;

/** A check over one pattern, matched against the text as typed or trimmed. */
function patternCheck(
  pattern: RegExp,
  matched: 'typed' | 'trimmed',
  emptyMessage: (l10n: AppLocalizations) => string,
  failedMessage: (l10n: AppLocalizations) => string,
) {
  return (text: string, l10n: AppLocalizations): ValidationResult => {
    if (isBlank(text)) return emptyMessage(l10n);
    return pattern.test(matched === 'typed' ? text : text.trim()) ? undefined : failedMessage(l10n);
  };
}

function retailCheck(
  length: number,
  holds: (code: string) => boolean,
  expectedDigit: (code: string) => string,
  lengthMessage: (l10n: AppLocalizations) => string,
  checkDigitMessage: (l10n: AppLocalizations, digit: string) => string,
) {
  const pattern = new RegExp(`^\\d{${length}}$`);
  return (text: string, l10n: AppLocalizations): ValidationResult => {
    if (isBlank(text)) return l10n.emptyContent;
    if (text.length !== length || !pattern.test(text)) return lengthMessage(l10n);
    return holds(text) ? undefined : checkDigitMessage(l10n, expectedDigit(text));
  };
}

const firstDigits = (calculate: (data: string) => string) => (code: string) => calculate(code.slice(0, -1));

/** The create forms' field checks; each gives a message in the interface language, or nothing. */
export const FormValidators = {
  validateText(text: string, l10n: AppLocalizations): ValidationResult {
    return isBlank(text) ? l10n.emptyContent : undefined;
  },
  validateUrl: patternCheck(urlPattern, 'typed', (l) => l.emptyUrl, (l) => l.invalidUrl),
  validateEmail: patternCheck(emailPattern, 'typed', (l) => l.emptyEmail, (l) => l.invalidEmail),
  /** Separators are kept as typed; only the digits count, 6 to 15 of them. */
  validatePhone(text: string, l10n: AppLocalizations): ValidationResult {
    if (isBlank(text)) return l10n.emptyPhone;
    const number = text.trim();
    const digits = number.replace(/\D/g, '').length;
    return phonePattern.test(number) && digits >= 6 && digits <= 15 ? undefined : l10n.invalidPhone;
  },
  validateCodabar: patternCheck(digitsPattern, 'trimmed', (l) => l.emptyContent, (l) => l.codabarCharacters),
  validateCode128: patternCheck(asciiPattern, 'trimmed', (l) => l.emptyContent, (l) => l.code128Characters),
  validateCode39: patternCheck(code39Pattern, 'trimmed', (l) => l.emptyContent, (l) => l.code39Characters),
  validateCode93: patternCheck(code39Pattern, 'trimmed', (l) => l.emptyContent, (l) => l.code93Characters),
  validateEan13: retailCheck(13, validateEan13Checksum, firstDigits(calculateEan13CheckDigit), (l) => l.ean13Length, (l, d) => l.ean13CheckDigit(d)),
  validateEan8: retailCheck(8, validateEan8Checksum, firstDigits(calculateEan8CheckDigit), (l) => l.ean8Length, (l, d) => l.ean8CheckDigit(d)),
  validateUpcA: retailCheck(12, validateUpcAChecksum, firstDigits(calculateUpcACheckDigit), (l) => l.upcALength, (l, d) => l.upcACheckDigit(d)),
  validateUpcE(text: string, l10n: AppLocalizations): ValidationResult {
    if (isBlank(text)) return l10n.emptyContent;
    if (text.length !== 8 || !/^\d{8}$/.test(text)) return l10n.upcELength;
    if (text[0] !== '0' && text[0] !== '1') return l10n.upcEFirstDigit;
    return validateUpcEChecksum(text) ? undefined : l10n.upcECheckDigit(expectedUpcECheckDigit(text));
  },
  /** Digits are checked on the trimmed text, the even length on the text as typed. */
  validateItf(text: string, l10n: AppLocalizations): ValidationResult {
    if (isBlank(text)) return l10n.emptyContent;
    if (!digitsPattern.test(text.trim())) return l10n.itfCharacters;
    return text.length % 2 === 0 ? undefined : l10n.itfLength;
  },
};
