/*
 * Checks that the settings holders start from stored values and change state after the store does.
 * Both tests initialise the shared PreferencesService with their own store before making a
 * container, since the holders read through that service.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, type PreferenceValue } from '../../platform/preferences';
import { ProviderContainer } from '../../state';
import { PreferencesService } from '../services/preferences-service';
import { scannerSettingsProvider, uiSettingsProvider } from './settings-providers';

// A store whose writes finish only when the test lets them.
class SlowStore extends MemoryPreferenceStore {
  /**
   * One function per write that has been asked for; calling it performs the write and then settles
   * the promise that set returned.
   */
  pending: (() => void)[] = [];
  override set(key: string, value: PreferenceValue): Promise<void> {
    return new Promise((resolve) => this.pending.push(() => void super.set(key, value).then(resolve)));
  }
}

describe('settings holders', () => {
  it('load the stored values before anyone sees the initial record', async () => {
    const store = new MemoryPreferenceStore();
    // Two values are stored as the opposite of what a default would give, so a holder showing its
    // defaults would be noticed.
    await store.set('show_search_button', false);
    await store.set('sound_on_scan', false);
    await PreferencesService.init(store);
    const container = new ProviderContainer();
    expect(container.read(uiSettingsProvider)).toEqual({ showSearchButton: false });
    expect(container.read(scannerSettingsProvider)).toEqual({
      vibrationOnScan: true,
      soundOnScan: false,
      autoOpenLinks: false,
      continuousScan: false,
      scanHistoryMode: 'auto',
      saveDuplicateScans: false,
    });
  });

  it('change their state only after the store has the new value', async () => {
    const store = new SlowStore();
    await PreferencesService.init(store);
    const container = new ProviderContainer();
    // Not awaited here: the write cannot finish until the test releases it, so awaiting now would
    // hang.
    const change = container.notifier(scannerSettingsProvider).setVibrationOnScan(false);
    // Gives pending promise callbacks a turn, so a state change made without waiting for the store
    // would show up in the next check.
    await Promise.resolve();
    expect(container.read(scannerSettingsProvider).vibrationOnScan).toBe(true);
    store.pending.forEach((finish) => finish());
    await change;
    // After the release, the store, the holder and the service must all agree on the new value.
    expect(store.values.get('vibration_on_scan')).toBe(false);
    expect(container.read(scannerSettingsProvider).vibrationOnScan).toBe(false);
    expect(PreferencesService.getVibrationOnScan()).toBe(false);
  });
});
