/** GS1 modulo 10: the weighted sum's distance to the next multiple of ten; `tripleFirst` says whether position 1 weighs 3. */
function gs1CheckDigit(data: string, length: number, tripleFirst: boolean): string {
  if (data.length !== length) return '';
  let sum = 0;
  for (let i = 0; i < data.length; i++) {
    const triple = (i % 2 === 0) === tripleFirst;
    sum += Number(data[i]) * (triple ? 3 : 1);
  }
  return String((10 - (sum % 10)) % 10);
}

export function calculateEan13CheckDigit(data: string): string {
  return gs1CheckDigit(data, 12, false);
}

export function calculateEan8CheckDigit(data: string): string {
  return gs1CheckDigit(data, 7, true);
}

export function calculateUpcACheckDigit(data: string): string {
  return gs1CheckDigit(data, 11, true);
}

function lastDigitHolds(code: string, length: number, calculate: (data: string) => string): boolean {
  return code.length === length && code[length - 1] === calculate(code.slice(0, -1));
}

export function validateEan13Checksum(code: string): boolean {
  return lastDigitHolds(code, 13, calculateEan13CheckDigit);
}

export function validateEan8Checksum(code: string): boolean {
  return lastDigitHolds(code, 8, calculateEan8CheckDigit);
}

export function validateUpcAChecksum(code: string): boolean {
  return lastDigitHolds(code, 12, calculateUpcACheckDigit);
}

/** The twelve-digit UPC-A that an eight-digit UPC-E with number system 0 or 1 stands for, or "" for anything else. */
export function expandUpcEtoUpcA(code: string): string {
  if (code.length !== 8 || (code[0] !== '0' && code[0] !== '1')) return '';
  const [system, d1, d2, d3, d4, d5, d6, check] = code;
  switch (d6) {
    case '0':
    case '1':
    case '2':
      return `${system}${d1}${d2}${d6}0000${d3}${d4}${d5}${check}`;
    case '3':
      return `${system}${d1}${d2}${d3}00000${d4}${d5}${check}`;
    case '4':
      return `${system}${d1}${d2}${d3}${d4}00000${d5}${check}`;
    default:
      return `${system}${d1}${d2}${d3}${d4}${d5}0000${d6}${check}`;
  }
}

export function validateUpcEChecksum(code: string): boolean {
  if (code.length !== 8) return false;
  const expanded = expandUpcEtoUpcA(code);
  return expanded !== '' && validateUpcAChecksum(expanded);
}

/** The check digit a UPC-E should end in, from its UPC-A expansion. */
export function expectedUpcECheckDigit(code: string): string {
  return calculateUpcACheckDigit(expandUpcEtoUpcA(code).slice(0, 11));
}
