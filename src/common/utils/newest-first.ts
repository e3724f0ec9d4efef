import type { QrCode } from '../models/qr-code';

/** A new list of the records, newest `createdAt` first. */
export const newestFirst = (codes: Iterable<QrCode>): QrCode[] =>
  [...codes].sort((a, b) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch);
