import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens a web address outside the app, in a new browsing context that cannot reach back into the app. */
export function openInBrowser(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** The only schemes the app hands to other apps. */
const launchableSchemes = ['tel:', 'sms:', 'mailto:', 'geo:', 'https:'] as const;

function isLaunchable(address: string): boolean {
  return launchableSchemes.some((scheme) => address.toLowerCase().startsWith(scheme));
}

/**
 * Hands an address to the app that handles its scheme (dialler, messages, mail, maps, browser); any other
 * scheme is refused. In a browser a link with no target lets the system take the scheme without leaving the app.
 */
export async function openElsewhere(address: string): Promise<void> {
  if (!isLaunchable(address)) throw new Error(`Refusing to open ${address.split(':')[0]}: addresses`);
  if (Capacitor.isNativePlatform()) {
    await AppLauncher.openUrl({ url: address });
    return;
  }
  if (address.startsWith('https:')) {
    openInBrowser(address);
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.click();
}
