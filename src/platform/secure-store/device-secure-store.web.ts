import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from './secure-store';

import { SECURE_KEY_PREFIX as PREFIX } from './secure-key-prefix';

// A browser has no secure enclave for a web page: the values live in the page's storage, kept
// apart from the plain settings by their prefix.

export function createDeviceSecureStore(): SecureStore {
  return new SecureStore({
    getItem: (key) => AsyncStorage.getItem(PREFIX + key),
    setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
    deleteItem: (key) => AsyncStorage.removeItem(PREFIX + key),
  });
}
