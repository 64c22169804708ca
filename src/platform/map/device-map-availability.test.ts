/*
 * Ties the flag that isDeviceMapAvailable reads to the config that app.config.ts really produces.
 * Each case builds the config with a chosen environment, puts its extra into the mocked
 * expo-constants, sets the platform and then asks for availability, so a renamed or dropped flag
 * on either side fails here.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isDeviceMapAvailable } from './device-map-availability.native';
import appConfig from '../../../app.config';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const { expo } = require('../../../app.json');

/** The config app.config.ts makes, with or without the Android map's key in the environment. */
function builtConfig(mapsKey: string | undefined) {
  const saved = process.env.ANDROID_GOOGLE_MAPS_API_KEY;
  // Assigning undefined to an environment variable stores the text "undefined", which would count
  // as a key, so an absent key has to be deleted, here and when restoring.
  if (mapsKey === undefined) delete process.env.ANDROID_GOOGLE_MAPS_API_KEY;
  else process.env.ANDROID_GOOGLE_MAPS_API_KEY = mapsKey;
  try {
    return appConfig({
      config: expo,
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    if (saved === undefined) delete process.env.ANDROID_GOOGLE_MAPS_API_KEY;
    else process.env.ANDROID_GOOGLE_MAPS_API_KEY = saved;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('whether the build can draw a map', () => {
  it.each([
    ['with', 'maps-key', true],
    ['without', undefined, false],
  ])('an Android build made %s a Google Maps key draws the map accordingly', (_, key, drawn) => {
    const config = builtConfig(key);
    expect(config.android?.config?.googleMaps?.apiKey).toBe(key);
    jest.replaceProperty(Platform, 'OS', 'android');
    // The function reads extra at call time, so replacing it on the shared mock after the import
    // is enough.
    (Constants.expoConfig!.extra as Record<string, unknown>) = config.extra!;
    expect(isDeviceMapAvailable()).toBe(drawn);
  });

  it('iOS draws MapKit, which needs no key', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    (Constants.expoConfig!.extra as Record<string, unknown>) = builtConfig(undefined).extra!;
    expect(isDeviceMapAvailable()).toBe(true);
  });
});
