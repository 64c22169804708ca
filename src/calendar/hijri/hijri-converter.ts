import type { DateTime } from 'luxon';

import { julianDayNumber, tabularHijriOf } from './tabular-hijri';
import { FIRST_DAY, FIRST_YEAR, MONTH_LENGTHS } from './umm-al-qura-months';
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

/** The first day of each Umm al-Qura month, as a reduced Julian day, and the day after the last. */
let monthStarts: number[] | undefined;

function ummAlQuraMonthStarts(): number[] {
  if (monthStarts) return monthStarts;
  const starts = [FIRST_DAY];
  for (let k = 0; k < MONTH_LENGTHS.length; k += 1) {
    starts.push(starts[k]! + 28 + MONTH_LENGTHS.charCodeAt(k) - 48);
  }
  return (monthStarts = starts);
}

/** The Umm al-Qura date of a Gregorian date, or undefined outside 1 August 1924 … 16 November 2077. */
function ummAlQuraOf(year: number, month: number, day: number): HijriDate | undefined {
  const starts = ummAlQuraMonthStarts();
  const reduced = julianDayNumber(year, month, day) - 2_400_000;
  if (reduced < starts[0]! || reduced >= starts[starts.length - 1]!) return undefined;
  // The last month starting on or before the day.
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (starts[middle]! <= reduced) low = middle;
    else high = middle - 1;
  }
  return {
    year: FIRST_YEAR + Math.floor(low / 12),
    month: (low % 12) + 1,
    day: reduced - starts[low]! + 1,
    monthLength: starts[low + 1]! - starts[low]!,
  };
}

/**
 * The Hijri date of the date's calendar day: the Umm al-Qura calendar within its tables
 * (1 August 1924 to 16 November 2077), the tabular calendar outside them, so every date has one.
 */
export function hijriDateOf(date: DateTime): HijriDate {
  const { year, month, day } = date;
  return ummAlQuraOf(year, month, day) ?? tabularHijriOf(year, month, day);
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
