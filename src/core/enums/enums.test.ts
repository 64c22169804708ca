/*
 * Sends the values of the listed enumerations through their index and text forms and back, then
 * pins the positions and names that stored and sent data depend on. A failure in the second test
 * means that existing data would be read as another value.
 */
import { enumTextName } from './app-enum';
import {
  AppSettingsTab,
  CrashReportType,
  Gender,
  Language,
  MoonSign,
  PrayerType,
  ProfileType,
  SnackbarType,
  Sounds,
  SpecialEventType,
  Themes,
} from './enums';

const all = [
  Language,
  MoonSign,
  PrayerType,
  ProfileType,
  SpecialEventType,
  Gender,
  AppSettingsTab,
  Themes,
  SnackbarType,
  Sounds,
  CrashReportType,
] as const;

describe('enumerations', () => {
  it.each(all.map((e) => [e.prefix, e] as const))(
    '%s round-trips every value through its index and its text',
    (_, e) => {
      // The enumerations form a union, so no single value type fits every indexOf and text; "as
      // never" gets past that for the compiler.
      for (const [index, value] of e.values.entries()) {
        expect(e.indexOf(value as never)).toBe(index);
        expect(e.fromIndex(index)).toBe(value);
        expect(e.fromText(e.text(value as never))).toBe(value);
        expect(enumTextName(e.text(value as never))).toBe(value);
      }
      expect(e.fromIndex(e.values.length)).toBeUndefined();
      expect(e.fromIndex(-1)).toBeUndefined();
      // A text index must fail although JavaScript itself would find an array element under '0'.
      expect(e.fromIndex('0')).toBeUndefined();
      // The name is a valid one here; the wrong prefix alone has to make it fail.
      expect(e.fromText(`Other.${e.values[0]}`)).toBeUndefined();
    },
  );

  it('keeps the stored and sent forms the backend and store rely on', () => {
    expect(Language.fromIndex(2)).toBe('swahili');
    expect(PrayerType.text('fajr')).toBe('PrayerType.fajr');
    expect(PrayerType.values).toEqual(['fajr', 'sunrise', 'dhuhr', 'asar', 'maghrib', 'isha']);
    expect(MoonSign.values).toHaveLength(13);
    expect(MoonSign.indexOf('ophiuchus')).toBe(MoonSign.indexOf('scorpio') + 1);
    expect(MoonSign.indexOf('sagittarius')).toBe(MoonSign.indexOf('ophiuchus') + 1);
    expect(ProfileType.indexOf('apple')).toBe(4);
    expect(Gender.values).toEqual(['male', 'female', 'undefined']);
    expect(Sounds.values[0]).toBe('korel');
    const used = ['createAccount', 'signIn', 'signInFacebook', 'signInGoogle', 'signInApple'];
    expect(used.map((name) => CrashReportType.fromName(name))).toEqual(used);
    // The gaps at 2, 4 and 8 are signUp, signOutFacebook and signOutApple, which hold their places
    // so that the later kinds keep their numbers.
    expect(
      [
        'createAccount',
        'signIn',
        'signInFacebook',
        'signInGoogle',
        'signInApple',
        'signOutGoogle',
        'pickImage',
        'location',
      ].map((name) => CrashReportType.indexOf(name as CrashReportType)),
    ).toEqual([0, 1, 3, 5, 6, 7, 9, 10]);
  });
});
