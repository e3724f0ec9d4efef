import { canSavePictures, savePicture } from '../../platform/photo-album';
import { twoDigits } from './date-formats';

/** Saves drawn codes to the photo album. */
export const ImageSaveUtils = {
  checkStoragePermission(): Promise<boolean> {
    return canSavePictures();
  },

  /** True once the picture is saved; false when saving is not allowed or there is no picture. */
  async saveWidgetAsImage(picture: () => Promise<Blob | null>, fileName: string): Promise<boolean> {
    if (!(await ImageSaveUtils.checkStoragePermission())) return false;
    const png = await picture();
    if (!png) return false;
    await savePicture(png, `${fileName}.png`);
    return true;
  },

  /** The name, the kind and the local time, as in URL_qr_20250620_140309. */
  generateFileName(name: string, kind: string, now = new Date()): string {
    const date = `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
    const time = `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`;
    return `${name}_${kind}_${date}_${time}`;
  },

  /** The album name of a code: its label in any script, with everything but letters, digits, underscores, spaces and hyphens removed. */
  albumFileName(typeLabel: string, isQr: boolean, now = new Date()): string {
    return ImageSaveUtils.generateFileName(typeLabel.replace(/[^\p{L}\p{N}_\s-]/gu, ''), isQr ? 'qr' : 'barcode', now);
  },
};
