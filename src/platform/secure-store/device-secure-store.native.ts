import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from './secure-store';

// Readable once the phone has been unlocked after a restart, so that a push message that wakes
// the app on a locked phone still finds the session.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

/** The keychain (iOS) or the keystore-backed preferences (Android). */
export function createDeviceSecureStore(): SecureStore {
  return new SecureStore({
    getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
  });
}
