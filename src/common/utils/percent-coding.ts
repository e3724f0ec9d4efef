// A high or low surrogate without its partner, which percent-encoding cannot express.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** URI component encoding with upper-case escapes; a lone surrogate is written as U+FFFD instead of failing. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

/** Decodes percent escapes as UTF-8; a malformed escape leaves the whole text as it was, so showing a code never fails. */
export function percentDecodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
