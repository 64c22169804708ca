import Constants from 'expo-constants';

import type { StoreVersion } from './store-version';

/** A web build is always the newest; its version is the one it was built with. */
export const deviceStoreVersion: StoreVersion = {
  installedVersion: () => Constants.expoConfig?.version,
  latestRelease: async () => undefined,
};
