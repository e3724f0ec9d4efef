import { splitUri } from '../../features/create/model/payloads/uri-parts';

/**
 * The web address a text may open, or null. A text with no scheme counts as https; only http and https
 * are ever opened, so a scanned javascript:, data:, file: or intent: text is never navigated to.
 */
export function openableWebAddress(text: string): string | null {
  const trimmed = text.trim();
  const address = splitUri(trimmed).scheme === '' ? `https://${trimmed}` : trimmed;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}
