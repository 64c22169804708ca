import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from './secure-store';

/** The keychain (iOS) or the keystore-backed preferences (Android). */
export function createDeviceSecureStore(): SecureStore {
  return new SecureStore({
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  });
}
