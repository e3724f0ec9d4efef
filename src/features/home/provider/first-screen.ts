import { QrCode } from '../../../common/models/qr-code';

// More rows than the tallest phone screen shows at once.
export const firstScreenRows = 24;

const storageKey = 'scanlark.first-screen';

/** Where the copy is kept: the page's local storage, which reads at once, before the history's box is open. */
export type FirstScreenStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function pageStorage(): FirstScreenStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

const sameFilter = (a: readonly string[], b: readonly string[]) => a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

/**
 * The newest rows of the home list as they were last kept, for the list made with `filter` (the filter's stored
 * form); undefined when none were kept for this filter or the copy does not read. They stand in for the list only
 * until the history is open.
 */
export function readFirstScreen(filter: readonly string[], storage = pageStorage()): QrCode[] | undefined {
  try {
    const text = storage?.getItem(storageKey);
    if (!text) return undefined;
    const kept: unknown = JSON.parse(text);
    if (typeof kept !== 'object' || kept === null) throw new TypeError('not an object');
    const { filter: keptFilter, codes } = kept as Record<string, unknown>;
    if (!Array.isArray(keptFilter) || !keptFilter.every((member) => typeof member === 'string') || !Array.isArray(codes)) throw new TypeError('no filter or codes');
    if (!sameFilter(keptFilter, filter)) return undefined;
    return codes.slice(0, firstScreenRows).map((code: unknown) => {
      if (typeof code !== 'object' || code === null || typeof (code as Record<string, unknown>).id !== 'string') throw new TypeError('a code without its id');
      return QrCode.fromJson(code as Record<string, unknown>);
    });
  } catch (error) {
    console.debug(`The kept first screen does not read and is dropped: ${String(error)}`);
    dropFirstScreen(storage);
    return undefined;
  }
}

/** Keeps the first rows of the list, newest first, as the list made with `filter` shows them. */
export function keepFirstScreen(codes: readonly QrCode[], filter: readonly string[], storage = pageStorage()): void {
  try {
    storage?.setItem(storageKey, JSON.stringify({ filter, codes: codes.slice(0, firstScreenRows).map((code) => code.toJson()) }));
  } catch (error) {
    // A full or refused storage only costs the next start its head start.
    console.debug(`Keeping the first screen failed: ${String(error)}`);
    dropFirstScreen(storage);
  }
}

function dropFirstScreen(storage: FirstScreenStorage | undefined): void {
  try {
    storage?.removeItem(storageKey);
  } catch {
    // Nothing kept, nothing to drop.
  }
}
