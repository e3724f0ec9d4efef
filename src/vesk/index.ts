// The storage engine's only public door.
export { Vesk, type VeskImpl } from './vesk.ts';
export type { Box, BoxChange } from './box/box.ts';
export type { BoxEvent, BoxListener } from './box/box-event.ts';
export type { SetAside } from './backend/storage-backend.ts';
export { defaultCompactionStrategy, type CompactionStrategy } from './box/compaction-strategy.ts';
export type { BinaryReader } from './binary/binary-reader.ts';
export type { BinaryWriter } from './binary/binary-writer.ts';
export type { Key } from './binary/type-bytes.ts';
export { BoolList, DateTime, DateTimeWithoutTZ, DoubleList, IntList, Real, StringList } from './binary/values.ts';
export type { AdapterType, TypeAdapter } from './registry/type-adapter.ts';
export { VeskObject } from './object/vesk-object.ts';
export { VeskList } from './object/vesk-list.ts';
export { BoxLockedError, FormatError, VeskError } from './util/vesk-error.ts';
