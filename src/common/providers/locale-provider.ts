/*
 * Holds the current language code, starting from the saved setting and saving each change.
 */
import { holderProvider, Notifier } from '../../state';
import { LanguageSettingsService, type Locale } from '../services/language-settings-service';

export class LocaleNotifier extends Notifier<Locale> {
  constructor() {
    super('zh');
    this.state = LanguageSettingsService.locale;
  }

  async changeLocale(code: string): Promise<void> {
    // The state changes before saving; if saving fails, the new language stays and the caller gets
    // the error.
    this.state = code;
    await LanguageSettingsService.saveLocale(code);
  }
}

export const localeProvider = holderProvider('localeProvider', () => new LocaleNotifier());
