import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/** Installs the service worker that lets the web app open with no network; the Android app has its files already. */
export function enableOffline(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
