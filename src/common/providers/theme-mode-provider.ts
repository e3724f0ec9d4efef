/*
 * Holds the current theme mode and passes changes on to the settings service. The state is
 * 'system' until the constructor copies the service's mode; an update changes the state first and
 * then saves, without looking at the save's result.
 */
import { holderProvider, Notifier, valueProvider } from '../../state';
import { ThemeSettingsService, type ThemeMode, type ThemeSettingsServiceImpl } from '../services/theme-settings-service';

export const themeSettingsServiceProvider = valueProvider('themeSettingsServiceProvider', () => ThemeSettingsService);

export class ThemeModeNotifier extends Notifier<ThemeMode> {
  constructor(private readonly service: ThemeSettingsServiceImpl) {
    super('system');
    this._loadSavedThemeMode();
  }

  private _loadSavedThemeMode(): void {
    this.state = this.service.themeMode;
  }

  updateThemeMode(mode: ThemeMode): void {
    this.state = mode;
    this.service.saveThemeMode(mode);
  }
}

export const themeModeProvider = holderProvider(
  'themeModeProvider',
  (ref) => new ThemeModeNotifier(ref.watch(themeSettingsServiceProvider)),
);
