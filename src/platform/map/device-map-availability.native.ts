import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * MapKit needs no key; Google's map on Android ends the app when the build's manifest has none,
 * and app.config.ts records whether the build was given one.
 */
export function isDeviceMapAvailable(): boolean {
  if (Platform.OS !== 'android') return true;
  return Constants.expoConfig?.extra?.hasAndroidMapsKey === true;
}
