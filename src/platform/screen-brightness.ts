import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';

// On Android -1 hands the brightness back to the system setting.
const systemBrightness = -1;

/** Full brightness for this app's window on Android; a browser page cannot change the screen's brightness. */
export async function setFullBrightness(): Promise<void> {
  if (Capacitor.isNativePlatform()) await ScreenBrightness.setBrightness({ brightness: 1 });
}

export async function restoreBrightness(): Promise<void> {
  if (Capacitor.isNativePlatform()) await ScreenBrightness.setBrightness({ brightness: systemBrightness });
}
