import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { SecureStore } from './secureStore';

// Its own database, so nothing that clears or lists the app's key-value store reaches the lock.
export function idbSecureStore(dbName = 'ovrella-secure', storeName = 'secure'): SecureStore {
  let db: UseStore | null = null;
  const store = () => (db ??= createStore(dbName, storeName));
  return {
    get: async (key) => {
      const value = await get<unknown>(key, store());
      return typeof value === 'string' ? value : null;
    },
    set: (key, value) => set(key, value, store()),
    remove: (key) => del(key, store()),
  };
}

export const deviceSecureStore = (): SecureStore => idbSecureStore();
