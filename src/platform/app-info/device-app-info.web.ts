import Constants from 'expo-constants';

import type { AppInfo } from './app-info';

/** A browser installs no package: the build's own configuration tells its version. */
export const deviceAppInfo: AppInfo = {
  installedVersion: async () => {
    const config = Constants.expoConfig;
    const version = config?.version;
    const buildNumber = config?.ios?.buildNumber ?? config?.android?.versionCode?.toString();
    if (!version || !buildNumber) throw new Error('the build names no version');
    return { version, buildNumber };
  },
};
