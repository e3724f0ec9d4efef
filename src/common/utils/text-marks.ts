/** A piece of a text, marked when it is an occurrence of the sought words. */
export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

const special = /[.*+?^${}()|[\]\\]/g;

// Every row of a list marks the same words: the pattern is made once per query.
let lastPattern: { readonly sought: string; readonly pattern: RegExp } | undefined;

function patternFor(sought: string): RegExp {
  if (lastPattern?.sought !== sought) lastPattern = { sought, pattern: new RegExp(sought.replace(special, '\\$&'), 'giu') };
  return lastPattern.pattern;
}

/** The text cut around every occurrence of the query, ignoring case and the query's surrounding blanks. */
export function markMatches(text: string, query: string): TextPiece[] {
  const sought = query.trim();
  if (sought === '') return [{ text, marked: false }];
  const pattern = patternFor(sought);
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > from) pieces.push({ text: text.slice(from, match.index), marked: false });
    pieces.push({ text: match[0], marked: true });
    from = match.index + match[0].length;
  }
  if (from < text.length || pieces.length === 0) pieces.push({ text: text.slice(from), marked: false });
  return pieces;
}
