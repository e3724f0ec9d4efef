/*
 * Keeps the scanner and interface settings in memory as read-only state objects backed by the
 * preferences store. Each notifier begins with built-in values and replaces them with the stored
 * ones before its constructor returns. A setter waits for the store and then assigns a new state
 * object, so memory does not run ahead of a write.
 */
import { holderProvider, Notifier } from '../../state';
import { PreferencesService, type PreferencesServiceImpl } from '../services/preferences-service';

export interface ScannerSettings {
  readonly vibrationOnScan: boolean;
  readonly soundOnScan: boolean;
  readonly autoOpenLinks: boolean;
  readonly continuousScan: boolean;
  readonly scanHistoryMode: string;
  readonly saveDuplicateScans: boolean;
}

type ScannerSettingsChange = Partial<Pick<ScannerSettings, 'autoOpenLinks' | 'saveDuplicateScans' | 'soundOnScan' | 'vibrationOnScan'>>;

/**
 * Merging uses ??, so an explicit false is kept and a field left out falls back: { soundOnScan:
 * false } over true gives false, where || would give true. The two fields the change type does not
 * admit are carried over as they were.
 */
export function copyScannerSettings(settings: ScannerSettings, change: ScannerSettingsChange): ScannerSettings {
  return {
    vibrationOnScan: change.vibrationOnScan ?? settings.vibrationOnScan,
    soundOnScan: change.soundOnScan ?? settings.soundOnScan,
    autoOpenLinks: change.autoOpenLinks ?? settings.autoOpenLinks,
    continuousScan: settings.continuousScan,
    scanHistoryMode: settings.scanHistoryMode,
    saveDuplicateScans: change.saveDuplicateScans ?? settings.saveDuplicateScans,
  };
}

export class ScannerSettingsNotifier extends Notifier<ScannerSettings> {
  constructor(private readonly prefs: PreferencesServiceImpl) {
    // The base class needs a state before this.prefs can be read, so these values stand just until
    // the load below.
    super({
      vibrationOnScan: true,
      soundOnScan: true,
      autoOpenLinks: false,
      continuousScan: false,
      scanHistoryMode: 'auto',
      saveDuplicateScans: false,
    });
    this._loadSettings();
  }

  private _loadSettings(): void {
    this.state = {
      vibrationOnScan: this.prefs.getVibrationOnScan(),
      soundOnScan: this.prefs.getSoundOnScan(),
      autoOpenLinks: this.prefs.getAutoOpenLinks(),
      continuousScan: this.prefs.getContinuousScan(),
      scanHistoryMode: this.prefs.getScanHistoryMode(),
      saveDuplicateScans: this.prefs.getSaveDuplicateScans(),
    };
  }

  // Each setter writes the store first, so a scanner reading the store at its next scan sees the new value.
  async setVibrationOnScan(value: boolean): Promise<void> {
    await this.prefs.setVibrationOnScan(value);
    // The state is read after the await, so a change to another field that finished meanwhile is
    // kept. If the write rejects, the state stays as it was and the caller gets the rejection.
    this.state = copyScannerSettings(this.state, { vibrationOnScan: value });
  }

  async setSoundOnScan(value: boolean): Promise<void> {
    await this.prefs.setSoundOnScan(value);
    this.state = copyScannerSettings(this.state, { soundOnScan: value });
  }

  async setAutoOpenLinks(value: boolean): Promise<void> {
    await this.prefs.setAutoOpenLinks(value);
    this.state = copyScannerSettings(this.state, { autoOpenLinks: value });
  }

  async setSaveDuplicateScans(value: boolean): Promise<void> {
    await this.prefs.setSaveDuplicateScans(value);
    this.state = copyScannerSettings(this.state, { saveDuplicateScans: value });
  }
}

export interface UISettings {
  readonly showSearchButton: boolean;
}

export class UISettingsNotifier extends Notifier<UISettings> {
  constructor(private readonly prefs: PreferencesServiceImpl) {
    super({ showSearchButton: true });
    this._loadSettings();
  }

  private _loadSettings(): void {
    this.state = { showSearchButton: this.prefs.getShowSearchButton() };
  }

  async setShowSearchButton(value: boolean): Promise<void> {
    await this.prefs.setShowSearchButton(value);
    // A bare literal is enough while this is the sole field; a second one would have to be carried
    // over here.
    this.state = { showSearchButton: value };
  }
}

export const scannerSettingsProvider = holderProvider('scannerSettingsProvider', () => new ScannerSettingsNotifier(PreferencesService));
export const uiSettingsProvider = holderProvider('uiSettingsProvider', () => new UISettingsNotifier(PreferencesService));
