import type { BinaryReader } from '../binary/binary-reader.ts';
import type { BinaryWriter } from '../binary/binary-writer.ts';

/** The class whose instances an adapter stores (`BigInt` for big integers). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AdapterType<T> = abstract new (...args: any[]) => T;

/** Gives one application type its stored form, under a type id of 0 to 223. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The class this adapter serves; values of subclasses use it when they have no adapter of their own. */
  readonly type: AdapterType<T> | typeof BigInt;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** An adapter with the type byte its values are stored under. */
export interface ResolvedAdapter {
  readonly adapter: TypeAdapter<unknown>;
  readonly typeByte: number;
}
