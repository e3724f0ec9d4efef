// Text values of contact cards and calendar events: a backslash before "\", ";", "," and line breaks.

/** Escapes a value so that it stays one value on one line. */
export function escapeText(value: string): string {
  return value.replace(/[\\;,]/g, (character) => `\\${character}`).replace(/\r\n|\r|\n/g, '\\n');
}

/** Undoes the escapes; a backslash before any other character is kept as written. */
export function unescapeText(value: string): string {
  return value.replace(/\\([\\;,:nN])/g, (_, character: string) => (character === 'n' || character === 'N' ? '\n' : character));
}

/** Splits at every ";" that no backslash escapes; the parts keep their escapes. */
export function splitUnescaped(value: string): string[] {
  return value.split(/(?<!(?:^|[^\\])(?:\\\\)*\\);/);
}

/** The content lines: folded lines joined again, and line ends of either kind removed. */
export function contentLines(text: string): string[] {
  return text.replace(/\r?\n[ \t]/g, '').split('\n').map((line) => line.replace(/\r$/, ''));
}
