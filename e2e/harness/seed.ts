// Fills the history box the way the app keeps it, then lets go of it so the app can open it.
import { recordAdapters, registerMissingAdapters } from '../../src/common/adapters/record-adapters';
import { CodeFormat } from '../../src/common/models/code-format';
import { CodeSource } from '../../src/common/models/code-source';
import { ContentType } from '../../src/common/models/content-type';
import { QrCode } from '../../src/common/models/qr-code';
import { DatabaseService } from '../../src/common/services/database-service';
import { PreferencesService } from '../../src/common/services/preferences-service';
import { QrContentTypeSelection } from '../../src/features/create/model/create-type-selection';
import { QRContentUtils } from '../../src/features/create/model/qr-content-utils';
import { DateTime, Vesk } from '../../src/vesk/index.ts';

const summaryKinds: Record<string, QrContentTypeSelection> = {
  url: QrContentTypeSelection.url,
  wifi: QrContentTypeSelection.wifi,
  email: QrContentTypeSelection.email,
  phone: QrContentTypeSelection.phone,
  sms: QrContentTypeSelection.sms,
  contactInfo: QrContentTypeSelection.contact,
  geo: QrContentTypeSelection.geo,
  calendarEvent: QrContentTypeSelection.calendar,
};

// A scanned QR code keeps the summary of its fields, as the scanner writes it.
function summaryOf(code: SeedCode): string | undefined {
  if (code.format !== 'qrCode') return undefined;
  return QRContentUtils.getRawData(summaryKinds[code.contentType] ?? QrContentTypeSelection.text, code.content);
}

export interface SeedCode {
  id?: string;
  content: string;
  contentType: string;
  format: string;
  createdAt: number;
  isFavorite?: boolean;
  description?: string;
  category?: string;
}

async function seed(codes: SeedCode[]): Promise<void> {
  await Vesk.init('/');
  await PreferencesService.init();
  registerMissingAdapters(Vesk, recordAdapters);
  await DatabaseService.init();
  await DatabaseService.saveQrCodes(
    codes.map((code) => {
      const at = new DateTime(code.createdAt);
      return new QrCode({
        id: code.id,
        content: code.content,
        contentType: ContentType.values.find((member) => member.name === code.contentType)!,
        format: CodeFormat.values.find((member) => member.name === code.format)!,
        createdAt: at,
        updatedAt: at,
        isFavorite: code.isFavorite ?? false,
        source: CodeSource.scanned,
        rawData: summaryOf(code),
        description: code.description,
        category: code.category,
      });
    }),
  );
  await Vesk.box('qrcodes').close();
}

/** Deletes these records, as another run of the app would have, then lets go of the box. */
async function forget(ids: string[]): Promise<void> {
  await Vesk.init('/');
  await PreferencesService.init();
  registerMissingAdapters(Vesk, recordAdapters);
  await DatabaseService.init();
  await DatabaseService.deleteCodes(ids);
  await Vesk.box('qrcodes').close();
}

Object.assign(window, { seed, forget });
document.title = 'Seed harness ready';
