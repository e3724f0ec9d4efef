import { DateTime, type BinaryReader, type BinaryWriter, type TypeAdapter } from '../../vesk/index.ts';
import { CodeFormat } from '../models/code-format';
import { CodeSource } from '../models/code-source';
import { ContentType } from '../models/content-type';
import { QrCode } from '../models/qr-code';
import { field, isBool, isInstance, isOptionalText, isText, readFields } from './record-fields';

// Each enumeration's members are the only instances of its class.
const isContentType = (value: unknown): value is ContentType => value instanceof ContentType;
const isCodeFormat = (value: unknown): value is CodeFormat => value instanceof CodeFormat;
const isCodeSource = (value: unknown): value is CodeSource => value instanceof CodeSource;
const isDateTime = isInstance(DateTime);

// Always the zoned kind of date-time, whatever subclass the record was given.
const zoned = (value: DateTime) => new DateTime(value.millisecondsSinceEpoch, value.isUtc);

/** Eleven fields by index; the id, the note, the category and the summary may be missing. */
export class QrCodeAdapter implements TypeAdapter<QrCode> {
  readonly typeId = 5;
  readonly type = QrCode;

  read(reader: BinaryReader): QrCode {
    const fields = readFields(reader);
    return new QrCode({
      id: field(fields, 0, 'QrCode', isOptionalText) ?? undefined,
      content: field(fields, 1, 'QrCode', isText),
      contentType: field(fields, 2, 'QrCode', isContentType),
      format: field(fields, 3, 'QrCode', isCodeFormat),
      createdAt: field(fields, 4, 'QrCode', isDateTime),
      updatedAt: field(fields, 5, 'QrCode', isDateTime),
      description: field(fields, 6, 'QrCode', isOptionalText),
      category: field(fields, 7, 'QrCode', isOptionalText),
      isFavorite: field(fields, 8, 'QrCode', isBool),
      source: field(fields, 9, 'QrCode', isCodeSource),
      rawData: field(fields, 10, 'QrCode', isOptionalText),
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
