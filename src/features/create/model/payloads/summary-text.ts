/** A marker such as "{ssid}", its value, and whether the slot is written at all. */
export type SummarySlot = readonly [marker: string, value: string, written: boolean];

/** One field per line; only later slots open with a line feed, so a skipped first slot leaves a leading one. */
export function summaryText(slots: readonly SummarySlot[]): string {
  return slots.map(([marker, value, written], position) => (written ? `${position === 0 ? '' : '\n'}${marker}${value}` : '')).join('');
}
