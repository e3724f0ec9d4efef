/*
 * Tests the settings services against an in-memory preference store, looking both at what the
 * getters return and at the raw values kept under each key. The services are shared singletons, so
 * every test starts by giving PreferencesService a new store, and the theme and language tests
 * pass a store to init themselves. The version tests rely on that same set-up, because
 * VersionService writes its results through PreferencesService.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { ContentType } from '../models/content-type';
import { LanguageSettingsService } from './language-settings-service';
import { decodeFilter, encodeFilter, PreferencesService } from './preferences-service';
import { ThemeSettingsService } from './theme-settings-service';
import { parseBuildNumber, VersionService } from './version-service';

let store: MemoryPreferenceStore;

// init replaces the store held by the singleton, so values written in one test can't reach the
// next.
beforeEach(async () => {
  store = new MemoryPreferenceStore();
  await PreferencesService.init(store);
});

describe('preference keys', () => {
  it('give their defaults on a fresh install', () => {
    expect({
      vibration: PreferencesService.getVibrationOnScan(),
      sound: PreferencesService.getSoundOnScan(),
      autoOpen: PreferencesService.getAutoOpenLinks(),
      continuous: PreferencesService.getContinuousScan(),
      historyMode: PreferencesService.getScanHistoryMode(),
      duplicates: PreferencesService.getSaveDuplicateScans(),
      search: PreferencesService.getShowSearchButton(),
      filter: PreferencesService.getFilterContentTypes(),
      version: PreferencesService.getAppVersion(),
      key: PreferencesService.getEncryptionKey(),
    }).toEqual({
      vibration: true,
      sound: true,
      autoOpen: false,
      continuous: false,
      historyMode: 'auto',
      duplicates: false,
      search: false,
      filter: new Set(),
      version: '1.0.0',
      key: undefined,
    });
  });

  // The raw names and types are pinned here because settings already stored are found only by
  // these exact keys, and a getter ignores a value of another type.
  it.each([
    ['vibration_on_scan', () => PreferencesService.setVibrationOnScan(false), false],
    ['sound_on_scan', () => PreferencesService.setSoundOnScan(false), false],
    ['auto_open_links', () => PreferencesService.setAutoOpenLinks(true), true],
    ['save_duplicate_scans', () => PreferencesService.setSaveDuplicateScans(true), true],
    ['show_search_button', () => PreferencesService.setShowSearchButton(true), true],
    ['app_version', () => PreferencesService.setAppVersion('2.3.4'), '2.3.4'],
    ['app_build_number', () => PreferencesService.setAppBuildNumber(12), 12],
    ['filter_content_types', () => PreferencesService.setFilterContentTypes(new Set([null, ContentType.url])), ['null', 'BarcodeType.url']],
  ])('%s is stored under its key with its native type', async (key, write, stored) => {
    await write();
    expect(store.values.get(key)).toEqual(stored);
  });

  it('reads back what was stored', async () => {
    await PreferencesService.setSoundOnScan(false);
    await PreferencesService.setShowSearchButton(true);
    // These two keys are written straight to the store because PreferencesService has getters for
    // them but no setters.
    await store.set('scan_history_mode', 'manual');
    await store.set('encryption_key', 'left-by-an-old-install');
    expect(PreferencesService.getSoundOnScan()).toBe(false);
    expect(PreferencesService.getShowSearchButton()).toBe(true);
    expect(PreferencesService.getScanHistoryMode()).toBe('manual');
    expect(PreferencesService.getEncryptionKey()).toBe('left-by-an-old-install');
  });
});

describe('filter set encoding', () => {
  it('round-trips a set with the null member, in its order', () => {
    const set = new Set([ContentType.calendarEvent, null, ContentType.url]);
    expect(encodeFilter(set)).toEqual(['BarcodeType.calendarEvent', 'null', 'BarcodeType.url']);
    // Both sets are spread into arrays because comparing sets directly would not check the order.
    expect([...decodeFilter(encodeFilter(set))]).toEqual([...set]);
  });

  // An unknown name becomes text, and so does a bare 'url' without its prefix. Repeats collapse in
  // the set: in the fourth row the unknown 'BarcodeType.nothing' adds text first, so the real text
  // entry after it adds nothing and two members remain.
  it.each([
    [['BarcodeType.hologram'], [ContentType.text]],
    [['url'], [ContentType.text]],
    [['BarcodeType.wifi', 'BarcodeType.wifi', 'null', 'null'], [ContentType.wifi, null]],
    [['BarcodeType.geo', 'BarcodeType.nothing', 'BarcodeType.text'], [ContentType.geo, ContentType.text]],
    [[], []],
  ])('reads %j as %j', (stored, members) => {
    expect([...decodeFilter(stored)]).toEqual(members);
  });

  it('reads an absent list as an empty set', () => {
    expect(decodeFilter(undefined).size).toBe(0);
  });
});

describe('version service', () => {
  // Only a whole integer with an optional sign is parsed. '1.2' gives 1 because it falls back, not
  // because it is cut, and '-3' shows that negative numbers pass.
  it.each([
    ['12', 12],
    ['1.2', 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    ['-3', -3],
  ])('parses the build number %j as %i', (text, value) => {
    expect(parseBuildNumber(text)).toBe(value);
  });

  it('records the version and build number, falling back when the platform gives none', async () => {
    // Empty strings count as missing here, so both the version and the app name take their
    // fallbacks while the valid build number is kept.
    await VersionService.init(async () => ({ appName: '', version: '', buildNumber: '7' }));
    expect(store.values.get('app_version')).toBe('1.0.0');
    expect(store.values.get('app_build_number')).toBe(7);
    expect(VersionService.getFullAppName()).toBe('Scanlark V1.0.0');
    // '1.5' is not an integer, so the stored 7 is overwritten by the fallback 1.
    await VersionService.init(async () => ({ appName: 'Scanlark Pro', version: '2.1.0', buildNumber: '1.5' }));
    expect(PreferencesService.getAppVersion()).toBe('2.1.0');
    expect(store.values.get('app_build_number')).toBe(1);
    expect(VersionService.getFullAppName()).toBe('Scanlark Pro V2.1.0');
  });
});

describe('theme and language services', () => {
  // Anything but the three known modes opens as system, whether it is absent, an unknown word or
  // not a string at all.
  it.each([
    [undefined, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'system'],
    [true, 'system'],
  ])('a stored theme %j opens as %s', async (stored, mode) => {
    // The undefined row writes nothing, so it tests a store without the key.
    if (stored !== undefined) await store.set('app_theme_mode', stored);
    await ThemeSettingsService.init(store);
    expect(ThemeSettingsService.themeMode).toBe(mode);
  });

  it('falls back to the system theme and Chinese when the store cannot be read', async () => {
    const broken = new MemoryPreferenceStore();
    // Makes every read throw, which both init methods must catch rather than pass on to their
    // caller.
    broken.get = () => {
      throw new Error('store unreadable');
    };
    await ThemeSettingsService.init(broken);
    await LanguageSettingsService.init(broken);
    expect(ThemeSettingsService.themeMode).toBe('system');
    expect(LanguageSettingsService.locale).toBe('zh');
  });

  it('stores the chosen theme and language under their keys', async () => {
    await ThemeSettingsService.init(store);
    await LanguageSettingsService.init(store);
    expect(LanguageSettingsService.locale).toBe('zh');
    // Neither save waits for its store write, so the checks below rely on the memory store having
    // taken both values by then.
    ThemeSettingsService.saveThemeMode('dark');
    await LanguageSettingsService.saveLocale('en');
    expect(store.values.get('app_theme_mode')).toBe('dark');
    expect(store.values.get('app_locale')).toBe('en');
  });
});
