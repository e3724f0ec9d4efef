import { config } from '../../../config';
import type { SecureStore } from '../../../platform/secure-storage';
import type { PreferencesServiceImpl } from '../preferences-service';

const KEY_NAME = 'encryption_key';

/**
 * The backup key from protected storage. On first use it moves a key that an earlier installation
 * left in the preferences, or else keeps the build's default key, so backups move between devices.
 */
export async function getOrCreateBackupKey(secure: SecureStore, preferences: PreferencesServiceImpl): Promise<string> {
  const kept = await secure.get(KEY_NAME);
  if (kept !== undefined) return kept;
  const earlier = preferences.getEncryptionKey();
  const key = earlier ?? config.defaultBackupKey;
  await secure.set(KEY_NAME, key);
  if (earlier !== undefined) await preferences.removeEncryptionKey();
  return key;
}
