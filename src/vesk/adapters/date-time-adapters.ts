import type { BinaryReader } from '../binary/binary-reader.ts';
import type { BinaryWriter } from '../binary/binary-writer.ts';
import { TypeByte } from '../binary/type-bytes.ts';
import { checkMilliseconds, DateTime, DateTimeWithoutTZ } from '../binary/values.ts';
import type { TypeAdapter } from '../registry/type-adapter.ts';

/** Type byte 18: milliseconds, then 1 for UTC or 0 for local. */
export const dateTimeWithTimezoneAdapter: TypeAdapter<DateTime> = {
  typeId: TypeByte.dateTimeWithTimezone,
  type: DateTime,
  read(reader: BinaryReader): DateTime {
    const milliseconds = checkMilliseconds(reader.readInt());
    return new DateTime(milliseconds, reader.readByte() === 1);
  },
  write(writer: BinaryWriter, value: DateTime): void {
    writer.writeInt(value.millisecondsSinceEpoch);
    writer.writeBool(value.isUtc);
  },
};

/** Type byte 16: milliseconds of an always-local date-time. */
export const dateTimeAdapter: TypeAdapter<DateTimeWithoutTZ> = {
  typeId: TypeByte.dateTime,
  type: DateTimeWithoutTZ,
  read(reader: BinaryReader): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(checkMilliseconds(reader.readInt()));
  },
  write(writer: BinaryWriter, value: DateTimeWithoutTZ): void {
    writer.writeInt(value.millisecondsSinceEpoch);
  },
};
