import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorHost } from './common/navigation/navigator';
import { localeProvider } from './common/providers/locale-provider';
import { themeModeProvider } from './common/providers/theme-mode-provider';
import type { ThemeMode } from './common/services/theme-settings-service';
import { VersionService } from './common/services/version-service';
import { SnackBarHost } from './common/utils/snackbar-utils';
import { HiddenCodeGenerator } from './common/widgets/hidden-code-generator';
import { resolveLocalizations } from './l10n/localizations-delegate';
import { MainPage } from './main-page';
import { useWatch } from './state';

const darkQuery = () => window.matchMedia('(prefers-color-scheme: dark)');
const subscribeSystemTheme = (onChange: () => void) => {
  const query = darkQuery();
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};
const systemIsDark = () => darkQuery().matches;

export function isDarkTheme(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/** Puts the theme and language on the document root, where the style sheet and assistive tools read them. */
export function applyFrame(dark: boolean, locale: string): void {
  const root = document.documentElement;
  root.classList.toggle('theme-dark', dark);
  root.lang = resolveLocalizations(locale).localeName === 'zh' ? 'zh-CN' : 'en';
}

export function QRCodeApp() {
  const themeMode = useWatch(themeModeProvider);
  const locale = useWatch(localeProvider);
  const systemDark = useSyncExternalStore(subscribeSystemTheme, systemIsDark);
  const dark = isDarkTheme(themeMode, systemDark);
  useLayoutEffect(() => {
    applyFrame(dark, locale);
    document.title = VersionService.appName || 'Scanlark';
  }, [dark, locale]);
  return (
    <GlobalAppWrapper>
      <NavigatorHost home={<MainPage />} />
    </GlobalAppWrapper>
  );
}

/** Holds every screen above the app's background, with the snack bars on top. */
function GlobalAppWrapper({ children }: { children: ReactNode }) {
  return (
    <div className="app-wrapper">
      <HiddenCodeGenerator />
      <div className="app-content">{children}</div>
      <SnackBarHost />
    </div>
  );
}
