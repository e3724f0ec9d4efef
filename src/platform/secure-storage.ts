import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { preferenceStore, type PreferenceStore } from './preferences';

/** Protected storage for a few secret texts. */
export interface SecureStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
}

/** Android's protected storage (the keystore-backed plug-in). */
class NativeSecureStore implements SecureStore {
  async get(name: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(name)) ?? undefined;
  }

  set(name: string, value: string): Promise<void> {
    return SecureStorage.setItem(name, value);
  }
}

/**
 * A browser has no protected storage: the secret is kept in the preference store, under its own
 * prefixed key so it never meets a preference of the same name. Anyone with access to the
 * browser profile can read it.
 */
export class PreferenceSecureStore implements SecureStore {
  constructor(private readonly store: PreferenceStore) {}

  async get(name: string): Promise<string | undefined> {
    const value = this.store.get(`secure_${name}`);
    return typeof value === 'string' ? value : undefined;
  }

  set(name: string, value: string): Promise<void> {
    return this.store.set(`secure_${name}`, value);
  }
}

/** The platform's protected storage: the plug-in on Android, the preference store in a browser. */
export async function secureStore(): Promise<SecureStore> {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new PreferenceSecureStore(await preferenceStore());
}
