import { toUnicode } from 'punycode.js';
import { parse } from 'tldts';
import { openableWebAddress } from '../web-link';
import { percentDecodeOrKeep } from '../percent-coding';
import { lookalikeLetters, type Lookalike } from './lookalike-letters';
import { mixesScripts } from './scripts';
import { shortenerDomains } from './shorteners';

export type LinkWarning =
  | { readonly kind: 'hiddenCharacters'; readonly codePoints: readonly string[] }
  | { readonly kind: 'userinfo'; readonly userinfo: string }
  | { readonly kind: 'mixedScripts' }
  | { readonly kind: 'lookalikes'; readonly letters: readonly Lookalike[] }
  | { readonly kind: 'punycode'; readonly asciiHost: string }
  | { readonly kind: 'ipAddress' }
  | { readonly kind: 'localName' }
  | { readonly kind: 'ownOrigin' }
  | { readonly kind: 'shortener' }
  | { readonly kind: 'plainHttp' };

export type LinkWarningKind = LinkWarning['kind'];

export interface LinkCheck {
  /** The address the app would open. */
  readonly href: string;
  /** The host as its reader sees it (Unicode letters, not the xn-- form), without its registrable part. */
  readonly hostPrefix: string;
  /** The part of the host a registrant owns (example.co.uk); empty for an IP address or a local name. */
  readonly registrable: string;
  readonly warnings: readonly LinkWarning[];
}

// Bidirectional controls, zero-width and other invisible characters, and control characters.
const hiddenCharacter = /[\p{Cf}\p{Cc}\u115F\u1160\u3164\uFFA0\u180E\u2800]/gu;
const localSuffixes = ['local', 'localhost', 'internal', 'lan', 'home', 'corp', 'intranet', 'localdomain', 'arpa'];

export function codePointName(character: string): string {
  return `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

function hiddenCodePoints(text: string): string[] {
  const found = new Set<string>();
  for (const source of [text, percentDecodeOrKeep(text)]) for (const [character] of source.matchAll(hiddenCharacter)) found.add(character);
  return [...found].map(codePointName);
}

/** A web address decoded for reading, each hidden character written out as its code point so none can reorder or hide text. */
export function readableAddress(href: string): string {
  return percentDecodeOrKeep(href).replace(hiddenCharacter, (character) => `[${codePointName(character)}]`);
}

function isLocalName(host: string): boolean {
  const labels = host.replace(/\.$/, '').split('.');
  return labels.length === 1 || localSuffixes.includes(labels[labels.length - 1]);
}

/**
 * Reads a web address for what it hides, without any network: the host split at its registrable part and the
 * reasons to be careful. Null when the text is no address the app would open.
 */
export function checkLink(text: string, appOrigin: string): LinkCheck | null {
  const href = openableWebAddress(text);
  if (href === null) return null;
  const url = new URL(href);
  const asciiHost = url.hostname;
  const host = toUnicode(asciiHost);
  const parsed = parse(asciiHost, { allowPrivateDomains: true });
  const ip = parsed.isIp === true || asciiHost.startsWith('[');
  const local = !ip && isLocalName(asciiHost);
  const registrable = ip || local || parsed.domain === null ? '' : toUnicode(parsed.domain);

  const warnings: LinkWarning[] = [];
  const codePoints = hiddenCodePoints(text.trim());
  if (codePoints.length > 0) warnings.push({ kind: 'hiddenCharacters', codePoints });
  if (url.username !== '' || url.password !== '') {
    warnings.push({ kind: 'userinfo', userinfo: percentDecodeOrKeep(url.password === '' ? url.username : `${url.username}:${url.password}`) });
  }
  if (host.split('.').some(mixesScripts)) warnings.push({ kind: 'mixedScripts' });
  const letters = lookalikeLetters(host);
  if (letters.length > 0) warnings.push({ kind: 'lookalikes', letters });
  if (asciiHost.split('.').some((label) => label.startsWith('xn--'))) warnings.push({ kind: 'punycode', asciiHost });
  if (ip) warnings.push({ kind: 'ipAddress' });
  if (local) warnings.push({ kind: 'localName' });
  if (url.origin === appOrigin) warnings.push({ kind: 'ownOrigin' });
  if (shortenerDomains.has(parsed.domain ?? asciiHost)) warnings.push({ kind: 'shortener' });
  if (url.protocol === 'http:') warnings.push({ kind: 'plainHttp' });

  return { href, hostPrefix: registrable === '' ? host : host.slice(0, host.length - registrable.length), registrable, warnings };
}

/** Whether a link may open with no look first: it must be one the app opens and give no reason for care. */
export function opensWithoutWarning(text: string, appOrigin: string): boolean {
  return checkLink(text, appOrigin)?.warnings.length === 0;
}
