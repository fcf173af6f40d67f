// The app's one persistent key-value store of texts and booleans. The bearer token is kept apart
// in the secure store; every other key is plain. Clearing the store clears both.
import { kvStorage } from './storage/kvStorage';
import { secureStorage } from './storage/secureStorage';

const SECRET_KEYS = new Set(['token']);
const BOOL_PREFIX = 'b:';
const TEXT_PREFIX = 's:';

export const SettingsStore = {
  async getString(key: string): Promise<string | null> {
    if (SECRET_KEYS.has(key)) return secureStorage.get(key);
    const raw = await kvStorage.getItem(key);
    return raw !== null && raw.startsWith(TEXT_PREFIX) ? raw.slice(TEXT_PREFIX.length) : null;
  },

  async getBool(key: string): Promise<boolean | null> {
    const raw = await kvStorage.getItem(key);
    if (raw === BOOL_PREFIX + 'true') return true;
    if (raw === BOOL_PREFIX + 'false') return false;
    return null;
  },

  setString(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) return secureStorage.set(key, value);
    return kvStorage.setItem(key, TEXT_PREFIX + value);
  },

  setBool(key: string, value: boolean): Promise<void> {
    return kvStorage.setItem(key, BOOL_PREFIX + String(value));
  },

  async clear(): Promise<void> {
    await Promise.all([
      kvStorage.clear(),
      ...[...SECRET_KEYS].map((key) => secureStorage.remove(key)),
    ]);
  },
};
