// Browsers have no secure store; the token stays in the page's own storage there.
import type { SecretStorage } from './secureStorage';

const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStorage: SecretStorage = {
  get: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  set: async (key, value) => storage()?.setItem(PREFIX + key, value),
  remove: async (key) => storage()?.removeItem(PREFIX + key),
};
