import type { BinaryReader } from '../binary/binary-reader.ts';
import type { BinaryWriter } from '../binary/binary-writer.ts';
import { TypeByte } from '../binary/type-bytes.ts';
import type { TypeAdapter } from '../registry/type-adapter.ts';
import { FormatError, VeskError } from '../util/vesk-error.ts';

const MAX_DIGITS = 255;
const DECIMAL = /^-?\d+$/;

/** Type byte 17: the decimal text with its sign, after a one-byte length. */
export const bigIntAdapter: TypeAdapter<bigint> = {
  typeId: TypeByte.bigInt,
  type: BigInt,
  read(reader: BinaryReader): bigint {
    const text = reader.readString(reader.readByte());
    if (!DECIMAL.test(text)) throw new FormatError(`Invalid big integer: ${text}`);
    return BigInt(text);
  },
  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    if (text.length > MAX_DIGITS) {
      throw new VeskError(`A big integer can have at most ${MAX_DIGITS} characters, not ${text.length}.`);
    }
    writer.writeByte(text.length);
    writer.writeString(text, false);
  },
};
