import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

/** Whether the device can vibrate: Android phones can; a browser can when it offers the vibration call. */
export async function hasVibrator(): Promise<boolean> {
  return Capacitor.isNativePlatform() || typeof navigator.vibrate === 'function';
}

/** One vibration of `milliseconds` at the default strength. */
export async function vibrate(milliseconds: number): Promise<void> {
  if (Capacitor.isNativePlatform()) await Haptics.vibrate({ duration: milliseconds });
  else navigator.vibrate(milliseconds);
}
