import { SQLiteStorage } from 'expo-sqlite/kv-store';
import type { KeyValueStore } from './kv';

// SQLite-backed: no per-value size cap, unlike the platform's async storage.
export function deviceKv(): KeyValueStore {
  const store = new SQLiteStorage('ovrella-kv');
  return {
    get: (key) => store.getItemAsync(key),
    set: (key, value) => store.setItemAsync(key, value),
    remove: async (key) => {
      await store.removeItemAsync(key);
    },
    keys: () => store.getAllKeysAsync(),
    removeMany: async (keys) => {
      for (const key of keys) await store.removeItemAsync(key);
    },
  };
}
