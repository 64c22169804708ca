import Constants from 'expo-constants';

import type { AppInfo } from './app-info';

/** A browser installs no package: the build's own configuration tells its version and build. */
export const deviceAppInfo: AppInfo = {
  installedVersion: async () => {
    const config = Constants.expoConfig;
    const version = config?.version;
    const extra: unknown = config?.extra?.buildNumber;
    const buildNumber = typeof extra === 'string' ? extra : undefined;
    if (!version || !buildNumber) throw new Error('the build names no version');
    return { version, buildNumber };
  },
};
