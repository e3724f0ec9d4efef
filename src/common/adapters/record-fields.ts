import type { BinaryReader } from '../../vesk/index.ts';

/** Reads a record written as a field count, then pairs of a field index and a tagged value. */
export function readFields(reader: BinaryReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    fields.set(index, reader.read());
  }
  return fields;
}

/** The field's value when it is of the given kind; fails naming the record and field otherwise. */
export function field<T>(fields: Map<number, unknown>, index: number, record: string, isKind: (value: unknown) => value is T): T {
  const value = fields.get(index);
  if (!isKind(value)) throw new TypeError(`${record} field ${index} is missing or of the wrong kind`);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isOptionalText = (value: unknown): value is string | null | undefined =>
  value === null || value === undefined || typeof value === 'string';

export function isMember<T>(members: readonly T[]): (value: unknown) => value is T {
  return (value): value is T => members.includes(value as T);
}

export function isInstance<T>(type: abstract new (...args: never[]) => T): (value: unknown) => value is T {
  return (value): value is T => value instanceof type;
}
