/*
 * Holds the one settings opener in use: the device's from load on, until another is installed.
 */
import type { AppSettingsOpener } from './app-settings-opener';
import { deviceAppSettings } from './device-app-settings';

let installed: AppSettingsOpener = deviceAppSettings;

export function appSettings(): AppSettingsOpener {
  return installed;
}

export function installAppSettings(opener: AppSettingsOpener): void {
  installed = opener;
}
