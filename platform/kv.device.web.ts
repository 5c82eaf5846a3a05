import { createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from './kv';

// IndexedDB, never localStorage: its 5 MB quota would lose data once photos are stored.
export function idbKv(dbName = 'ovrella', storeName = 'kv'): KeyValueStore {
  let db: UseStore | null = null;
  const store = () => (db ??= createStore(dbName, storeName));
  return {
    get: async (key) => {
      const value = await get<unknown>(key, store());
      return typeof value === 'string' ? value : null;
    },
    set: (key, value) => set(key, value, store()),
    remove: (key) => del(key, store()),
    keys: async () => (await keys(store())).map(String),
    removeMany: (list) => delMany(list, store()),
  };
}

export const deviceKv = (): KeyValueStore => idbKv();
