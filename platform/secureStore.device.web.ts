import { idbKv } from './kv.device.web';
import type { SecureStore } from './secureStore';

// Its own database, so nothing that clears or lists the app's key-value store reaches the lock.
export function idbSecureStore(dbName = 'ovrella-secure', storeName = 'secure'): SecureStore {
  const { get, set, remove } = idbKv(dbName, storeName);
  return { get, set, remove };
}

export const deviceSecureStore = (): SecureStore => idbSecureStore();
