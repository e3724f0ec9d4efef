/*
 * Defines the closed set of symbologies as shared instances, each with a name, a position and a
 * bit. The private constructor keeps others from adding members, so identity comparison is enough.
 * The inherited toString joins typeName and name, and QrCode writes and looks up members by that
 * text.
 */
import { Enumeration } from './enumeration';

/** A symbology; besides its position each member carries the scanner's bit value. */
export class CodeFormat extends Enumeration {
  private constructor(
    name: string,
    index: number,
    readonly bit: number,
  ) {
    super(name, index);
  }

  protected get typeName() {
    // Part of the stored text, as in "BarcodeFormat.qrCode"; changing it to match the class name
    // would make existing records read as unknown.
    return 'BarcodeFormat';
  }

  /**
   * Real symbologies carry one bit each, doubling with the position: qrCode at 10 has 1 << 8, or
   * 256. The first two members are special values, not single bits.
   */
  static readonly unknown = new CodeFormat('unknown', 0, -1);
  static readonly all = new CodeFormat('all', 1, 0);
  static readonly code128 = new CodeFormat('code128', 2, 1);
  static readonly code39 = new CodeFormat('code39', 3, 2);
  static readonly code93 = new CodeFormat('code93', 4, 4);
  static readonly codabar = new CodeFormat('codabar', 5, 8);
  static readonly dataMatrix = new CodeFormat('dataMatrix', 6, 16);
  static readonly ean13 = new CodeFormat('ean13', 7, 32);
  static readonly ean8 = new CodeFormat('ean8', 8, 64);
  static readonly itf = new CodeFormat('itf', 9, 128);
  static readonly qrCode = new CodeFormat('qrCode', 10, 256);
  static readonly upcA = new CodeFormat('upcA', 11, 512);
  static readonly upcE = new CodeFormat('upcE', 12, 1024);
  static readonly pdf417 = new CodeFormat('pdf417', 13, 2048);
  static readonly aztec = new CodeFormat('aztec', 14, 4096);

  /**
   * Kept in index order, and placed after the members because static fields are initialised from
   * top to bottom.
   */
  static readonly values: readonly CodeFormat[] = [
    CodeFormat.unknown,
    CodeFormat.all,
    CodeFormat.code128,
    CodeFormat.code39,
    CodeFormat.code93,
    CodeFormat.codabar,
    CodeFormat.dataMatrix,
    CodeFormat.ean13,
    CodeFormat.ean8,
    CodeFormat.itf,
    CodeFormat.qrCode,
    CodeFormat.upcA,
    CodeFormat.upcE,
    CodeFormat.pdf417,
    CodeFormat.aztec,
  ];
}
