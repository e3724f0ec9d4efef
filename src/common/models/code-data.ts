/*
 * Holds the content, symbology, sizes and colours of one code to draw as a read-only value. Every
 * argument has a default, so an empty QR code can stand as the initial value.
 */
import { CodeFormat } from './code-format';

/** What the off-screen code renderer draws; equal when every field is equal. */
export class CodeData {
  constructor(
    readonly content = '',
    readonly format: CodeFormat = CodeFormat.qrCode,
    readonly qrSize = 250.0,
    readonly barcodeWidth = 280.0,
    readonly barcodeHeight = 100.0,
    /** A CSS colour. */
    readonly backgroundColor = '#ffffff',
    readonly foregroundColor = '#000000',
  ) {}

  equals(other: unknown): boolean {
    // The format compares by identity, which works because its members are single shared
    // instances. Colours compare as text, so #FFF and #ffffff count as different.
    return (
      other instanceof CodeData &&
      other.content === this.content &&
      other.format === this.format &&
      other.qrSize === this.qrSize &&
      other.barcodeWidth === this.barcodeWidth &&
      other.barcodeHeight === this.barcodeHeight &&
      other.backgroundColor === this.backgroundColor &&
      other.foregroundColor === this.foregroundColor
    );
  }
}
