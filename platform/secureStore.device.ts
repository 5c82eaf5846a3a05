import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreService } from './secureStore';

// Keychain on iOS, Keystore-backed preferences on Android.
export function deviceSecureStore(): SecureStoreService {
  return {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
