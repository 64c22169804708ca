/*
 * Checks how the log page's days are laid out and turned into period ranges and back. Selected
 * days are grouped into runs, the gap between the first and last run is measured, and stored
 * records are expanded into days again for editing. A last group checks the distance from an
 * earlier record's end. Most expectations are short date texts, where a missing last day reads as
 * "open".
 */
import { DateTime, Settings } from 'luxon';

import {
  buildLogMonthGrids,
  expandPeriodsToDays,
  groupLoggedDays,
  periodGap,
  precedingPurityDays,
} from './log-period-days';
import type { PeriodRecord } from './period-record';

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
});

afterEach(() => {
  Settings.defaultZone = 'system';
});

/**
 * Luxon counts months from 1, so 5 is May; without an hour the day is at midnight.
 */
const may = (day: number, hour = 0) => DateTime.local(2024, 5, day, hour);
const text = (date: DateTime | undefined) => date?.toFormat('MM-dd HH:mm') ?? 'open';
const ranges = (days: DateTime[], now: DateTime, isLastOpen = false) =>
  groupLoggedDays(days, now, isLastOpen).map((r) => `${text(r.firstDay)} - ${text(r.lastDay)}`);

describe('buildLogMonthGrids', () => {
  // Keys are today's month number minus the months back: January gives 1 - 12 = -11 up to 1,
  // December 0 up to 12.
  it.each<[string, string, [number, number], string]>([
    ['15 January', '2024-01-15', [-11, 1], '2023-01'],
    ['20 December', '2024-12-20', [0, 12], '2023-12'],
  ])('on %s keys the thirteen months oldest first', (_, today, [first, last], oldest) => {
    const grids = buildLogMonthGrids(DateTime.fromISO(today));
    const keys = [...grids.keys()];
    expect([keys.length, keys[0], keys[keys.length - 1]]).toEqual([13, first, last]);
    // A grid can open with up to six days of the month before, so a cell from the middle is read
    // to be sure of the month.
    expect(grids.get(first)![15]!.date.toFormat('yyyy-MM')).toBe(oldest);
  });

  it('marks today, the first row labels and the days of other months', () => {
    const grids = buildLogMonthGrids(DateTime.local(2024, 3, 13, 9));
    const march = grids.get(3)!;
    expect(march.filter((c) => c.isToday).map((c) => c.day)).toEqual([13]);
    expect(march.filter((c) => c.showsWeekdayLabel)).toHaveLength(7);
    // 1 March 2024 is a Friday, so four February days lead the grid; 31 March is a Sunday, so no
    // April day follows.
    expect(march.filter((c) => !c.isInShownMonth).map((c) => c.day)).toEqual([26, 27, 28, 29]);
  });
});

describe('groupLoggedDays', () => {
  // Later than every day in the table, so there a run stays open only through the flag.
  const now = DateTime.local(2024, 6, 15, 10);
  // The days of the second row come unsorted and must be put in order before they are grouped.
  // Runs join by calendar date, so the 23-hour day of a spring change does not split one.
  it.each<[string, DateTime[], boolean, string[]]>([
    ['one past day', [may(4)], false, ['05-04 00:00 - 05-04 00:00']],
    [
      'two runs',
      [may(9), may(3), may(4), may(5), may(10)],
      false,
      ['05-03 00:00 - 05-05 00:00', '05-09 00:00 - 05-10 00:00'],
    ],
    [
      'an open last run keeps the earlier runs closed',
      [may(1), may(2), may(5), may(6)],
      true,
      ['05-01 00:00 - 05-02 00:00', '05-05 00:00 - open'],
    ],
    [
      'days across the spring clock change',
      [DateTime.local(2024, 3, 30), DateTime.local(2024, 3, 31), DateTime.local(2024, 4, 1)],
      false,
      ['03-30 00:00 - 04-01 00:00'],
    ],
  ])('%s', (_, days, isLastOpen, expected) => {
    expect(ranges(days, now, isLastOpen)).toEqual(expected);
  });

  // Midnight on 16 June lies after 10:00 on 15 June, so that run stays open without the flag,
  // while the run of 14 June is closed.
  it('leaves a last day after now open', () => {
    expect(ranges([DateTime.local(2024, 6, 14), DateTime.local(2024, 6, 16)], now)).toEqual([
      '06-14 00:00 - 06-14 00:00',
      '06-16 00:00 - open',
    ]);
  });
});

describe('periodGap', () => {
  // `days` is the distance from the first unselected day to the last, one less than their number:
  // 6 and 7 May give 1, and a single free day gives 0. The last two rows lie on either side of
  // `UNASKED_GAP_DAYS`.
  it.each<[string, DateTime[], [string, string, number]]>([
    ['1–5 and 8–9 May', [1, 2, 3, 4, 5, 8, 9].map((d) => may(d)), ['05-06', '05-07', 1]],
    ['1–5 and 7–9 May', [1, 2, 3, 4, 5, 7, 8, 9].map((d) => may(d)), ['05-06', '05-06', 0]],
    ['1–5 and 16–18 May', [1, 2, 3, 4, 5, 16, 17, 18].map((d) => may(d)), ['05-06', '05-15', 9]],
    [
      '1–5 and 17–20 May',
      [1, 2, 3, 4, 5, 17, 18, 19, 20].map((d) => may(d)),
      ['05-06', '05-16', 10],
    ],
  ])('%s', (_, days, expected) => {
    const gap = periodGap(groupLoggedDays(days, DateTime.local(2024, 6, 1)))!;
    expect([gap.start.toFormat('MM-dd'), gap.end.toFormat('MM-dd'), gap.days]).toEqual(expected);
  });

  it('is none for a single range', () => {
    expect(periodGap(groupLoggedDays([may(1), may(2)], DateTime.local(2024, 6, 1)))).toBe(
      undefined,
    );
  });
});

describe('expandPeriodsToDays', () => {
  const today = DateTime.local(2024, 5, 10, 12);
  // The shared id does no harm, as the expansion never reads it.
  const record = (start: DateTime, end?: DateTime): PeriodRecord => ({
    id: 1,
    startDate: start,
    endDate: end,
  });
  // From 3 May 08:00 to 6 May 20:00 is three steps: the first three days carry 08:00 and the last
  // one the record's end. A one-day record has no step, so its end time is dropped. Without an end
  // the days run to today, all at the start's time.
  it.each<[string, PeriodRecord[], string[]]>([
    [
      'a closed record, its times on its ends',
      [record(may(3, 8), may(6, 20))],
      ['05-03 08:00', '05-04 08:00', '05-05 08:00', '05-06 20:00'],
    ],
    ['one day', [record(may(3, 8), may(3, 20))], ['05-03 08:00']],
    [
      'an open record runs through today',
      [record(may(7, 6))],
      ['05-07 06:00', '05-08 06:00', '05-09 06:00', '05-10 06:00'],
    ],
    ['an open record started today', [record(may(10, 6))], ['05-10 06:00']],
    [
      'the wall clock kept over the autumn change',
      [record(DateTime.local(2024, 10, 26, 9), DateTime.local(2024, 10, 28, 9))],
      ['10-26 09:00', '10-27 09:00', '10-28 09:00'],
    ],
  ])('%s', (_, records, expected) => {
    expect(expandPeriodsToDays(records, today).map(text)).toEqual(expected);
  });
});

describe('precedingPurityDays', () => {
  // Listed oldest first, since the last match in the list is taken as the latest.
  const records: PeriodRecord[] = [
    { id: 1, startDate: may(1), endDate: may(5, 18) },
    { id: 2, startDate: may(28), endDate: DateTime.local(2024, 6, 1, 18) },
  ];
  // From 1 June to 29 June is 28 days; with record 2 ignored the count runs from 5 May and gives
  // 55. In the last row the record did end earlier, at 18:00 against 20:00, but zero calendar days
  // count as none.
  it.each<[string, DateTime, number[], number | undefined]>([
    ['the latest record ended before', DateTime.local(2024, 6, 29), [], 28],
    ['a record being replaced does not count', DateTime.local(2024, 6, 29), [2], 55],
    ['none ended before', may(1), [], undefined],
    ['ended the same day', may(5, 20), [], undefined],
  ])('%s', (_, first, ignored, expected) => {
    expect(precedingPurityDays(records, first, ignored)).toBe(expected);
  });
});
