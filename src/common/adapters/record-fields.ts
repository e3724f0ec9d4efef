import type { BinaryReader } from '../../vesk/index.ts';

/** Reads a record written as a field count, then pairs of a field index and a tagged value, into an array by index. */
export function readFields(reader: BinaryReader): unknown[] {
  const count = reader.readByte();
  // An array, not a map: opening a box reads every record, and this is done once per record.
  const fields: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    fields[index] = reader.read();
  }
  return fields;
}

/** The field's value when it is of the given kind; fails naming the record and field otherwise. */
export function field<T>(fields: readonly unknown[], index: number, record: string, isKind: (value: unknown) => value is T): T {
  const value = fields[index];
  if (!isKind(value)) throw new TypeError(`${record} field ${index} is missing or of the wrong kind`);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isOptionalText = (value: unknown): value is string | null | undefined =>
  value === null || value === undefined || typeof value === 'string';

export function isInstance<T>(type: abstract new (...args: never[]) => T): (value: unknown) => value is T {
  return (value): value is T => value instanceof type;
}
