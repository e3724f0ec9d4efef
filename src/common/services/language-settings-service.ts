import { preferenceStore, type PreferenceStore } from '../../platform/preferences';

/** A locale made only of a language code, such as "zh" or "en". */
export type Locale = string;
const localeKey = 'app_locale';

/** Keeps the user's language in the preference store; a fresh install speaks Chinese. */
class LanguageSettingsServiceImpl {
  private store: PreferenceStore | undefined;
  locale: Locale = 'zh';

  async init(store?: PreferenceStore): Promise<void> {
    await this._loadLocale(store);
  }

  private async _loadLocale(store?: PreferenceStore): Promise<void> {
    try {
      this.store = store ?? (await preferenceStore());
      const saved = this.store.get(localeKey);
      this.locale = typeof saved === 'string' ? saved : 'zh';
    } catch (error) {
      console.debug(`LanguageSettingsService init failed: ${String(error)}`);
      this.locale = 'zh';
    }
  }

  async saveLocale(locale: Locale): Promise<void> {
    this.locale = locale;
    void this.store?.set(localeKey, locale).catch((error: unknown) => console.debug(`Saving language failed: ${String(error)}`));
  }
}

export const LanguageSettingsService = new LanguageSettingsServiceImpl();
