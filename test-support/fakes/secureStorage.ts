/*
 * Holds secrets in an exported in-memory map; a key that was not set reads as null.
 */
import type { SecretStorage } from '../../src/platform/storage/secureStorage';

export const secrets = new Map<string, string>();

export const secureStorage: SecretStorage = {
  get: async (key) => secrets.get(key) ?? null,
  set: async (key, value) => {
    secrets.set(key, value);
  },
  remove: async (key) => {
    secrets.delete(key);
  },
};
