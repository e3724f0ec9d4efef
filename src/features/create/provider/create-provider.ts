/*
 * Holds the state behind the create form: the record being filled, the chosen QR content kind and
 * whether the code is a QR code or a barcode. Loading a record derives the last two from its
 * format and content type, while a field update changes the record only. Each change replaces the
 * state object as a whole.
 */
import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { QrCode } from '../../../common/models/qr-code';
import { holderProvider, Notifier } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { CreateCodeType } from '../model/create-code-type';
import { QrContentTypeSelection } from '../model/create-type-selection';

export interface CreateState {
  readonly qrCode: QrCode;
  readonly qrContentType: QrContentTypeSelection;
  readonly codeType: CreateCodeType;
}

function initialState(): CreateState {
  const now = DateTime.now();
  return {
    qrCode: new QrCode({
      content: '',
      contentType: ContentType.text,
      format: CodeFormat.qrCode,
      createdAt: now,
      updatedAt: now,
      isFavorite: false,
      source: CodeSource.created,
    }),
    qrContentType: QrContentTypeSelection.text,
    codeType: CreateCodeType.qrCode,
  };
}

// The content kind each QR selection makes; the others share their name with a content kind.
const selectionKinds = new Map<QrContentTypeSelection, ContentType>([
  [QrContentTypeSelection.contact, ContentType.contactInfo],
  [QrContentTypeSelection.geo, ContentType.geo],
  [QrContentTypeSelection.calendar, ContentType.calendarEvent],
]);

/**
 * Looks in the map first and then for a content kind of the same name, so wifi needs no entry but
 * contact does. Gives undefined when neither matches.
 */
function contentTypeOf(selection: QrContentTypeSelection): ContentType | undefined {
  return selectionKinds.get(selection) ?? ContentType.values.find((kind) => kind.name === selection.name);
}

export interface FieldsUpdate {
  readonly content: string;
  readonly contentType?: ContentType;
  readonly format?: CodeFormat;
  readonly rawData: string;
}

/** The record being created or edited, which the create form fills and reads back when it saves. */
export class CreateNotifier extends Notifier<CreateState> {
  constructor() {
    super(initialState());
  }

  reset(): void {
    this.state = initialState();
  }

  loadFromQrCode(record: QrCode): void {
    const isQr = record.format === CodeFormat.qrCode;
    // Searches the mapping backwards: a contactInfo record finds contact, while an ISBN record
    // finds nothing and falls back to text below. Barcodes skip the search.
    const selection = isQr ? QrContentTypeSelection.values.find((kind) => contentTypeOf(kind) === record.contentType) : undefined;
    this.state = {
      qrCode: record.copyWith(DateTime.now()),
      qrContentType: selection ?? QrContentTypeSelection.text,
      codeType: isQr ? CreateCodeType.qrCode : CreateCodeType.barcode,
    };
  }

  /**
   * Every call clears the description. The code type is not derived again, so a caller that passes
   * a format of the other family leaves it as it was.
   */
  updateFields({ content, contentType, format, rawData }: FieldsUpdate): void {
    this.state = {
      ...this.state,
      qrCode: this.state.qrCode.copyWith(DateTime.now(), { content, contentType, format, rawData, description: '' }),
    };
  }
}

export const createProvider = holderProvider('createProvider', () => new CreateNotifier());
