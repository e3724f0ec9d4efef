import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsZh } from './app-localizations-zh';
import { isSupported, load, resolveLocalizations } from './localizations-delegate';

describe('localizations', () => {
  it.each([
    ['zh', AppLocalizationsZh],
    ['en', AppLocalizationsEn],
    ['fr', AppLocalizationsEn],
    ['', AppLocalizationsEn],
  ])('the locale %j speaks with %o', (code, set) => {
    expect(resolveLocalizations(code)).toBeInstanceOf(set);
  });

  it('refuses to load an unsupported locale with a clear message', () => {
    expect(isSupported('de')).toBe(false);
    expect(() => load('de')).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "de"\./);
  });
});
