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

/**
 * Releases the splash once the browser reports painting an element marked `elementtiming="code-row"` (the first row,
 * or the list's empty or failed state); where it cannot report paints, in the next frame. Gives back a way to stop waiting.
 */
export function releaseSplashWhenPainted(): () => void {
  // Never left up for good, whatever the list shows.
  const latest = setTimeout(() => void releaseSplash(), 3000);
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) {
    const frame = requestAnimationFrame(() => void releaseSplash());
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(latest);
    };
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === 'code-row')) return;
    observer.disconnect();
    void releaseSplash();
  });
  observer.observe({ type: 'element', buffered: true });
  return () => {
    observer.disconnect();
    clearTimeout(latest);
  };
}
