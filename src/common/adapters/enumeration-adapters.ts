import type { AdapterType, BinaryReader, BinaryWriter, TypeAdapter } from '../../vesk/index.ts';
import { BarcodeFormatSelection, QrContentTypeSelection } from '../../features/create/model/create-type-selection';
import { CreateCodeType } from '../../features/create/model/create-code-type';
import { CodeFormat } from '../models/code-format';
import { CodeSource } from '../models/code-source';
import { ContentType } from '../models/content-type';
import type { Enumeration } from '../models/enumeration';

/** Stores a member as one byte, its position; `fromByte` says what a stored byte reads as. */
class EnumerationAdapter<T extends Enumeration> implements TypeAdapter<T> {
  readonly type: AdapterType<T>;

  constructor(
    readonly typeId: number,
    type: { readonly prototype: T },
    private readonly fromByte: (byte: number) => T,
  ) {
    // Enumerations hide their constructors; the engine only matches the class, it never calls it.
    this.type = type as unknown as AdapterType<T>;
  }

  read(reader: BinaryReader): T {
    return this.fromByte(reader.readByte());
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(value.index);
  }
}

/** A byte that names no member reads as the first member. */
function withFallback<T>(members: readonly T[]): (byte: number) => T {
  return (byte) => members[byte] ?? members[0];
}

/** The scanner's own enumerations have no fallback: an unknown byte is a damaged record. */
function strict<T>(members: readonly T[], name: string): (byte: number) => T {
  return (byte) => {
    const member = members[byte];
    if (member === undefined) throw new RangeError(`Invalid value ${byte} for ${name}: valid positions are 0 to ${members.length - 1}`);
    return member;
  };
}

export class CreateCodeTypeAdapter extends EnumerationAdapter<CreateCodeType> {
  constructor() {
    super(2, CreateCodeType, withFallback(CreateCodeType.values));
  }
}

export class QrContentTypeSelectionAdapter extends EnumerationAdapter<QrContentTypeSelection> {
  constructor() {
    super(3, QrContentTypeSelection, withFallback(QrContentTypeSelection.values));
  }
}

export class BarcodeFormatSelectionAdapter extends EnumerationAdapter<BarcodeFormatSelection> {
  constructor() {
    super(4, BarcodeFormatSelection, withFallback(BarcodeFormatSelection.values));
  }
}

export class CodeSourceAdapter extends EnumerationAdapter<CodeSource> {
  constructor() {
    super(6, CodeSource, withFallback(CodeSource.values));
  }
}

export class MSBarcodeTypeAdapter extends EnumerationAdapter<ContentType> {
  constructor() {
    super(7, ContentType, strict(ContentType.values, 'ContentType'));
  }
}

export class MSBarcodeFormatAdapter extends EnumerationAdapter<CodeFormat> {
  constructor() {
    super(8, CodeFormat, strict(CodeFormat.values, 'CodeFormat'));
  }
}
