/** Why a web address cannot be shown in a frame of the app, or null when it can be tried. */
export type FrameRefusal = 'own-origin' | 'insecure' | 'not-web' | null;

/**
 * The app never frames its own pages (a framed copy of the app would share its storage), nor a plain http
 * page inside an https app, which the browser blocks; only http and https addresses are framed at all.
 */
export function frameRefusal(address: string, app: Pick<Location, 'origin' | 'protocol'>): FrameRefusal {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'not-web';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'not-web';
  if (url.origin === app.origin) return 'own-origin';
  if (url.protocol === 'http:' && app.protocol === 'https:') return 'insecure';
  return null;
}
