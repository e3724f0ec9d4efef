import { DateTime, type BinaryReader, type BinaryWriter, type TypeAdapter } from '../../vesk/index.ts';
import { CodeFormat } from '../models/code-format';
import { CodeSource } from '../models/code-source';
import { ContentType } from '../models/content-type';
import { QrCode } from '../models/qr-code';
import { field, isBool, isInstance, isMember, isOptionalText, isText, readFields } from './record-fields';

// Always the zoned kind of date-time, whatever subclass the record was given.
const zoned = (value: DateTime) => new DateTime(value.millisecondsSinceEpoch, value.isUtc);

/** Eleven fields by index; the id, the note, the category and the summary may be missing. */
export class QrCodeAdapter implements TypeAdapter<QrCode> {
  readonly typeId = 5;
  readonly type = QrCode;

  read(reader: BinaryReader): QrCode {
    const fields = readFields(reader);
    const get = <T>(index: number, isKind: (value: unknown) => value is T) => field(fields, index, 'QrCode', isKind);
    return new QrCode({
      id: get(0, isOptionalText) ?? undefined,
      content: get(1, isText),
      contentType: get(2, isMember(ContentType.values)),
      format: get(3, isMember(CodeFormat.values)),
      createdAt: get(4, isInstance(DateTime)),
      updatedAt: get(5, isInstance(DateTime)),
      description: get(6, isOptionalText),
      category: get(7, isOptionalText),
      isFavorite: get(8, isBool),
      source: get(9, isMember(CodeSource.values)),
      rawData: get(10, isOptionalText),
    });
  }

  write(writer: BinaryWriter, code: QrCode): void {
    const values = [
      code.id,
      code.content,
      code.contentType,
      code.format,
      zoned(code.createdAt),
      zoned(code.updatedAt),
      code.description,
      code.category,
      code.isFavorite,
      code.source,
      code.rawData,
    ];
    writer.writeByte(values.length);
    values.forEach((value, index) => {
      writer.writeByte(index);
      writer.write(value);
    });
  }
}
