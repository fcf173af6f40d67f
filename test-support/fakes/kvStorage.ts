/*
 * Keeps stored values in an exported map that tests can fill or inspect directly.
 */
import type { KeyValueStorage } from '../../src/platform/storage/kvStorage';

export const memory = new Map<string, string>();

export const kvStorage: KeyValueStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  clear: async () => memory.clear(),
};
