import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

// On Android the native splash stays up by itself (launchAutoHide is off); in the browser it is #splash in index.html.
export async function releaseSplash(): Promise<void> {
  if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.classList.add('released');
  setTimeout(() => splash.remove(), 250);
}
