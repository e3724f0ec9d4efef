import { describe, expect, it } from 'vitest';
import { ImageSaveUtils } from './image-save-utils';

describe('album file names', () => {
  const at = new Date(2025, 5, 20, 14, 3, 9);
  it.each([
    ['URL', true, 'URL_qr_20250620_140309'],
    ['Wi-Fi network', true, 'Wi-Fi network_qr_20250620_140309'],
    ['Product', false, 'Product_barcode_20250620_140309'],
    ['网址', true, '网址_qr_20250620_140309'],
    ['Wi-Fi 网络！', true, 'Wi-Fi 网络_qr_20250620_140309'],
    ['E-mail: «work»!', true, 'E-mail work_qr_20250620_140309'],
  ])('a %j label of a %s code is saved as %j', (label, isQr, name) => {
    expect(ImageSaveUtils.albumFileName(label, isQr, at)).toBe(name);
  });

  it('pads every part of the time stamp but the year', () => {
    expect(ImageSaveUtils.generateFileName('Text', 'qr', new Date(987, 0, 2, 3, 4, 5))).toBe('Text_qr_9870102_030405');
  });
});
