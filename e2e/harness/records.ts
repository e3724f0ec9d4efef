// Puts the record services on the page, started as the app starts them, for the browser tests.
import { recordAdapters, registerMissingAdapters } from '../../src/common/adapters/record-adapters';
import { CodeFormat } from '../../src/common/models/code-format';
import { CodeSource } from '../../src/common/models/code-source';
import { ContentType } from '../../src/common/models/content-type';
import { QrCode } from '../../src/common/models/qr-code';
import { ImportStrategy } from '../../src/common/services/backup/import-strategy';
import { DatabaseService } from '../../src/common/services/database-service';
import { PreferencesService } from '../../src/common/services/preferences-service';
import { SearchHistoryService } from '../../src/common/services/search-history-service';
import { DateTime, Vesk } from '../../src/vesk/index.ts';

const records = {
  CodeFormat,
  CodeSource,
  ContentType,
  DatabaseService,
  DateTime,
  ImportStrategy,
  QrCode,
  SearchHistoryService,
  async start(): Promise<void> {
    await Vesk.init('/');
    await PreferencesService.init();
    registerMissingAdapters(Vesk, recordAdapters);
    await DatabaseService.init();
    await SearchHistoryService.init();
  },
};

declare global {
  interface Window {
    records: typeof records;
  }
}

window.records = records;
document.title = 'Records harness ready';
