/*
 * Connects AsyncStorage to the memory-backed store through four operations, handing over the
 * secure key prefix with them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryBackedStore } from './key-value-store';
import { SECURE_KEY_PREFIX } from '../secure-store/secure-key-prefix';

/** The device store on AsyncStorage (localStorage in the browser). */
export function createAsyncStorageStore(): MemoryBackedStore {
  return new MemoryBackedStore(
    {
      // The arrow functions call each method on AsyncStorage itself, so `this` stays bound.
      getAllKeys: () => AsyncStorage.getAllKeys(),
      multiGet: (keys) => AsyncStorage.multiGet(keys),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
    SECURE_KEY_PREFIX,
  );
}
