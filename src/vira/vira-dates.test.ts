/*
 * Checks that dates go to the wire and come back by their written clock fields, and that day
 * counts use calendar dates, with the same cases run in three zones. Luxon reads its default zone
 * when a DateTime is built, so the zone is set before each test and the cases hold plain numbers
 * that become dates only inside the test body.
 */
import { DateTime, Settings } from 'luxon';

import { daysBetweenDates, formatViraDate, parseViraDate } from './vira-dates';

const ZONES = ['Asia/Dubai', 'UTC', 'Europe/Berlin'];
const local = (...parts: number[]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts;
  return DateTime.fromObject({ year, month, day, hour, minute, second });
};
const fields = (date: DateTime) => [date.year, date.month, date.day, date.hour, date.minute];

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe.each(ZONES)('tracker dates in %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  // In Berlin 03:15 on 31 March lies just past the skipped hour, and 02:30 on 27 October occurs
  // twice, so fields are compared, not instants.
  it.each([
    [[2024, 3, 5, 8, 30], '2024-03-05T08:30:00+00:00'],
    [[2024, 3, 9, 18, 5, 7], '2024-03-09T18:05:07+00:00'],
    [[2024, 3, 31, 3, 15], '2024-03-31T03:15:00+00:00'],
    [[2024, 10, 27, 2, 30], '2024-10-27T02:30:00+00:00'],
    [[2024, 12, 31, 23, 59, 59], '2024-12-31T23:59:59+00:00'],
  ])('writes %j from the wall clock as %s and reads the same wall clock back', (parts, wire) => {
    const date = local(...parts);
    expect(formatViraDate(date)).toBe(wire);
    const read = parseViraDate(wire)!;
    expect(fields(read)).toEqual(fields(date));
    expect(read.second).toBe(date.second);
    expect(read.zoneName).toBe(DateTime.local().zoneName);
  });

  // The offset shifts nothing: 10:00+04:00 reads as 10:00 in each zone, not as 06:00 UTC.
  it.each([
    ['2024-03-09T00:00:00Z', [2024, 3, 9, 0, 0]],
    ['2024-03-09T23:30:00.000Z', [2024, 3, 9, 23, 30]],
    ['2024-03-09T10:00:00+04:00', [2024, 3, 9, 10, 0]],
    ['2024-03-09', [2024, 3, 9, 0, 0]],
  ])('reads %s as the written fields', (text, expected) => {
    expect(fields(parseViraDate(text)!)).toEqual(expected);
  });

  it.each(['', '9 March 2024', '2024-13-01T00:00:00Z', 'null'])('refuses %j', (text) => {
    expect(parseViraDate(text)).toBeUndefined();
  });

  // Twenty minutes across midnight count as 1 day, while 23 hours 59 minutes within one date count
  // as 0.
  it.each([
    [[2024, 3, 14, 0, 10], [2024, 3, 13, 23, 50], 1],
    [[2024, 3, 13, 23, 50], [2024, 3, 14, 0, 10], -1],
    [[2024, 3, 13, 23, 59], [2024, 3, 13, 0, 0], 0],
    // Across the daylight-saving changes: no day lost, repeated or shortened.
    [[2024, 4, 1, 0, 0], [2024, 3, 30, 23, 0], 2],
    [[2024, 3, 31, 23, 0], [2024, 3, 31, 0, 0], 0],
    [[2024, 10, 28, 0, 30], [2024, 10, 26, 23, 30], 2],
    [[2025, 1, 1], [2024, 1, 1], 366],
  ])('daysBetweenDates(%j, %j) is %i', (a, b, days) => {
    expect(daysBetweenDates(local(...a), local(...b))).toBe(days);
  });
});
