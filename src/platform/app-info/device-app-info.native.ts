import * as Application from 'expo-application';

import type { AppInfo } from './app-info';

/** The version and build number of the installed package, as the store knows them. */
export const deviceAppInfo: AppInfo = {
  installedVersion: async () => {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (!version || !buildNumber) throw new Error('the installed version is unknown');
    return { version, buildNumber };
  },
};
