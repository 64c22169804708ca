/*
 * Checks which stored place loadPrayerCoordinates settles on, and how a place turns into its
 * stored map and back. The loading tests seed the store through startTestApp before they call the
 * loader, which reads the store afresh on every call. The PrayerCity tests need no store, as the
 * conversions are plain functions.
 */
import {
  decimalText,
  devicePositionCity,
  prayerCityFromJson,
  prayerCityToJson,
} from './prayer-city';
import {
  defaultPrayerCoordinates,
  loadPrayerCoordinates,
  UnreadablePlaceError,
} from './prayer-coordinates';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Both places differ from each other and from the default coordinates, so the expected value alone
 * shows which source was taken.
 */
const DEVICE = { latitude: 51.5072, longitude: -0.1276 };
const CITY = { latitude: 21.4225, longitude: 39.8262 };
const gps = prayerCityToJson(devicePositionCity(DEVICE.latitude, DEVICE.longitude));
const city = { id: '7', city: 'مكة', ecity: 'Mecca', latitude: '21.4225', longitude: '39.8262' };

describe('loadPrayerCoordinates', () => {
  it.each([
    ['nothing stored', {}, defaultPrayerCoordinates],
    [
      'a device position and a city, "useLocation" absent',
      { gpsLocation: gps, userCity: city },
      DEVICE,
    ],
    ['a device position, "useLocation" true', { gpsLocation: gps, useLocation: true }, DEVICE],
    [
      '"useLocation" false and a city',
      { gpsLocation: gps, userCity: city, useLocation: false },
      CITY,
    ],
    [
      '"useLocation" false and no city',
      { gpsLocation: gps, useLocation: false },
      defaultPrayerCoordinates,
    ],
    ['only a city', { userCity: city }, CITY],
    // A corrupt switch reads as its default, true.
    [
      '"useLocation" not a truth value',
      { gpsLocation: gps, userCity: city, useLocation: 'no' },
      DEVICE,
    ],
    [
      'coordinates written as numbers',
      { gpsLocation: { latitude: 51.5072, longitude: -0.1276 } },
      DEVICE,
    ],
  ])('%s', async (_case, seed, expected) => {
    await startTestApp(seed);
    expect(loadPrayerCoordinates()).toEqual(expected);
  });

  it.each([
    [
      'a device position with an empty latitude, a city stored',
      { gpsLocation: { ...gps, latitude: '' }, userCity: city },
      'gpsLocation',
    ],
    [
      'a device position that is no map, a city stored',
      { gpsLocation: 'here', userCity: city },
      'gpsLocation',
    ],
    ['a city with an empty latitude', { userCity: { ...city, latitude: '' } }, 'userCity'],
    ['a city without a longitude', { userCity: { ...city, longitude: null } }, 'userCity'],
    ['a latitude beyond the pole', { userCity: { ...city, latitude: '95' } }, 'userCity'],
    ['a latitude that is not decimal', { userCity: { ...city, latitude: '21,4' } }, 'userCity'],
  ])('fails on %s, naming the key, instead of taking another place', async (_case, seed, key) => {
    await startTestApp(seed);
    // The call is made twice because one assertion checks the error's class and the other its
    // message. Loading changes nothing in the store, so the second call fails in the same way.
    expect(() => loadPrayerCoordinates()).toThrow(UnreadablePlaceError);
    expect(() => loadPrayerCoordinates()).toThrow(`stored "${key}" has no usable coordinates`);
  });

  // The switch is tested before gpsLocation is read. Reading the position first would throw here,
  // although the user has turned it off.
  it('uses the city when the device position it does not use cannot be read', async () => {
    await startTestApp({
      gpsLocation: { ...gps, latitude: '' },
      userCity: city,
      useLocation: false,
    });
    expect(loadPrayerCoordinates()).toEqual(CITY);
  });
});

describe('PrayerCity', () => {
  it('writes every key in order, absent ones as null, and reads them back', () => {
    const json = prayerCityToJson({ ecity: 'Mecca', latitude: '21.4225' });
    expect(Object.entries(json)).toEqual([
      ['id', null],
      ['city', null],
      ['ecity', 'Mecca'],
      ['latitude', '21.4225'],
      ['longitude', null],
    ]);
    // toEqual ignores undefined fields but not null ones, so the nulls must come back as undefined
    // for this to pass.
    expect(prayerCityFromJson(json)).toEqual({ ecity: 'Mecca', latitude: '21.4225' });
    expect(prayerCityFromJson(city)).toEqual(city);
  });

  it('stores a device position as the shortest decimal texts, never an exponent', () => {
    expect(devicePositionCity(36.8065, -0.1)).toEqual({ latitude: '36.8065', longitude: '-0.1' });
    // String(1e-7) gives "1e-7", so decimalText goes on to toFixed(20), "0.00000010000000000000",
    // and strips the trailing zeros.
    expect(decimalText(1e-7)).toBe('0.0000001');
    // Whole numbers take the toFixed(0) branch, which drops the sign of -0.
    expect([decimalText(23), decimalText(-0), decimalText(-39)]).toEqual(['23.0', '0.0', '-39.0']);
    // The sum is 0.30000000000000004; rounding the text would lose the last digit and read back as
    // another number.
    expect(Number(decimalText(0.1 + 0.2))).toBe(0.1 + 0.2);
  });
});
