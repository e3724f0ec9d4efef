import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

let released = false;

// On Android the native splash stays up by itself (launchAutoHide is off); in the browser it is #splash in index.html.
// Only the first call does anything: the splash shows once per start.
export async function releaseSplash(): Promise<void> {
  if (released) return;
  released = true;
  if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.classList.add('released');
  setTimeout(() => splash.remove(), 250);
}
