import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { androidApiLevel } from './device-info';

// The in-app browser's library needs Android 8 (API 26); older phones use the system browser.
const firstApiLevel = 26;

/** What an open in-app browser tells the page under it. */
export interface BrowserEvents {
  /** The page finished loading. */
  onLoaded(): void;
  /** The user closed the browser, with its close button or the back button. */
  onClosed(): void;
}

/** Whether web addresses open in the app's own browser view, over the app: Android 8 and later. */
export async function hasInAppBrowser(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  return ((await androidApiLevel()) ?? 0) >= firstApiLevel;
}

/**
 * Shows the address in a browser view over the app, with its title, progress and back and forward buttons;
 * the view keeps its own storage, apart from the app's. Gives the way to stop listening to it.
 */
export async function openInAppBrowser(address: string, closeLabel: string, events: BrowserEvents): Promise<() => void> {
  const handles: PluginListenerHandle[] = [
    await InAppBrowser.addListener('browserPageLoaded', events.onLoaded),
    await InAppBrowser.addListener('browserClosed', events.onClosed),
  ];
  const stop = () => handles.forEach((handle) => void handle.remove());
  try {
    await InAppBrowser.openInWebView({ url: address, options: { ...DefaultWebViewOptions, closeButtonText: closeLabel } });
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}
