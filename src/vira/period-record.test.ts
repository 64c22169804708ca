/*
 * Pins how raw reply items become period records: which fields are required, which may be absent,
 * and what is refused. Single items go through readPeriodRecord, which throws on bad input, and
 * the list case goes through readPeriodRecords, which turns those throws into a count and sorts
 * the rest. The first case sets luxon's global default zone, which is reset after each case.
 */
import { DateTime, Settings } from 'luxon';

import { periodRecordToMap, readPeriodRecord, readPeriodRecords } from './period-record';

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('reading period records', () => {
  it('reads every field, the id from its decimal text, dates as the written wall clock', () => {
    Settings.defaultZone = 'Asia/Dubai';
    const record = readPeriodRecord({
      id: '42',
      uuid: 'u-1',
      startDate: '2024-03-05T08:30:00+00:00',
      endDate: '2024-03-09T10:00:00.000Z',
      periodLength: 5,
    });
    expect(record.id).toBe(42);
    expect(record.uuid).toBe('u-1');
    // The written offset is dropped and the clock reading kept: 08:30+00:00 becomes 08:30 in
    // Dubai, not the 12:30 that a conversion of the instant would give.
    expect(record.startDate!.toISO()).toBe('2024-03-05T08:30:00.000+04:00');
    expect(record.endDate!.toISO()).toBe('2024-03-09T10:00:00.000+04:00');
    expect(record.periodLength).toBe(5);
    // The period length of 5 is missing on purpose, as the map form leaves it out.
    expect(periodRecordToMap(record)).toEqual({
      id: 42,
      uuid: 'u-1',
      startDate: record.startDate,
      endDate: record.endDate,
    });
  });

  it('reads missing and null members as absent: no end date is an open record', () => {
    const record = readPeriodRecord({
      id: '7',
      startDate: '2024-03-05T08:30:00+00:00',
      uuid: null,
      endDate: null,
    });
    // toEqual treats an undefined member like a missing one, so this does not tell the two apart.
    expect(record).toEqual({
      id: 7,
      uuid: undefined,
      startDate: expect.any(DateTime),
      endDate: undefined,
      periodLength: undefined,
    });
  });

  // The digits check runs before parseInt, which would otherwise read "4a" as 4. A missing id is
  // refused even when the start date is valid.
  it.each([
    ['an id that is a number', { id: 42 }],
    ['an id with letters', { id: '4a' }],
    ['no id', { startDate: '2024-03-05T08:30:00+00:00' }],
    ['a start that is no date', { id: '1', startDate: 'yesterday' }],
    ['an end that is no text', { id: '1', endDate: 5 }],
    ['not a map', ['1']],
  ])('refuses %s', (_name, item) => {
    expect(() => readPeriodRecord(item)).toThrow();
  });

  it('orders by end date with open records last, skipping and counting unreadable items', () => {
    const { records, skipped } = readPeriodRecords([
      { id: '1', startDate: '2024-02-27T00:00:00+00:00', endDate: '2024-03-03T00:00:00+00:00' },
      { id: '2', startDate: '2024-03-20T00:00:00+00:00' },
      { id: 'bad' },
      { id: '3', startDate: '2024-01-28T00:00:00+00:00', endDate: '2024-02-01T00:00:00+00:00' },
    ]);
    // Record 3 ends on 1 February and record 1 on 3 March; record 2 has no end and goes last,
    // although the input lists it before record 3.
    expect(records.map((record) => record.id)).toEqual([3, 1, 2]);
    expect(skipped).toBe(1);
  });
});
