declare module 'punycode.js' {
  /** The Unicode form of a host whose labels may be xn-- encoded. */
  export function toUnicode(domain: string): string;
}
