/*
 * Defines the two-way choice between a QR code and a barcode, with both members listed in
 * `values`.
 */
import { Enumeration } from '../../../common/models/enumeration';

export class CreateCodeType extends Enumeration {
  protected get typeName() {
    return 'CreateCodeType';
  }

  static readonly qrCode = new CreateCodeType('qrCode', 0);
  static readonly barcode = new CreateCodeType('barcode', 1);

  static readonly values: readonly CreateCodeType[] = [CreateCodeType.qrCode, CreateCodeType.barcode];
}
