import { localeProvider } from '../common/providers/locale-provider';
import { useWatch } from '../state';
import type { AppLocalizations } from './app-localizations';
import { resolveLocalizations } from './localizations-delegate';

/** The text set in force for the app's current language. */
export function useL10n(): AppLocalizations {
  return resolveLocalizations(useWatch(localeProvider));
}
