/*
 * Declares the app's value sets, each as a type and a constant of the same name, so one import
 * serves both the compiler and the running code. The constants come from defineEnum, which takes a
 * value's index from its place in the array. Reordering an array, or inserting anywhere but at the
 * end, therefore changes what stored indexes mean, and renaming a value changes its text form.
 */
import { defineEnum } from './app-enum';

export type Language = 'english' | 'arabic' | 'swahili';
/**
 * The compiler refuses a name outside the union but does not notice one left out of the array, so
 * a new value has to be added in both places.
 */
export const Language = defineEnum<Language>('Language', ['english', 'arabic', 'swahili']);

export type EventType = 'national' | 'astronomical';
export const EventType = defineEnum<EventType>('EventType', ['national', 'astronomical']);

export type MoonSign =
  | 'aquarius'
  | 'pisces'
  | 'aries'
  | 'taurus'
  | 'gemini'
  | 'cancer'
  | 'leo'
  | 'virgo'
  | 'libra'
  | 'scorpio'
  | 'ophiuchus'
  | 'sagittarius'
  | 'capricorn';
/**
 * Ophiuchus stands between scorpio (9) and sagittarius (11), which makes thirteen signs; a
 * calculation that assumes twelve would be off from index 10 on.
 */
export const MoonSign = defineEnum<MoonSign>('MoonSign', [
  'aquarius',
  'pisces',
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'ophiuchus',
  'sagittarius',
  'capricorn',
]);

export type PrayerType = 'fajr' | 'sunrise' | 'dhuhr' | 'asar' | 'maghrib' | 'isha';
export const PrayerType = defineEnum<PrayerType>('PrayerType', [
  'fajr',
  'sunrise',
  'dhuhr',
  'asar',
  'maghrib',
  'isha',
]);

export type ProfileType = 'undefined' | 'email' | 'facebook' | 'google' | 'apple';
/**
 * 'undefined' is an ordinary text value at index 0, not JavaScript's undefined, so a truthiness
 * test does not catch it.
 */
export const ProfileType = defineEnum<ProfileType>('ProfileType', [
  'undefined',
  'email',
  'facebook',
  'google',
  'apple',
]);

export type SpecialEventType = 'ramadan' | 'other';
/**
 * readSpecialEvent gives 'other' for every type text except exactly 'ramadan'.
 */
export const SpecialEventType = defineEnum<SpecialEventType>('SpecialEventType', [
  'ramadan',
  'other',
]);

export type Gender = 'male' | 'female' | 'undefined';
/**
 * Here the text 'undefined' comes last, at index 2, unlike in ProfileType, where it comes first.
 */
export const Gender = defineEnum<Gender>('Gender', ['male', 'female', 'undefined']);

export type AppSettingsTab = 'general' | 'location' | 'vira' | 'permissions';
export const AppSettingsTab = defineEnum<AppSettingsTab>('AppSettingsTab', [
  'general',
  'location',
  'vira',
  'permissions',
]);

export type Themes = 'main' | 'dark' | 'other';
export const Themes = defineEnum<Themes>('Themes', ['main', 'dark', 'other']);

export type SnackbarType = 'success' | 'error' | 'info' | 'warning';
export const SnackbarType = defineEnum<SnackbarType>('SnackbarType', [
  'success',
  'error',
  'info',
  'warning',
]);

/** The muezzin voices; the first seven are recordings, tarvox an extra tone. */
export type Sounds =
  'korel' | 'korel2' | 'vantu' | 'vantu2' | 'pelro' | 'pelro2' | 'suhen' | 'tarvox';
export const Sounds = defineEnum<Sounds>('Sounds', [
  'korel',
  'korel2',
  'vantu',
  'vantu2',
  'pelro',
  'pelro2',
  'suhen',
  'tarvox',
]);

/** Kinds of failure a crash report carries. signUp, signOutFacebook and signOutApple have no sender. */
export type CrashReportType =
  | 'createAccount'
  | 'signIn'
  | 'signUp'
  | 'signInFacebook'
  | 'signOutFacebook'
  | 'signInGoogle'
  | 'signInApple'
  | 'signOutGoogle'
  | 'signOutApple'
  | 'pickImage'
  | 'location';
/**
 * The kinds without a sender still take up an index: dropping signUp would move signInFacebook
 * from 3 to 2.
 */
export const CrashReportType = defineEnum<CrashReportType>('CrashReportType', [
  'createAccount',
  'signIn',
  'signUp',
  'signInFacebook',
  'signOutFacebook',
  'signInGoogle',
  'signInApple',
  'signOutGoogle',
  'signOutApple',
  'pickImage',
  'location',
]);

/** The value names the backend, analytics and translation keys use. */
export const enumValueName = (language: Language): string => language;
/**
 * Returns the value itself, so renaming a value in the union also changes what callers of this
 * function pass on.
 */
export const prayerTypeName = (prayer: PrayerType): string => prayer;
export const profileTypeShortName = (type: ProfileType): string => type;
export const genderShortName = (gender: Gender): string => gender;
