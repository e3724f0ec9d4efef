import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsZh } from './app-localizations-zh';

export const supportedLocales = ['en', 'zh'] as const;

// The platform's table of deprecated language codes, as far as it touches the two languages here.
const deprecatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function normalise(code: string): string {
  return deprecatedCodes[code] ?? code;
}

export function isSupported(code: string): boolean {
  return (supportedLocales as readonly string[]).includes(normalise(code));
}

// Each set is made when first asked for: a start builds only its own language's.
const sets: { en?: AppLocalizations; zh?: AppLocalizations } = {};
const makers = { en: () => new AppLocalizationsEn(), zh: () => new AppLocalizationsZh() };

export function load(code: string): AppLocalizations {
  const normalised = normalise(code);
  if (normalised === 'en' || normalised === 'zh') return (sets[normalised] ??= makers[normalised]());
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${code}". Please report this problem together with the configuration of the localizations generator that was used.`,
  );
}

/** The set in force for the app's locale: an unsupported code falls back to the first supported locale. */
export function resolveLocalizations(code: string): AppLocalizations {
  return load(isSupported(code) ? code : supportedLocales[0]);
}
