/** Letters of other scripts that read as a Latin letter in most fonts, with the letter they pass for. */
const lookalikes: ReadonlyMap<string, string> = new Map([
  // Cyrillic
  ['а', 'a'], ['с', 'c'], ['ԁ', 'd'], ['е', 'e'], ['һ', 'h'], ['і', 'i'], ['ј', 'j'], ['к', 'k'], ['ӏ', 'l'],
  ['о', 'o'], ['р', 'p'], ['ԛ', 'q'], ['ѕ', 's'], ['ѵ', 'v'],
  ['ԝ', 'w'], ['х', 'x'], ['у', 'y'], ['ү', 'y'], ['ɡ', 'g'],
  // Greek
  ['α', 'a'], ['β', 'b'], ['ε', 'e'], ['η', 'n'], ['ι', 'i'], ['κ', 'k'], ['ν', 'v'], ['ο', 'o'], ['ρ', 'p'],
  ['τ', 't'], ['υ', 'u'], ['χ', 'x'], ['γ', 'y'],
  // Armenian
  ['ց', 'g'], ['հ', 'h'], ['ո', 'n'], ['օ', 'o'], ['ս', 'u'], ['զ', 'q'],
  // Latin letters that pass for plainer ones
  ['ı', 'i'], ['ɑ', 'a'], ['ǀ', 'l'], ['ɩ', 'i'], ['ʏ', 'y'],
]);

export interface Lookalike {
  /** The letter in the address. */
  readonly letter: string;
  /** The plain Latin letter it passes for. */
  readonly looksLike: string;
}

/** The look-alike letters of a host, each once, in the order they appear. */
export function lookalikeLetters(host: string): Lookalike[] {
  const found = new Map<string, string>();
  for (const letter of host) {
    const looksLike = lookalikes.get(letter);
    if (looksLike !== undefined) found.set(letter, looksLike);
  }
  return [...found].map(([letter, looksLike]) => ({ letter, looksLike }));
}
