/*
 * Holds the current theme mode in memory, loading it from the preference store in init and writing
 * each change back.
 */
import { preferenceStore, type PreferenceStore } from '../../platform/preferences';

export type ThemeMode = 'system' | 'light' | 'dark';
const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];
const themeKey = 'app_theme_mode';

/** Keeps the user's theme mode in the preference store. */
class ThemeSettingsServiceImpl {
  private store: PreferenceStore | undefined;
  themeMode: ThemeMode = 'system';

  async init(store?: PreferenceStore): Promise<void> {
    try {
      this.store = store ?? (await preferenceStore());
      const saved = this.store.get(themeKey);
      // Matching against the known modes also turns a stored 'sepia' or true into 'system'.
      this.themeMode = themeModes.find((mode) => mode === saved) ?? 'system';
    } catch (error) {
      console.debug(`ThemeSettingsService init failed: ${String(error)}`);
      this.themeMode = 'system';
    }
  }

  saveThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
    // The write is not awaited, so the new mode applies even if storing fails; before init there
    // is no store and nothing is written.
    void this.store?.set(themeKey, mode).catch((error: unknown) => console.debug(`Saving theme failed: ${String(error)}`));
  }
}

export const ThemeSettingsService = new ThemeSettingsServiceImpl();
export type { ThemeSettingsServiceImpl };
