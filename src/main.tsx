import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'virtual:icon-font.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { applyFrame, isDarkTheme, QRCodeApp } from './app';
import { AppTheme } from './common/app-theme';
import { recordAdapters, registerMissingAdapters } from './common/adapters/record-adapters';
import { DatabaseService } from './common/services/database-service';
import { LanguageSettingsService } from './common/services/language-settings-service';
import { PreferencesService } from './common/services/preferences-service';
import { SearchHistoryService } from './common/services/search-history-service';
import { ThemeSettingsService } from './common/services/theme-settings-service';
import { VersionService } from './common/services/version-service';
import { afterNextPaint } from './common/utils/scheduling';
import { SnackBarUtils } from './common/utils/snackbar-utils';
import { CrashScreen } from './common/widgets/crash-screen';
import { setupIonic } from './common/widgets/ionic/setup';
import { loadIconFont } from './common/widgets/icon';
import { config } from './config';
import { resolveLocalizations } from './l10n/localizations-delegate';
import { CrashReporter, ReporterRoot } from './platform/crash-reporter';
import { setAsidePendingBox } from './platform/damaged-box';
import { enableOffline } from './platform/offline';
import { preferenceStore } from './platform/preferences';
import { releaseSplash } from './platform/splash';
import { ProviderContainer, ProviderScope } from './state';
import { announceSetAside } from './set-aside-notice';
import { announceStorageReady, firstViewDrawn } from './startup-gate';
import { openBoxStep, StartupError, StartupTimeoutError } from './startup-error';
import { loadTextFonts } from './text-fonts';
import { Vesk } from './vesk/index.ts';
import './fonts.css';
import './styles.css';

// A start-up that has not finished by then is reported rather than left on the splash.
const startupTimeoutMs = 20_000;

// What the first screen needs: theme and language (so that a start-up failing on storage still speaks the user's
// language), the settings, and the build's name.
async function startFrame(): Promise<void> {
  await preferenceStore();
  await ThemeSettingsService.init();
  await LanguageSettingsService.init();
  await PreferencesService.init();
  await VersionService.init();
}

// The history and the search history, opened once the first screen is drawn.
async function startStorage(): Promise<void> {
  const setAside = await setAsidePendingBox();
  // The documents directory: the origin private file system's root, in a browser and in the Android WebView.
  await Vesk.init('/');
  // The copy of the damaged file is kept; the box opens with the records before the damage.
  if (setAside !== undefined) Vesk.cutAtUndecodableFrame(setAside);
  registerMissingAdapters(Vesk, recordAdapters);
  await openBoxStep('qrcodes', () => DatabaseService.init());
  await openBoxStep('search_history', () => SearchHistoryService.init());
  announceSetAside([Vesk.box('qrcodes'), Vesk.box('search_history')]);
}

function withTimeout(work: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartupTimeoutError(startupTimeoutMs)), startupTimeoutMs);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

async function showStartupError(root: Root, error: unknown): Promise<void> {
  console.error('Start-up failed', error);
  applyFrame(
    isDarkTheme(ThemeSettingsService.themeMode, window.matchMedia('(prefers-color-scheme: dark)').matches),
    LanguageSettingsService.locale,
  );
  await releaseSplash();
  root.render(<StartupError error={error} />);
}

async function main(): Promise<void> {
  setupIonic();
  const style = document.createElement('style');
  style.textContent = AppTheme.styleSheet();
  document.head.append(style);
  const root = createRoot(document.getElementById('root')!);
  const fonts = Promise.all([loadIconFont(), loadTextFonts()]).catch((error: unknown) => console.debug(`A font did not load: ${String(error)}`));
  try {
    await withTimeout(startFrame());
  } catch (error) {
    await showStartupError(root, error);
    return;
  }
  applyFrame(
    isDarkTheme(ThemeSettingsService.themeMode, window.matchMedia('(prefers-color-scheme: dark)').matches),
    LanguageSettingsService.locale,
  );
  await fonts;
  // The splash stays until the home list has drawn its first rows (see HomePage), so no bare frame shows in between.
  await CrashReporter.start(
    (options) => {
      options.endpoint = config.reporterEndpoint;
      options.sendDefaultPii = config.reporterSendPersonalData;
    },
    () =>
      root.render(
        <StrictMode>
          <ReporterRoot fallback={<CrashScreen />}>
            <ProviderScope container={new ProviderContainer()}>
              <QRCodeApp />
            </ProviderScope>
          </ReporterRoot>
        </StrictMode>,
      ),
  );
  // Opening the history takes the main thread a while on a long one: the rows kept from the last run are painted first.
  await firstViewDrawn();
  await afterNextPaint();
  try {
    await withTimeout(startStorage());
  } catch (error) {
    await showStartupError(root, error);
    return;
  }
  announceStorageReady();
}

function offerUpdate(apply: () => void): void {
  const l10n = resolveLocalizations(LanguageSettingsService.locale);
  SnackBarUtils.show(l10n.updateReady, { action: { label: l10n.reload, onPress: apply } });
}

// The service worker and its code come once the start is over, so they take nothing from the first screen.
void main().finally(() => enableOffline(offerUpdate));
