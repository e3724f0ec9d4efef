/*
 * Checks the check digits against worked codes, and UPC-E through its UPC-A expansion.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateEan13CheckDigit,
  calculateEan8CheckDigit,
  calculateUpcACheckDigit,
  expandUpcEtoUpcA,
  expectedUpcECheckDigit,
  validateUpcEChecksum,
} from './check-digits';

describe('check digits', () => {
  // For 400638133393 the odd positions add up to 20 and the even ones to 23, so 20 + 3 × 23 = 89
  // and the digit is 1. Data of the wrong length gives "".
  it.each([
    [calculateEan13CheckDigit, '400638133393', '1'],
    [calculateEan13CheckDigit, '590123412345', '7'],
    [calculateEan8CheckDigit, '9638507', '4'],
    [calculateUpcACheckDigit, '03600029145', '2'],
    [calculateUpcACheckDigit, '00000000000', '0'],
    [calculateEan13CheckDigit, '40063813339', ''],
    [calculateEan8CheckDigit, '96385074', ''],
    [calculateUpcACheckDigit, '', ''],
  ])('%o of %s is %j', (calculate, data, digit) => {
    expect(calculate(data)).toBe(digit);
  });

  it.each([
    ['04252614', '042100005264'],
    ['01234565', '012345000065'],
    ['01234135', '012300000415'],
    ['01234145', '012340000015'],
    ['11234563', '112345000063'],
    ['21234565', ''],
    ['0123456', ''],
  ])('expands the UPC-E %s to %j', (upcE, upcA) => {
    expect(expandUpcEtoUpcA(upcE)).toBe(upcA);
  });

  it('checks UPC-E through its expansion', () => {
    expect(validateUpcEChecksum('04252614')).toBe(true);
    expect(validateUpcEChecksum('11234563')).toBe(false);
    // 11234563 expands to 112345000063, whose first eleven digits weigh 3 × 13 + 9 = 48, so it
    // should end in 2.
    expect(expectedUpcECheckDigit('11234563')).toBe('2');
  });
});
