import { androidApiLevel } from '../../platform/device-info';

export const DeviceInfoUtils = {
  /** The Android API level, or 0 when it cannot be found out (as in a browser). */
  async getPlatformVersion(): Promise<number> {
    try {
      const level = await androidApiLevel();
      if (level === undefined) throw new Error('no Android API level on this platform');
      console.debug(`Android SDK 版本：${level}`);
      return level;
    } catch (error) {
      console.debug(`获取失败：${String(error)}`);
      return 0;
    }
  },
};
