import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export type PreferenceValue = boolean | number | string | readonly string[];

/** The key-value preference store, every key held in memory so that reads are synchronous. */
export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

// Capacitor keeps strings only (localStorage on the web, SharedPreferences on Android): values travel as JSON.
class CapacitorPreferenceStore implements PreferenceStore {
  private constructor(private readonly values: Map<string, PreferenceValue>) {}

  static async load(): Promise<CapacitorPreferenceStore> {
    const { keys } = await Preferences.keys();
    const read = await Promise.all(keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const));
    const values = new Map<string, PreferenceValue>();
    for (const [key, value] of read) if (value !== undefined) values.set(key, value);
    return new CapacitorPreferenceStore(values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key });
  }
}

// The browser's store is the page's local storage, under the keys the Capacitor plugin's web side uses, read at once
// rather than through the plugin's separately loaded code.
const webPrefix = 'CapacitorStorage.';

class WebPreferenceStore implements PreferenceStore {
  private constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static load(storage: Storage = localStorage): WebPreferenceStore {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(webPrefix)) continue;
      const value = decode(storage.getItem(name));
      if (value !== undefined) values.set(name.slice(webPrefix.length), value);
    }
    return new WebPreferenceStore(storage, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.storage.setItem(webPrefix + key, JSON.stringify(value));
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(webPrefix + key);
    this.values.delete(key);
  }
}

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // A value written by something else than this store: keep it as the text it is.
  }
  return text;
}

/** A store held only in memory, for Node where no platform store exists. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let instance: Promise<PreferenceStore> | undefined;

/** The process's store; the first call loads every stored preference. */
export function preferenceStore(): Promise<PreferenceStore> {
  const load = async () => (Capacitor.isNativePlatform() ? CapacitorPreferenceStore.load() : WebPreferenceStore.load());
  instance ??= load().catch((error: unknown) => {
    instance = undefined;
    throw error;
  });
  return instance;
}
