// The whole app on its real services, with each raised statistics signal written down for the test to read.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'virtual:icon-font.css';
import { createRoot } from 'react-dom/client';
import { applyFrame, QRCodeApp } from '../../src/app';
import { recordAdapters, registerMissingAdapters } from '../../src/common/adapters/record-adapters';
import { AppTheme } from '../../src/common/app-theme';
import { DatabaseService } from '../../src/common/services/database-service';
import { LanguageSettingsService } from '../../src/common/services/language-settings-service';
import { PreferencesService } from '../../src/common/services/preferences-service';
import { SearchHistoryService } from '../../src/common/services/search-history-service';
import { ThemeSettingsService } from '../../src/common/services/theme-settings-service';
import { VersionService } from '../../src/common/services/version-service';
import { statsUpdateProvider } from '../../src/features/stats/provider/stats-update-provider';
import { preferenceStore } from '../../src/platform/preferences';
import { announceStorageReady } from '../../src/startup-gate';
import { ProviderContainer, ProviderScope } from '../../src/state';
import { Vesk } from '../../src/vesk/index.ts';
import '../../src/styles.css';

const statsSignals: string[] = [];

async function start(): Promise<void> {
  await Vesk.init('/');
  await preferenceStore();
  await ThemeSettingsService.init();
  await LanguageSettingsService.init();
  await PreferencesService.init();
  await VersionService.init();
  registerMissingAdapters(Vesk, recordAdapters);
  await DatabaseService.init();
  await SearchHistoryService.init();
  announceStorageReady();
  setupIonicReact({ mode: 'md' });
  const style = document.createElement('style');
  style.textContent = AppTheme.styleSheet();
  document.head.append(style);
  applyFrame(false, LanguageSettingsService.locale);
  const container = new ProviderContainer();
  container.listen(statsUpdateProvider, (_previous, next) => {
    if (next !== 'none') statsSignals.push(next);
  });
  Object.assign(window, { statsSignals });
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <QRCodeApp />
    </ProviderScope>,
  );
}

void start();
