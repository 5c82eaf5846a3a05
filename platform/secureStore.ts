import { bindable } from './bindable';
import { deviceSecureStore } from './secureStore.device';

/** The device's store for secrets, apart from the key-value store. Holds the lock records only. */
export interface SecureStore {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a missing key is not an error. */
  remove(key: string): Promise<void>;
}

export const secureStore = bindable<SecureStore>(deviceSecureStore);
