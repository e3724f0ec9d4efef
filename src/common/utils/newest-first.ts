import type { QrCode } from '../models/qr-code';

/**
 * A new list of the records, newest `createdAt` first, records of the same moment in the given order. Sorting
 * indices by times read once beforehand is several times faster on a long history than reading two records' times
 * in every comparison.
 */
export function newestFirst(codes: Iterable<QrCode>): QrCode[] {
  const list = [...codes];
  const times = Float64Array.from(list, (code) => code.createdAt.millisecondsSinceEpoch);
  const order = Uint32Array.from(list.keys()).sort((a, b) => times[b] - times[a]);
  return Array.from(order, (index) => list[index]);
}

/** The `count` first of newestFirst(codes) that `keep` accepts, in one pass and without sorting them all. */
export function newest(codes: Iterable<QrCode>, count: number, keep: (code: QrCode) => boolean): QrCode[] {
  const top: QrCode[] = [];
  const times: number[] = [];
  for (const code of codes) {
    const time = code.createdAt.millisecondsSinceEpoch;
    if ((top.length === count && time <= times[count - 1]) || !keep(code)) continue;
    let at = top.length;
    while (at > 0 && times[at - 1] < time) at--;
    top.splice(at, 0, code);
    times.splice(at, 0, time);
    if (top.length > count) {
      top.pop();
      times.pop();
    }
  }
  return top;
}
