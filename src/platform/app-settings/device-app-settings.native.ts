/*
 * Opens the app's page in the system settings through React Native.
 */
import { Linking } from 'react-native';

import type { AppSettingsOpener } from './app-settings-opener';

export const deviceAppSettings: AppSettingsOpener = {
  openAppSettings: () => Linking.openSettings(),
};
