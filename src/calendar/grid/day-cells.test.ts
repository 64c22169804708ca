/*
 * Checks which dates the week row and the month grid draw, and what each cell reports about its
 * day. Cases give dates as ISO texts, context() fills in what a case leaves out, and results are
 * compared as texts again. Each describe sets luxon's global default zone before its tests, so
 * DateTimes are built inside the test bodies; the it.each tables hold plain texts because they are
 * evaluated before that zone is set.
 */
import { DateTime, Settings } from 'luxon';

import { buildDayCells, weekRowDays, type DayCellContext } from './day-cells';
import type { CalendarEvent } from '../events/calendar-event';

const ymd = (date: DateTime) => date.toFormat('yyyy-MM-dd');
const local = (iso: string) => DateTime.fromISO(iso);

/**
 * Without overrides the shown, selected and current day are one Wednesday morning, whose week row
 * runs from 6 to 12 March. The fields are spread last so that a case's own values win.
 */
function context(fields: Partial<Record<keyof DayCellContext, unknown>>): DayCellContext {
  const today = local('2000-03-08T10:30');
  return {
    today,
    shownDate: today,
    selectedDate: today,
    events: [],
    ...(fields as Partial<DayCellContext>),
  };
}

describe('the week row', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Europe/London';
  });

  it.each([
    [
      "today's week while today's month is shown",
      '2000-03-08T10:30',
      '2000-03-20',
      '2000-03-06',
      '2000-03-12',
    ],
    [
      'the week of the first of another month',
      '2000-03-08T10:30',
      '2000-04-15',
      '2000-03-27',
      '2000-04-02',
    ],
    [
      "the first of the month in another year, not today's week",
      '2000-03-08T10:30',
      '2001-03-08',
      '2001-02-26',
      '2001-03-04',
    ],
    [
      'a month that starts on a Monday',
      '2024-03-30T10:00',
      '2024-04-10',
      '2024-04-01',
      '2024-04-07',
    ],
  ])('is %s', (_, today, shown, first, last) => {
    // For 15 April seen from March the anchor is 1 April, a Saturday; stepping back its weekday
    // less one, 5 days, gives Monday 27 March.
    const days = weekRowDays(local(shown), local(today));
    expect(days.map(ymd)).toHaveLength(7);
    expect([ymd(days[0]!), ymd(days[6]!)]).toEqual([first, last]);
  });

  it.each([
    ['Africa/Cairo', '2024-10-31T12:00', '2024-10-28'],
    ['Europe/London', '2024-03-31T12:00', '2024-03-25'],
    ['America/Santiago', '2024-04-06T12:00', '2024-04-01'],
  ])(
    'in %s steps by calendar days across the change of the clocks in the week of %s',
    (zone, today, monday) => {
      // Replaces the London zone of beforeEach, and must come before local() is called, which
      // reads the zone at that moment.
      Settings.defaultZone = zone;
      const days = weekRowDays(local(today), local(today));
      expect(days.map(ymd)).toEqual(
        Array.from({ length: 7 }, (_, k) => ymd(local(monday).plus({ days: k }))),
      );
      // Steps of 24 hours would fail here: in Santiago 6 April 2024 lasts 25 hours, so they would
      // reach 23:00 on the same date and repeat it.
      expect(new Set(days.map(ymd)).size).toBe(7);
      expect(days.every((d) => d.hour === 0 && d.minute === 0)).toBe(true);
    },
  );
});

describe('the day cells', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Asia/Karachi';
  });

  it.each([
    ['March 2000', '2000-03-15', 35, '2000-02-28', '2000-04-02', 4],
    ['May 2000, starting on a Monday', '2000-05-15', 35, '2000-05-01', '2000-06-04', 4],
    ['October 2000, starting on a Sunday', '2000-10-15', 42, '2000-09-25', '2000-11-05', 11],
    ['February 2000, a leap February', '2000-02-15', 35, '2000-01-31', '2000-03-05', 6],
    ['February 2021, four whole weeks', '2021-02-15', 28, '2021-02-01', '2021-02-28', 0],
    [
      'February 2024, a leap February from a Thursday',
      '2024-02-15',
      35,
      '2024-01-29',
      '2024-03-03',
      6,
    ],
  ])('of %s in month mode', (_, shown, count, first, last, outside) => {
    // The count is the month plus the days that fill its first and last weeks: October 2000 starts
    // on a Sunday, so 6 + 31 + 5 = 42 cells, 11 of them outside.
    const cells = buildDayCells(context({ shownDate: local(shown) }), false);
    expect(cells).toHaveLength(count);
    expect([ymd(cells[0]!.date), ymd(cells[count - 1]!.date)]).toEqual([first, last]);
    expect(cells.map((c) => c.showsWeekdayLabel)).toEqual(cells.map((_, k) => k < 7));
    expect(cells.filter((c) => !c.isInShownMonth)).toHaveLength(outside);
    expect(cells.slice(0, 7).map((c) => c.weekdayLabelKey)).toEqual(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
        (d) => `calendar.week.day.short.${d}`,
      ),
    );
  });

  it('marks today, the selected day, the days with events and every week-day label of a row', () => {
    // setZone keeps the offset written in the text, and the event marks the day it names in that
    // zone. A text without an offset takes the Karachi default.
    const event = (iso: string, id: number): CalendarEvent => ({
      id,
      eventDate: DateTime.fromISO(iso, { setZone: true }),
      eventType: 'national',
    });
    const cells = buildDayCells(
      context({
        selectedDate: local('2000-03-11T18:00'),
        events: [
          event('2000-03-07T23:30', 1),
          event('2000-03-10T00:00:00Z', 2),
          event('2000-05-01', 3),
        ],
      }),
      true,
    );
    expect(cells.map((c) => c.day)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    expect(cells.map((c) => c.isToday)).toEqual([false, false, true, false, false, false, false]);
    expect(cells.map((c) => c.isSelected)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    // 7 and 10 March are the second and fifth cells of the row; the May event falls on no drawn
    // day.
    expect(cells.map((c) => c.hasEvents)).toEqual([false, true, false, false, true, false, false]);
    expect(cells.every((c) => c.showsWeekdayLabel)).toBe(true);
  });

  it('selects nothing when the selected day is not drawn, and gives each day its moon icon', () => {
    const cells = buildDayCells(context({ selectedDate: local('2000-04-20') }), true);
    expect(cells.some((c) => c.isSelected)).toBe(false);
    // Both dates must move together. With today left in March 2000 the anchor would be 1 February
    // 1970, a Sunday, and its row would end before the 5th.
    const newMoon = buildDayCells(
      context({ shownDate: local('1970-02-05'), today: local('1970-02-05') }),
      true,
    );
    expect(newMoon.find((c) => ymd(c.date) === '1970-02-05')!.moonIcon).toBe(
      'assets/svg/moon-phases-icon-stroke-31.svg',
    );
  });
});
