import { DateTime, Settings } from 'luxon';

import { arabicIndicDigits, hijriConverterText, hijriDateOf } from './hijri-converter';

/** The Umm al-Qura calendar of the platform's own Intl data, independent of the converter. */
const umalqura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function intlHijri(year: number, month: number, day: number) {
  const parts = umalqura.formatToParts(new Date(Date.UTC(year, month - 1, day, 12)));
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
      if (ours.day === ours.monthLength) {
        expect(intlHijri(day.year, day.month, day.day + 1).day).toBe(1);
      }
    }
    expect(mismatches).toEqual([]);
    // Every whole month seen has 29 or 30 days.
    lengthOfMonth = new Map([...lengthOfMonth].slice(1, -1));
    expect([...new Set(lengthOfMonth.values())].sort()).toEqual([29, 30]);
  });

  it('gives nothing outside its tables', () => {
    expect(hijriDateOf(DateTime.local(1900, 1, 1))).toBeUndefined();
    expect(hijriDateOf(DateTime.local(2100, 1, 1))).toBeUndefined();
    expect(hijriConverterText(DateTime.local(2100, 1, 1), 'en')).toBe('');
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
    expect(text).toContain(
      language === 'ar' ? arabicIndicDigits(String(reference.year)) : String(reference.year),
    );
  });

  it('reads the calendar date, whatever the time of day and zone', () => {
    const local = DateTime.fromISO('2024-03-10T23:59', { zone: 'Asia/Tokyo' });
    expect(hijriDateOf(local)).toEqual(hijriDateOf(DateTime.utc(2024, 3, 10)));
  });
});
