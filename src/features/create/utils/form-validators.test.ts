/*
 * Exercises the single-field checks, first with tables of example texts and then with random input
 * from fast-check. Each table row names a check, a text and the exact message expected, or
 * undefined when the text is accepted. The checks are passed around as bare functions, so they
 * must keep working without a this value. The random tests cover what the tables cannot: that no
 * check throws, and that the digit named in an EAN-13 message is one the same check then accepts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsZh } from '../../../l10n/app-localizations-zh';
import { FormValidators as V } from './form-validators';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

describe('free-text checks', () => {
  it.each([
    [V.validateText, ' \t', 'Please enter content'],
    [V.validateText, ' x ', undefined],
    [V.validateUrl, '', 'Please enter URL'],
    [V.validateUrl, 'https://a.b', undefined],
    [V.validateUrl, 'http://', undefined],
    [V.validateUrl, ' https://a.b', 'Please enter a valid URL'],
    [V.validateUrl, 'HTTP://a.b', 'Please enter a valid URL'],
    [V.validateUrl, 'ftp://a.b', 'Please enter a valid URL'],
    [V.validateEmail, ' ', 'Please enter email'],
    [V.validateEmail, 'a.b+c@x-y.org', undefined],
    [V.validateEmail, 'a@b.c', 'Please enter a valid email'],
    [V.validateEmail, 'a@b.co\n', 'Please enter a valid email'],
    [V.validateEmail, ' a@b.co', 'Please enter a valid email'],
    [V.validatePhone, '', 'Please enter phone number'],
    [V.validatePhone, '+12345678', undefined],
    [V.validatePhone, '123456789012345', undefined],
    [V.validatePhone, '+44 20 7946 0958', undefined],
    [V.validatePhone, '(555) 123-4567', undefined],
    [V.validatePhone, '020-1234 5678', undefined],
    [V.validatePhone, '555.123.4567', undefined],
    [V.validatePhone, ' 1234 5678 ', undefined],
    [V.validatePhone, '(55) 123', 'Please enter a valid phone number'],
    [V.validatePhone, '+1 234 567 890 123 456', 'Please enter a valid phone number'],
    [V.validatePhone, '555 123+4567', 'Please enter a valid phone number'],
    [V.validatePhone, '555-CALL-NOW', 'Please enter a valid phone number'],
    [V.validatePhone, '12345', 'Please enter a valid phone number'],
    [V.validatePhone, '1234567890123456', 'Please enter a valid phone number'],
    [V.validatePhone, '١٢٣٤٥٦٧', 'Please enter a valid phone number'],
    [V.validateCodabar, ' 123 ', undefined],
    [V.validateCodabar, 'A123B', 'Barcode digits only'],
    [V.validateCode128, ' Hello~{} ', undefined],
    [V.validateCode128, 'café', 'Code 128 only supports ASCII characters'],
    [V.validateCode39, 'HELLO WORLD', undefined],
    [V.validateCode39, '-.+% 09AZ', undefined],
    [V.validateCode39, 'Hello', 'Code 39 only supports numbers, uppercase letters, spaces and specific symbols'],
    [V.validateCode39, 'A$B', 'Code 39 only supports numbers, uppercase letters, spaces and specific symbols'],
    [V.validateCode93, 'A/B', 'Code 93 only supports numbers, uppercase letters, spaces and specific symbols'],
    [V.validateCode93, '', 'Please enter content'],
  ])('%o of %j gives %j', (check, text, message) => {
    expect(check(text, en)).toBe(message);
  });
});

describe('retail and ITF checks', () => {
  // For 4006381333931 the first twelve digits, weighted 1 and 3 in turn, add up to 20 + 3 × 23 =
  // 89, so the last digit must be 1 to reach 90. The leading space in ' 4006381333931' makes 14
  // characters, so the length message comes before any checksum. '21234565' shows that UPC-E looks
  // at the first digit before the last one.
  it.each([
    [V.validateEan13, '4006381333931', undefined],
    [V.validateEan13, '4006381333932', 'EAN-13 last digit should be "1"'],
    [V.validateEan13, '400638133393', 'EAN-13 must be 13 digits'],
    [V.validateEan13, ' 4006381333931', 'EAN-13 must be 13 digits'],
    [V.validateEan13, '   ', 'Please enter content'],
    [V.validateEan8, '96385074', undefined],
    [V.validateEan8, '96385075', 'EAN-8 last digit should be "4"'],
    [V.validateEan8, '9638507a', 'EAN-8 must be 8 digits'],
    [V.validateUpcA, '036000291452', undefined],
    [V.validateUpcA, '036000291450', 'UPC-A last digit should be "2"'],
    [V.validateUpcA, '03600029145', 'UPC-A must be 12 digits'],
    [V.validateUpcE, '04252614', undefined],
    [V.validateUpcE, '01234565', undefined],
    [V.validateUpcE, '11234563', 'UPC-E last digit should be "2"'],
    [V.validateUpcE, '21234565', 'UPC-E first digit must be 0 or 1'],
    [V.validateUpcE, '1234567', 'UPC-E must be 8 digits'],
    [V.validateUpcE, '', 'Please enter content'],
    [V.validateItf, '12345', 'ITF content length must be even'],
    [V.validateItf, '1234', undefined],
    [V.validateItf, '12a4', 'ITF only supports digits'],
    [V.validateItf, ' 123', undefined],
  ])('%o of %j gives %j', (check, text, message) => {
    expect(check(text, en)).toBe(message);
  });

  // The same rules run with the other language, which shows that a message is looked up at each
  // call and not fixed when the check is built.
  it.each([
    [V.validateEan13, '4006381333932', 'EAN-13最后一位应为 "1"'],
    [V.validateUpcE, '21234565', 'UPC-E 首位数字必须为 0 或 1'],
    [V.validateItf, '12345', 'ITF条码内容长度必须是偶数'],
    [V.validatePhone, '12', '请输入有效的电话号码'],
    [V.validateCode39, 'a', 'Code 39只支持数字、大写字母、空格和特定符号'],
  ])('%o of %j speaks Chinese: %j', (check, text, message) => {
    expect(check(text, zh)).toBe(message);
  });
});

describe('any text', () => {
  it('gets a result from every check without throwing', () => {
    // Taking the values of the object means a check added to it later is covered here without a
    // change, provided it keeps the same two parameters.
    const checks = Object.values(V);
    fc.assert(
      fc.property(fc.constantFrom(...checks), fc.oneof(fc.string({ unit: 'binary' }), fc.stringMatching(/^\d{6,14}$/)), (check, text) => {
        // Half of the sources are strings of 6 to 14 digits, because random text would hardly ever
        // get past the length tests to the checksum code.
        const result = check(text, en);
        expect(result === undefined || typeof result === 'string').toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('a retail code with its computed last digit passes', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{12}$/), (data) => {
        // A trial digit of 0 either happens to be right or draws a message that quotes the right
        // one. With 400638133393 the trial fails, the message says "1", and 4006381333931 must
        // then pass.
        const message = V.validateEan13(`${data}0`, en);
        // The match cannot be null as long as the English wording keeps the digit in double
        // quotes: 13 digits can fail only on the last digit.
        const digit = message === undefined ? '0' : /"(\d)"/.exec(message)![1];
        expect(V.validateEan13(`${data}${digit}`, en)).toBeUndefined();
      }),
      { numRuns: 100 },
    );
  });
});
