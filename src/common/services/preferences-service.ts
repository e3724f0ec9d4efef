/*
 * Gives each user setting a typed getter, and most of them a setter, over one preference store
 * that init must supply first. Getters check the type of the stored value and fall back to a
 * default, or to undefined, when it is absent or of another type, so bad data never throws here.
 * The content filter is the one setting that needs translating, between a set of kinds and a list
 * of strings.
 */
import { ContentType } from '../models/content-type';
import { preferenceStore, type PreferenceStore, type PreferenceValue } from '../../platform/preferences';

/** A home-list filter member: a content kind, or null for records of no kind. */
export type FilterMember = ContentType | null;

/**
 * These strings are the names in the store; changing one makes a saved setting unreachable, and
 * its getter then returns the default.
 */
const keys = {
  vibrationOnScan: 'vibration_on_scan',
  soundOnScan: 'sound_on_scan',
  autoOpenLinks: 'auto_open_links',
  continuousScan: 'continuous_scan',
  scanHistoryMode: 'scan_history_mode',
  saveDuplicateScans: 'save_duplicate_scans',
  showSearchButton: 'show_search_button',
  filterContentTypes: 'filter_content_types',
  appVersion: 'app_version',
  appBuildNumber: 'app_build_number',
  encryptionKey: 'encryption_key',
} as const;

export function encodeFilter(set: ReadonlySet<FilterMember>): string[] {
  return [...set].map((member) => (member === null ? 'null' : `BarcodeType.${member.name}`));
}

/**
 * An absent list gives an empty set. An unknown name is read as text rather than dropped, so
 * ['BarcodeType.hologram'] still yields a filter of one member.
 */
export function decodeFilter(list: readonly string[] | undefined): Set<FilterMember> {
  const set = new Set<FilterMember>();
  for (const text of list ?? []) {
    if (text === 'null') set.add(null);
    else set.add(ContentType.values.find((member) => `BarcodeType.${member.name}` === text) ?? ContentType.text);
  }
  return set;
}

/** Typed access to every user setting in the preference store. */
class PreferencesServiceImpl {
  private _prefs: PreferenceStore | undefined;

  async init(store?: PreferenceStore): Promise<void> {
    this._prefs = store ?? (await preferenceStore());
  }

  /**
   * The accessors are not async, so a setter called before init throws at once instead of
   * returning a rejected promise.
   */
  private get prefs(): PreferenceStore {
    if (!this._prefs) throw new Error('PreferencesService used before init().');
    return this._prefs;
  }

  /**
   * The accessors are arrow functions held in fields, so they keep their instance when passed
   * around as plain callbacks.
   */
  getVibrationOnScan = () => this.bool(keys.vibrationOnScan, true);
  setVibrationOnScan = (value: boolean) => this.prefs.set(keys.vibrationOnScan, value);
  getSoundOnScan = () => this.bool(keys.soundOnScan, true);
  setSoundOnScan = (value: boolean) => this.prefs.set(keys.soundOnScan, value);
  getAutoOpenLinks = () => this.bool(keys.autoOpenLinks, false);
  setAutoOpenLinks = (value: boolean) => this.prefs.set(keys.autoOpenLinks, value);
  getContinuousScan = () => this.bool(keys.continuousScan, false);
  setContinuousScan = (value: boolean) => this.prefs.set(keys.continuousScan, value);
  /**
   * Any stored string is returned as it is, without a check against known modes.
   */
  getScanHistoryMode = () => this.string(keys.scanHistoryMode) ?? 'auto';
  getSaveDuplicateScans = () => this.bool(keys.saveDuplicateScans, false);
  setSaveDuplicateScans = (value: boolean) => this.prefs.set(keys.saveDuplicateScans, value);
  getShowSearchButton = () => this.bool(keys.showSearchButton, false);
  setShowSearchButton = (value: boolean) => this.prefs.set(keys.showSearchButton, value);
  getFilterContentTypes = () => decodeFilter(this.stringList(keys.filterContentTypes));
  setFilterContentTypes = (set: ReadonlySet<FilterMember>) => this.prefs.set(keys.filterContentTypes, encodeFilter(set));
  getAppVersion = () => this.string(keys.appVersion) ?? '1.0.0';
  setAppVersion = (value: string) => this.prefs.set(keys.appVersion, value);
  /**
   * The fraction is cut toward zero, so 12.9 is stored as 12.
   */
  setAppBuildNumber = (value: number) => this.prefs.set(keys.appBuildNumber, Math.trunc(value));
  getEncryptionKey = () => this.string(keys.encryptionKey);
  removeEncryptionKey = () => this.prefs.remove(keys.encryptionKey);

  /**
   * A value of another type counts as absent: the string 'true' gives the fallback.
   */
  private bool(key: string, fallback: boolean): boolean {
    const value = this.prefs.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  private string(key: string): string | undefined {
    const value = this.prefs.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  private stringList(key: string): readonly string[] | undefined {
    const value: PreferenceValue | undefined = this.prefs.get(key);
    // Only the array itself is checked, not its members; decodeFilter turns entries it does not
    // know into text.
    return Array.isArray(value) ? value : undefined;
  }
}

export const PreferencesService = new PreferencesServiceImpl();
export type { PreferencesServiceImpl };
