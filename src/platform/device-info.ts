import { Device } from '@capacitor/device';

/** The Android API level; undefined where the platform has none (a browser). */
export async function androidApiLevel(): Promise<number | undefined> {
  return (await Device.getInfo()).androidSDKVersion;
}
