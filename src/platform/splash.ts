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
 * Releases the splash in the first frame that shows an element marked `elementtiming="code-row"` (the first row, or
 * the list's empty or failed state) and visible, so that it fades as the frame is painted rather than after
 * the paint is reported; then calls `onReleased`. Gives back a way to stop waiting.
 */
export function releaseSplashWhenDrawn(onReleased: () => void): () => void {
  const release = () => {
    void releaseSplash();
    onReleased();
  };
  if (released) {
    onReleased();
    return () => {};
  }
  // Never left up for good, whatever the list shows.
  const latest = setTimeout(release, 3000);
  const drawn = () => {
    const marked = document.querySelector('[elementtiming="code-row"]');
    return marked !== null && marked.checkVisibility({ visibilityProperty: true });
  };
  let frame = requestAnimationFrame(function check() {
    if (!drawn()) {
      frame = requestAnimationFrame(check);
      return;
    }
    clearTimeout(latest);
    release();
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
  };
}
