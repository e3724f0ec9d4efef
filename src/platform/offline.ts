import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/**
 * Installs the service worker that lets the web app open with no network; the Android app has its files already.
 * A new version waits until the next start, or until the user takes it: `onUpdateReady` gets the way to apply it,
 * which reloads this page once the new version is in control. A page never reloads on its own, even when another
 * tab applies the update.
 */
export function enableOffline(onUpdateReady: (apply: () => void) => void): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const apply = () => {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    void updateServiceWorker();
  };
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => onUpdateReady(apply),
    // Another tab applied the new version: this page keeps running and offers the reload itself.
    onNeedReload: () => onUpdateReady(() => location.reload()),
  });
}
