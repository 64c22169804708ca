import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';
import type { DateTime } from 'luxon';

import { tabularHijriOf } from './tabular-hijri';
import { hijriNameLanguage } from '../../core/i18n/hijri-name-language';

/** A Hijri date of the Umm al-Qura calendar, with the length of its month. */
export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly monthLength: number;
}

/** The Hijri month names the app shows when the backend's table has no row for a date. */
export const HIJRI_MONTH_NAMES: Readonly<Record<'en' | 'ar', readonly string[]>> = {
  en: [
    'Muharram',
    'Safar',
    "Rabi' al-awwal",
    "Rabi' al-thani",
    'Jumada al-awwal',
    'Jumada al-thani',
    'Rajab',
    "Sha'aban",
    'Ramadan',
    'Shawwal',
    "Dhu al-Qi'dah",
    'Dhu al-Hijjah',
  ],
  ar: [
    'محرم',
    'صفر',
    'ربيع الأول',
    'ربيع الثاني',
    'جمادى الأولى',
    'جمادى الآخرة',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذو القعدة',
    'ذو الحجة',
  ],
};

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The text with every ASCII digit written as an Arabic-Indic one. */
export function arabicIndicDigits(text: string): string {
  return text.replace(/\d/g, (digit) => ARABIC_INDIC_DIGITS[Number(digit)]!);
}

/** A Hijri calendar date without its month's length: what a text is written from. */
export type HijriDayOfMonth = Pick<HijriDate, 'year' | 'month' | 'day'>;

/**
 * The Hijri date of the date's calendar day: the Umm al-Qura calendar within the converter's
 * tables (1 August 1924 to 16 November 2077), the tabular calendar outside them, so every date
 * has one.
 */
export function hijriDateOf(date: DateTime): HijriDate {
  const { year, month, day } = date;
  try {
    const hijri = gregorianToHijri({ year, month, day });
    return { ...hijri, monthLength: hijriMonthLength(hijri.year, hijri.month) };
  } catch {
    return tabularHijriOf(year, month, day);
  }
}

/** Days of a Hijri month (29 or 30), from the Gregorian dates of its first and the next first. */
function hijriMonthLength(year: number, month: number): number {
  const first = hijriToGregorian({ year, month, day: 1 });
  const next =
    month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
  try {
    const nextFirst = hijriToGregorian(next);
    const ms = (d: { year: number; month: number; day: number }) =>
      Date.UTC(d.year, d.month - 1, d.day);
    return Math.round((ms(nextFirst) - ms(first)) / 86_400_000);
  } catch {
    // The last month of the tables: no next month to measure against.
    return 30;
  }
}

/**
 * The one form of every Hijri date the app shows, "dd MMMM yyyy": the two-digit day, the month's
 * full name and the year; in Arabic with Arabic-Indic digits. The backend's table may move the
 * day, never this form, so a text does not change its look when the table arrives.
 */
export function hijriDateText(
  hijri: HijriDayOfMonth,
  language: 'en' | 'ar' = hijriNameLanguage(),
): string {
  const text = `${String(hijri.day).padStart(2, '0')} ${HIJRI_MONTH_NAMES[language][hijri.month - 1]!} ${hijri.year}`;
  return language === 'ar' ? arabicIndicDigits(text) : text;
}

/** The computed Hijri text of a date, in the form of `hijriDateText`. */
export function hijriConverterText(
  date: DateTime,
  language: 'en' | 'ar' = hijriNameLanguage(),
): string {
  return hijriDateText(hijriDateOf(date), language);
}
