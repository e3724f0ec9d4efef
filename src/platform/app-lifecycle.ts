import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls back each time the app returns to the foreground; the returned function stops it. */
export function onResume(callback: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('resume', callback);
    return () => void handle.then((listener) => listener.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Calls back each time the app goes to the background; the returned function stops it. */
export function onPause(callback: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('pause', callback);
    return () => void handle.then((listener) => listener.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
