import { percentDecodeOrKeep } from '../../../../common/utils/percent-coding';

export interface UriParts {
  readonly scheme: string;
  readonly path: string;
  readonly query: string;
}

// The generic split of RFC 3986 (appendix B): it accepts every text, unlike the strict URL parser.
const genericSplit = /^(?:([^:/?#]+):)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/;

export function splitUri(text: string): UriParts {
  const [, scheme = '', path = '', query = ''] = genericSplit.exec(text)!;
  return { scheme, path, query };
}

/** A form value: "+" is a space and escapes are UTF-8; a malformed escape is kept as written. */
export function decodeFormValue(text: string): string {
  return percentDecodeOrKeep(text.replace(/\+/g, ' '));
}

/** The query's parameters, decoded; a name given twice keeps its later value. */
export function queryParameters(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const name = equals < 0 ? piece : piece.slice(0, equals);
    const value = equals < 0 ? '' : piece.slice(equals + 1);
    parameters.set(decodeFormValue(name), decodeFormValue(value));
  }
  return parameters;
}
