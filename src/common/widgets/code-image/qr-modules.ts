import { create } from 'qrcode';

/** The dark modules of a QR code, row by row; `size` modules a side. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The content as one 8-bit byte segment at error correction L, in the smallest version that holds it;
 * null when even version 40 cannot.
 */
export function qrModules(content: string): QrModules | null {
  try {
    const { modules } = create([{ data: new TextEncoder().encode(content), mode: 'byte' }], { errorCorrectionLevel: 'L' });
    return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
  } catch {
    return null;
  }
}
