/*
 * Runs the picker's pure functions in three time zones, so that day arithmetic is checked against
 * local calendars and not against UTC. Each suite sets luxon's global default zone before its
 * cases run, and the date helpers read that zone when they are called. The cases then follow
 * chosen days through grouping, tapping and the cell grid. Berlin is the zone of the three that
 * changes its clocks on 31 March and 27 October 2024, dates which several cases span.
 */
import { DateTime, Settings } from 'luxon';

import { buildPickerCells, groupChosenDays, toggleOnboardingDay } from './onboarding-days';

const ZONES = ['Asia/Dubai', 'UTC', 'Europe/Berlin'];
const day = (text: string) => DateTime.fromISO(text);
const texts = (days: readonly DateTime[]) => days.map((d) => d.toFormat('MM-dd'));

// The default zone is global to luxon, so it is put back after each case and no zone carries over
// into the next.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe.each(ZONES)('onboarding days in %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  it.each([
    [['2024-03-04', '2024-03-03', '2024-03-05'], ['03-03/03-05']],
    [
      ['2024-03-09', '2024-03-01', '2024-03-06', '2024-03-02', '2024-03-05'],
      ['03-01/03-02', '03-05/03-06', '03-09/03-09'],
    ],
    [['2024-03-30', '2024-03-31', '2024-04-01'], ['03-30/04-01']],
    [
      ['2024-10-26', '2024-10-27', '2024-10-28', '2024-10-30'],
      ['10-26/10-28', '10-30/10-30'],
    ],
    [['2024-03-05T10:00', '2024-03-05T23:00'], ['03-05/03-05']],
  ])('groups %j into %j at local midnights', (chosen, expected) => {
    // The table holds texts and parses them only here: its rows are built before beforeEach has
    // set the zone, so ready-made dates would carry the wrong one.
    const ranges = groupChosenDays(chosen.map(day));
    expect(
      ranges.map((r) => `${r.firstDay.toFormat('MM-dd')}/${r.lastDay.toFormat('MM-dd')}`),
    ).toEqual(expected);
    for (const range of ranges) expect([range.firstDay.hour, range.lastDay.hour]).toEqual([0, 0]);
  });

  // Each tap measures from the first chosen day. With 10 and 12 chosen, a tap on 8 counts |8 - 10|
  // + 1 = 3 days from the 8th, which replaces the whole choice and so drops the 12th. The 14th
  // lies after today and changes nothing, while today itself can be chosen.
  it('follows the taps of the picker with today 13 March', () => {
    const today = day('2024-03-13T15:00');
    const tap = (chosen: DateTime[], text: string) => toggleOnboardingDay(chosen, day(text), today);
    let chosen = tap([], '2024-03-10T00:00');
    chosen = tap(chosen, '2024-03-12T00:00');
    expect(texts(chosen)).toEqual(['03-10', '03-11', '03-12']);
    chosen = tap(chosen, '2024-03-11T00:00');
    expect(texts(chosen)).toEqual(['03-10', '03-12']);
    chosen = tap(chosen, '2024-03-08T00:00');
    expect(texts(chosen)).toEqual(['03-08', '03-09', '03-10']);
    expect(texts(tap(chosen, '2024-03-14T00:00'))).toEqual(['03-08', '03-09', '03-10']);
    expect(texts(tap([], '2024-03-13T00:00'))).toEqual(['03-13']);
  });

  it('spans a clock change with one cell per day', () => {
    // In Berlin these four days last 95 hours, so counting whole 24-hour blocks would lose one;
    // calendar days give 4 + 1 = 5 entries.
    const chosen = toggleOnboardingDay([day('2024-03-29')], day('2024-04-02'), day('2024-04-10'));
    expect(texts(chosen)).toEqual(['03-29', '03-30', '03-31', '04-01', '04-02']);
    const cells = buildPickerCells(day('2024-03-01'), chosen, day('2024-03-30T12:00'));
    // 1 March 2024 is a Friday, so four cells stand before it in a Monday-first grid, and 4 + 31 =
    // 35 ends exactly on the 31st. The chosen 1 and 2 April therefore have no cell here.
    expect(cells).toHaveLength(35);
    expect(cells.filter((c) => c.isChosen).map((c) => c.day)).toEqual([29, 30, 31]);
    expect(cells.filter((c) => c.isFuture).map((c) => c.day)).toEqual([31]);
    expect(cells.filter((c) => c.isToday).map((c) => c.day)).toEqual([30]);
    expect(cells.filter((c) => c.showsWeekdayLabel)).toHaveLength(7);
  });
});
