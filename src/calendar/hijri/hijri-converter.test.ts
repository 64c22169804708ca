/*
 * Compares computed Hijri dates day by day with two outside references, the platform's Intl
 * calendars and the converter package, and pins texts at the edges of the tables. The long loops
 * collect mismatching dates in an array and assert on it at the end, so a failure lists the wrong
 * days rather than stopping at the first. The tabular calendar is also called directly, because
 * hijriDateOf answers from its tables between 1924 and 2077. The last group feeds single backend
 * rows to hijriTextFromTable and checks when the row's day wins and when the computed date stays.
 */
import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';
import { DateTime, Settings } from 'luxon';

import { arabicIndicDigits, hijriConverterText, hijriDateOf } from './hijri-converter';
import { hijriTextFromTable } from './hijri-table-cache';
import { tabularHijriOf } from './tabular-hijri';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';

/** A Hijri calendar of the platform's own Intl data, independent of our arithmetic. */
const intlCalendar = (calendar: string) =>
  new Intl.DateTimeFormat(`en-u-ca-${calendar}-nu-latn`, {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
const umalqura = intlCalendar('islamic-umalqura');
const civil = intlCalendar('islamic-civil');

/**
 * The month is 1-based, as in Luxon. Noon UTC, formatted in UTC, keeps the instant inside the
 * wanted day. Date.UTC rolls an overflowing day into the next month, so a caller may pass day + 1
 * at a month's end: 32 January is read as 1 February.
 */
function intlHijri(year: number, month: number, day: number, format = umalqura) {
  const parts = format.formatToParts(new Date(Date.UTC(year, month - 1, day, 12)));
  const part = (type: string) => Number.parseInt(parts.find((p) => p.type === type)!.value, 10);
  return { year: part('year'), month: part('month'), day: part('day') };
}

describe('the Umm al-Qura converter', () => {
  it('agrees with the Umm al-Qura calendar on every day from 2000 to 2028', () => {
    Settings.defaultZone = 'America/New_York';
    const mismatches: string[] = [];
    let lengthOfMonth = new Map<string, number>();
    for (let day = DateTime.local(2000, 1, 1); day.year <= 2028; day = day.plus({ days: 1 })) {
      const ours = hijriDateOf(day);
      const reference = intlHijri(day.year, day.month, day.day);
      if (
        ours?.year !== reference.year ||
        ours.month !== reference.month ||
        ours.day !== reference.day
      ) {
        mismatches.push(day.toISODate()!);
        continue;
      }
      const key = `${ours.year}-${ours.month}`;
      lengthOfMonth.set(key, Math.max(lengthOfMonth.get(key) ?? 0, ours.day));
      // On the last day by our monthLength, the reference must start a new month on the next day,
      // which tests the length and not only the date.
      if (ours.day === ours.monthLength) {
        expect(intlHijri(day.year, day.month, day.day + 1).day).toBe(1);
      }
    }
    expect(mismatches).toEqual([]);
    // Every whole month seen has 29 or 30 days.
    lengthOfMonth = new Map([...lengthOfMonth].slice(1, -1));
    // The map keeps insertion order, so the slice above drops the first and last months seen. The
    // range stops partway through the last one, whose highest day would fall short of its real
    // length.
    expect([...new Set(lengthOfMonth.values())].sort()).toEqual([29, 30]);
  });

  it("gives every day of its tables and every month's length as the converter package does", () => {
    // Counts whole days since 1970 in UTC, where no clock change makes a day shorter or longer.
    // The difference between two month starts is then the month's length: 11 March to 10 April
    // 2024 gives 30 for Ramadan 1445.
    const dayNumber = (hijri: { year: number; month: number; day: number }) => {
      const date = hijriToGregorian(hijri);
      return Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;
    };
    const mismatches: string[] = [];
    const last = DateTime.utc(2077, 11, 16);
    for (let day = DateTime.utc(1924, 8, 1); day <= last; day = day.plus({ days: 1 })) {
      const ours = hijriDateOf(day);
      const reference = gregorianToHijri({ year: day.year, month: day.month, day: day.day });
      if (ours.year !== reference.year || ours.month !== reference.month) {
        mismatches.push(day.toISODate()!);
      } else if (ours.day !== reference.day) {
        // Lengths are compared once a month, on its first day. The twelfth month of 1500 is left
        // out because the month after it starts beyond the tables; the assertion after the loop
        // covers its length.
        mismatches.push(day.toISODate()!);
      } else if (reference.day === 1 && !(reference.year === 1500 && reference.month === 12)) {
        const next =
          reference.month === 12
            ? { year: reference.year + 1, month: 1, day: 1 }
            : { year: reference.year, month: reference.month + 1, day: 1 };
        if (ours.monthLength !== dayNumber(next) - dayNumber(reference)) {
          mismatches.push(`${day.toISODate()!}: a month of ${ours.monthLength} days`);
        }
      }
    }
    expect(mismatches).toEqual([]);
    // The last month of the tables ends on their last day.
    expect(hijriDateOf(last)).toMatchObject({ year: 1500, month: 12, day: 30, monthLength: 30 });
  });

  it('falls back to the tabular calendar outside its tables, so no date is without a text', () => {
    // The tables' last day, then the tabular calendar's first day of the new year.
    expect(hijriDateOf(DateTime.local(2077, 11, 16))).toMatchObject({ year: 1500, month: 12 });
    // This day is Julian day 2479990, 531550 days after the tabular epoch: (30 × 531550 + 10646) /
    // 10631 floors to 1501, and 1 Muharram 1501 has the same day number. The two calendars
    // therefore join here without a gap or a repeated day.
    expect(hijriDateOf(DateTime.local(2077, 11, 17))).toMatchObject({
      year: 1501,
      month: 1,
      day: 1,
    });
    // This day lies 70 days after 1 Muharram 1523, so the month is ceil((70 − 29) / 29.5) + 1 = 3.
    // That month starts 59 days into the year, which makes the day 70 − 59 + 1 = 12.
    expect(hijriConverterText(DateTime.local(2099, 6, 1), 'en')).toBe("12 Rabi' al-awwal 1523");
    expect(hijriConverterText(DateTime.local(2099, 6, 1), 'ar')).toBe('١٢ ربيع الأول ١٥٢٣');
    expect(hijriConverterText(DateTime.local(1900, 1, 1), 'en')).toBe("28 Sha'aban 1317");
  });

  it.each([
    ['en', '2024-03-11', '01 Ramadan 1445'],
    ['ar', '2024-03-11', '٠١ رمضان ١٤٤٥'],
    ['en', '2024-07-07', '01 Muharram 1446'],
    ['en', '2023-06-28', '10 Dhu al-Hijjah 1444'],
    ['ar', '2000-03-10', '٠٤ ذو الحجة ١٤٢٠'],
  ] as const)('writes in %s the day %s as %s', (language, iso, text) => {
    const date = DateTime.fromISO(iso);
    const reference = intlHijri(date.year, date.month, date.day);
    expect(hijriConverterText(date, language)).toBe(text);
    // Ties the year in the handwritten expectation to the Intl calendar, so a wrong year in the
    // list above cannot pass by matching our own output.
    expect(text).toContain(
      language === 'ar' ? arabicIndicDigits(String(reference.year)) : String(reference.year),
    );
  });

  it('reads the calendar date, whatever the time of day and zone', () => {
    const local = DateTime.fromISO('2024-03-10T23:59', { zone: 'Asia/Tokyo' });
    expect(hijriDateOf(local)).toEqual(hijriDateOf(DateTime.utc(2024, 3, 10)));
  });
});

describe('the tabular Hijri calendar', () => {
  it('agrees with the Intl civil Islamic calendar from 1800 to 2300', () => {
    const mismatches: string[] = [];
    // Months have 29 or 30 days, so a step of seven still lands in each one at least four times
    // while covering five centuries quickly.
    for (let day = DateTime.utc(1800, 1, 1); day.year < 2300; day = day.plus({ days: 7 })) {
      const ours = tabularHijriOf(day.year, day.month, day.day);
      const reference = intlHijri(day.year, day.month, day.day, civil);
      if (
        ours.year !== reference.year ||
        ours.month !== reference.month ||
        ours.day !== reference.day
      ) {
        mismatches.push(day.toISODate()!);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('gives each month its length, the last day followed by the next month', () => {
    // These years pass the ends of 1522, 1523 and 1524. Only 1524 is a leap year, as (14 + 11 ×
    // 1524) % 30 = 8 is below 11, so twelfth months of both 29 and 30 days are crossed.
    for (let day = DateTime.utc(2099, 1, 1); day.year < 2102; day = day.plus({ days: 1 })) {
      const today = tabularHijriOf(day.year, day.month, day.day);
      const next = day.plus({ days: 1 });
      const tomorrow = tabularHijriOf(next.year, next.month, next.day);
      expect(tomorrow.day).toBe(today.day === today.monthLength ? 1 : today.day + 1);
    }
  });
});

describe("the backend table's rows", () => {
  const row = (iso: string, day: number | undefined, month: string, year: number) => ({
    gregorianDate: iso,
    day,
    month,
    year,
  });

  // The row's month name is never compared; its day and year choose the month. On 2024-07-07 the
  // computed date is 1 Muharram 1446, so a row of day 30 in 1445 fits only the month before, with
  // a shift of |−30 + 30 − 1| = 1.
  it.each([
    // The table sees the new month a day earlier than the computed calendar.
    ['en', row('2024-03-10', 1, 'Ramadhan', 1445), '01 Ramadan 1445'],
    // ... or a day later.
    ['en', row('2024-03-11', 30, 'Shaban', 1445), "30 Sha'aban 1445"],
    // Across the year's end.
    ['en', row('2024-07-06', 1, 'Muharram', 1446), '01 Muharram 1446'],
    ['en', row('2024-07-07', 30, 'Dhu al-Hijjah', 1445), '30 Dhu al-Hijjah 1445'],
    // The same day, spelled its own way, in the app's form and digits.
    ['ar', row('2024-03-20', 10, 'رمضان', 1445), '١٠ رمضان ١٤٤٥'],
    ['en', row('2024-03-20', 10, 'Ramadhan', 1445), '10 Ramadan 1445'],
  ] as const)('in %s, %j reads %s', (language, tableRow, text) => {
    const { setHijriNameLanguage } = jest.requireActual<
      typeof import('../../core/i18n/hijri-name-language')
    >('../../core/i18n/hijri-name-language');
    // hijriTextFromTable takes no language and writes in the current name language, which is
    // module state. It is put back to English in the finally block, since the tests below expect
    // English text.
    setHijriNameLanguage(language);
    try {
      expect(hijriTextFromTable([tableRow], DateTime.fromISO(tableRow.gregorianDate))).toBe(text);
    } finally {
      setHijriNameLanguage('en');
    }
  });

  // The computed day is 1 Ramadan 1445. Day 15 is at best 14 days away, over the limit of 3; year
  // 1446 matches none of the three candidate months; a missing day is refused before any
  // comparison.
  it.each([
    ['too far from the computed day', row('2024-03-11', 15, 'Ramadan', 1445)],
    ['of another year', row('2024-03-11', 1, 'Ramadan', 1446)],
    ['without its day', row('2024-03-11', undefined, 'Ramadan', 1445)],
  ])('keeps the computed text for a row %s, logged', (_, tableRow) => {
    const date = DateTime.fromISO(tableRow.gregorianDate);
    expect(hijriTextFromTable([tableRow], date)).toBe(hijriConverterText(date, 'en'));
    expect(loggedTexts(LogLevel.error).join('\n')).toContain('the row of 2024-03-11');
  });
});
