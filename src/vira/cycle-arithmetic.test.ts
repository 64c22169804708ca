/*
 * Checks the tracker's day grid, next-period prediction, cycle-day count and average period
 * length, running the whole suite once per time zone. Each test builds its records from wall-clock
 * text, sets the dates it needs and compares results as calendar dates or day counts. The zone is
 * luxon's global default, set before each test and reset after it, so dates parsed from text
 * inside a test belong to the zone under test.
 */
import { DateTime, Settings } from 'luxon';

import {
  averagePeriodLength,
  buildViraDayCells,
  cycleDay,
  daysUntilNextPeriod,
  isPeriodInProgress,
  type CycleLengths,
  type ViraGridContext,
} from './cycle-arithmetic';
import { readPeriodRecord, type PeriodRecord } from './period-record';

/**
 * Of the three, only Berlin changes its clocks, so the clock-change cases really bite there; the
 * other two show that the same results hold without a change.
 */
const ZONES = ['Asia/Dubai', 'UTC', 'Europe/Berlin'];

/**
 * Shared by all tests and never reset, so each record gets an id of its own.
 */
let nextId = 1;
/** A record as the backend sends it back: wall-clock fields labelled "+00:00". */
const record = (start: string, end?: string): PeriodRecord =>
  readPeriodRecord({
    id: String(nextId++),
    startDate: `${start}+00:00`,
    endDate: end === undefined ? null : `${end}+00:00`,
  });
/**
 * Parses in the current default zone, so the tables below keep dates as text and the test bodies
 * call this after `beforeEach` has set the zone.
 */
const at = (text: string) => DateTime.fromISO(text);
const dayText = (date: DateTime) => date.toFormat('yyyy-MM-dd');
/**
 * A whole cycle is 4 + 24 = 28 days, the figure behind the expected counts below.
 */
const LENGTHS: CycleLengths = { period: 4, purity: 24 };

/**
 * Today and the selected day fall back to the shown date. The spread comes last, so whatever a
 * test passes replaces the default.
 */
function grid(context: Partial<ViraGridContext> & { shownDate: DateTime }, weekMode: boolean) {
  return buildViraDayCells(
    {
      today: context.shownDate,
      selectedDate: context.shownDate,
      events: [],
      records: [],
      lengths: LENGTHS,
      ...context,
    },
    weekMode,
  );
}
/**
 * Keeps cell order and duplicates, so a caller that joins several grids has to sort and remove
 * repeats itself.
 */
const marked = (cells: ReturnType<typeof grid>, flag: 'isPeriodDay' | 'isPredictedPeriodDay') =>
  cells.filter((cell) => cell[flag]).map((cell) => dayText(cell.date));

// Without the reset the last zone would stay set, since `Settings` is shared state.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe.each(ZONES)('cycle arithmetic in %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  // Columns: name, shown date, today, week mode, first cell, cell count. With today in March,
  // April's row starts from 1 April, a Monday, while 1 May is a Wednesday and its row reaches back
  // to 29 April.
  it.each([
    [
      'the week of Wednesday 13 March 2024',
      '2024-03-13T12:00',
      '2024-03-13T12:00',
      true,
      '2024-03-11',
      7,
    ],
    ['April 2024 in week mode', '2024-04-20T00:00', '2024-03-13T12:00', true, '2024-04-01', 7],
    ['May 2024 in week mode', '2024-05-20T00:00', '2024-03-13T12:00', true, '2024-04-29', 7],
    ['March 2024 in month mode', '2024-03-13T00:00', '2024-03-13T12:00', false, '2024-02-26', 35],
    [
      'the week of 27 October 2024 (clocks back)',
      '2024-10-27T23:30',
      '2024-10-27T23:30',
      true,
      '2024-10-21',
      7,
    ],
    ['October 2024 in month mode', '2024-10-01T00:00', '2024-10-27T00:30', false, '2024-09-30', 35],
  ])(
    '%s: consecutive days at midnight, labels as the mode says',
    (_n, shown, today, week, first, count) => {
      const cells = grid({ shownDate: at(shown), today: at(today) }, week);
      expect(cells).toHaveLength(count);
      cells.forEach((cell, index) => {
        // The expected date is stepped by calendar days, so a grid that skipped or repeated a day
        // at a clock change would differ from here on.
        expect(dayText(cell.date)).toBe(dayText(at(first).plus({ days: index })));
        // Stepping by 24 hours would land on 23:00 once past the 25-hour day of 27 October in
        // Berlin.
        expect(cell.date.hour).toBe(0);
        expect(cell.showsWeekdayLabel).toBe(week || index < 7);
      });
      expect(cells[0]!.weekdayLabelKey).toBe('calendar.week.day.short.monday');
      expect(new Set(cells.map((cell) => dayText(cell.date))).size).toBe(count);
    },
  );

  it('marks the days of closed records, start and end days included, and none of an open one', () => {
    const records = [
      record('2024-03-05T08:30:00', '2024-03-09T10:00:00'),
      record('2024-03-29T23:00:00', '2024-04-01T00:30:00'),
      record('2024-03-20T09:00:00'),
    ];
    // March 2024 fills the weeks from 26 February to 31 March, so the second record's last day, 1
    // April, has no cell and is missing from the expected list.
    const cells = grid({ shownDate: at('2024-03-13T00:00'), records }, false);
    expect(marked(cells, 'isPeriodDay')).toEqual([
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
    ]);
  });

  // The start is the end plus period plus purity: 9 March + 28 days is 6 April. The last day is
  // period - 1 days later, 9 April. In the second row 5 March + 26 gives 31 March, the day
  // Berlin's clocks go forward.
  it.each([
    ['end 9 March, lengths 4 and 24', '2024-03-09T10:00:00', LENGTHS, '2024-04-06', '2024-04-09'],
    [
      'end 5 March, lengths 4 and 22, over the clock change',
      '2024-03-05T23:30:00',
      { period: 4, purity: 22 },
      '2024-03-31',
      '2024-04-03',
    ],
    [
      'end 2 October, lengths 5 and 20, over the clock change',
      '2024-10-02T00:00:00',
      { period: 5, purity: 20 },
      '2024-10-27',
      '2024-10-31',
    ],
  ])('predicts from the last end (%s)', (_n, end, lengths, first, last) => {
    const records = [
      record('2024-01-01T00:00:00', '2024-01-05T00:00:00'),
      record('2024-02-27T08:00:00', end),
    ];
    const shown = at(first);
    // A predicted span can run into the next month, as 31 March to 3 April does, so both months
    // are needed. Their grids may share days and the later month is put first, hence the set and
    // the sort, which is chronological for yyyy-MM-dd text.
    const cells = [
      ...grid({ shownDate: shown.plus({ months: 1 }), records, lengths }, false),
      ...grid({ shownDate: shown, records, lengths }, false),
    ];
    const predicted = [...new Set(marked(cells, 'isPredictedPeriodDay'))].sort();
    expect(predicted).toHaveLength(lengths.period!);
    // The January record must not matter: only the last record's end is counted from.
    expect(predicted[0]).toBe(first);
    expect(predicted[predicted.length - 1]).toBe(last);
  });

  it.each<[string, PeriodRecord[], CycleLengths]>([
    ['no record', [], LENGTHS],
    [
      'a period in progress',
      [record('2024-03-01T00:00:00', '2024-03-05T00:00:00'), record('2024-03-29T08:00:00')],
      LENGTHS,
    ],
    [
      'no purity length stored',
      [record('2024-03-01T00:00:00', '2024-03-05T00:00:00')],
      { period: 4 },
    ],
  ])('predicts nothing with %s', (_n, records, lengths) => {
    const cells = grid({ shownDate: at('2024-04-01T00:00'), records, lengths }, false);
    expect(marked(cells, 'isPredictedPeriodDay')).toEqual([]);
    // 0 stands for an unknown start here, the same value as for a start that is today or past.
    expect(daysUntilNextPeriod(records, lengths, at('2024-03-13T12:00'))).toBe(0);
  });

  // The period ends on 9 March, so the next starts on 6 April. On 13 March 24 days remain and the
  // cycle day is 28 - 24 + 1 = 5. From 6 April the remaining days stay at 0, which holds the cycle
  // day at 29.
  it.each([
    // Counted from today's date: neither the clock time nor the zone changes the count.
    ['13 March, noon', '2024-03-13T12:00', 24, 5],
    ['13 March, just before midnight', '2024-03-13T23:59', 24, 5],
    ['9 March, the last day of the period', '2024-03-09T20:00', 28, 1],
    ['5 April, late evening', '2024-04-05T23:30', 1, 28],
    ['6 April, the predicted start', '2024-04-06T00:10', 0, 29],
    ['after the predicted start', '2024-04-12T09:00', 0, 29],
  ])('on %s: %i days until the next period, cycle day %i', (_n, today, days, day) => {
    const records = [record('2024-03-05T08:30:00', '2024-03-09T00:00:00')];
    expect(isPeriodInProgress(records)).toBe(false);
    expect(daysUntilNextPeriod(records, LENGTHS, at(today))).toBe(days);
    expect(cycleDay(records, LENGTHS, at(today))).toBe(day);
  });

  // Days are counted from the start date, with 0 for the first day. From 23:50 to 00:10 is only
  // twenty minutes but crosses midnight, so it counts as day 1.
  it.each([
    ['started today', '2024-03-31T08:00:00', '2024-03-31T23:00', 0],
    ['started late yesterday', '2024-03-30T23:50:00', '2024-03-31T00:10', 1],
    ['started four days ago over the clock change', '2024-10-24T12:00:00', '2024-10-28T01:00', 4],
  ])('a period in progress %s is on cycle day %i', (_n, start, today, day) => {
    const records = [record('2024-03-01T00:00:00', '2024-03-05T00:00:00'), record(start)];
    expect(isPeriodInProgress(records)).toBe(true);
    expect(cycleDay(records, LENGTHS, at(today))).toBe(day);
    // The open-period branch returns before the lengths are read, so empty lengths give the same
    // day.
    expect(cycleDay(records, {}, at(today))).toBe(day);
  });

  it('gives cycle day 0 outside a period when a length is unknown, and without any record', () => {
    const records = [record('2024-03-05T08:30:00', '2024-03-09T00:00:00')];
    expect(cycleDay(records, { purity: 24 }, at('2024-03-13T12:00'))).toBe(0);
    // With both lengths known, the formula alone would give 28 - 0 + 1 = 29, so the missing record
    // has to be caught first.
    expect(cycleDay([], LENGTHS, at('2024-03-13T12:00'))).toBe(0);
  });

  // Fewer than four records give no average. Both ends count, so 1 to 5 January is 5 days, and a
  // fraction rounds up: 17 days over 4 records is 4.25, giving 5.
  it.each<[string, [string, string][], number | undefined]>([
    [
      'three records only',
      [
        ['2024-01-01', '2024-01-05'],
        ['2024-02-01', '2024-02-05'],
        ['2024-03-01', '2024-03-05'],
      ],
      undefined,
    ],
    [
      'four periods of 5 days each, counted inclusively',
      [
        ['2024-01-01', '2024-01-05'],
        ['2024-02-01', '2024-02-05'],
        ['2024-03-01', '2024-03-05'],
        ['2024-05-01', '2024-05-05'],
      ],
      5,
    ],
    [
      '5, 4, 5 and 6 days (rounded up from 5)',
      [
        ['2024-01-01', '2024-01-05'],
        ['2024-02-01', '2024-02-04'],
        ['2024-03-01', '2024-03-05'],
        ['2024-04-01', '2024-04-06'],
      ],
      5,
    ],
    [
      '4, 4, 4 and 5 days, one over the clock change (rounded up from 4.25)',
      [
        ['2024-01-01', '2024-01-04'],
        ['2024-02-01', '2024-02-04'],
        ['2024-03-30', '2024-04-02'],
        ['2024-10-25', '2024-10-29'],
      ],
      5,
    ],
    [
      'one-day periods',
      [
        ['2024-01-01', '2024-01-01'],
        ['2024-02-01', '2024-02-01'],
        ['2024-03-01', '2024-03-01'],
        ['2024-04-01', '2024-04-01'],
      ],
      1,
    ],
  ])('average period length of %s', (_n, spans, average) => {
    // Ending at an earlier clock time than the start shows that times are ignored: a one-day
    // period even ends before it starts, yet still counts as 1.
    const records = spans.map(([start, end]) => record(`${start}T22:00:00`, `${end}T01:00:00`));
    expect(averagePeriodLength(records)).toBe(average);
  });

  // The walk goes back from the newest record; the open one takes no place among the six. The
  // 30-day November record is then the seventh closed one and stays out. Counting it would give 72
  // / 7, rounded up to 11.
  it('averages only the latest six closed records, skipping an open one', () => {
    const spans = ['01', '02', '03', '04', '05', '06'].map((month) =>
      record(`2024-${month}-01T00:00:00`, `2024-${month}-07T00:00:00`),
    );
    const records = [
      record('2023-11-01T00:00:00', '2023-11-30T00:00:00'),
      ...spans,
      record('2024-07-01T00:00:00'),
    ];
    expect(averagePeriodLength(records)).toBe(7);
  });
});
