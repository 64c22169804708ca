import { DateTime } from 'luxon';

import type { PeriodRecord } from './period-record';
import {
  historyCardValues,
  periodBarWidth,
  recordGroup,
  shownHistory,
} from './vira-history-controller';

const at = (iso: string) => DateTime.fromISO(iso);
const record = (id: number, fields: Partial<PeriodRecord> = {}): PeriodRecord => ({
  id,
  ...fields,
});

describe('history cards', () => {
  const now = at('2024-05-10T12:00');
  it.each<[string, PeriodRecord, { periodDays?: number; purityDays?: number }]>([
    [
      '1 May 08:00 to 5 May 20:00, length 28',
      record(1, {
        startDate: at('2024-05-01T08:00'),
        endDate: at('2024-05-05T20:00'),
        periodLength: 28,
      }),
      { periodDays: 5, purityDays: 23 },
    ],
    [
      'an open record counts the spans up to now',
      record(2, { startDate: at('2024-05-08T13:00'), periodLength: 30 }),
      { periodDays: 2, purityDays: 28 },
    ],
    [
      'no length: no purity figure',
      record(3, { startDate: at('2024-05-01T08:00'), endDate: at('2024-05-02T08:00') }),
      { periodDays: 2, purityDays: undefined },
    ],
    ['no start: no figures', record(4, { endDate: at('2024-05-02T08:00'), periodLength: 28 }), {}],
    [
      'a length shorter than the period: purity 0',
      record(5, {
        startDate: at('2024-05-01T08:00'),
        endDate: at('2024-05-05T08:00'),
        periodLength: 3,
      }),
      { periodDays: 5, purityDays: 0 },
    ],
  ])('%s', (_, entry, expected) => {
    expect(historyCardValues(entry, now)).toEqual(expected);
  });

  it.each<[string, { periodDays?: number; purityDays?: number }, number]>([
    ['in proportion', { periodDays: 5, purityDays: 15 }, 100],
    ['never narrower than 40', { periodDays: 1, purityDays: 99 }, 40],
    ['never wider than the card', { periodDays: 5, purityDays: -1 }, 400],
    ['no figures at all', { periodDays: 0, purityDays: 0 }, 40],
    ['an unknown purity', { periodDays: 5 }, 40],
  ])('the period bar: %s', (_, values, expected) => {
    expect(periodBarWidth(values, 400)).toBe(expected);
  });
});

describe('history lists', () => {
  const records = [
    record(1, { uuid: 'a' }),
    record(2),
    record(3, { uuid: 'a' }),
    record(4),
    record(5, { uuid: 'b' }),
    record(6),
    record(7),
    record(8),
  ];
  it.each<[string, PeriodRecord, number[]]>([
    ['the records of one save', records[0]!, [1, 3]],
    ['a record without a uuid stands alone', records[1]!, [2]],
  ])('groups %s', (_, entry, ids) => {
    expect(recordGroup(records, entry).map((r) => r.id)).toEqual(ids);
  });

  it.each<[number, number[]]>([
    [5, [5, 4, 3, 2, 1]],
    [10, [8, 7, 6, 5, 4, 3, 2, 1]],
  ])('shows the oldest %i, the latest of them on top', (count, ids) => {
    expect(shownHistory(records, count).map((r) => r.id)).toEqual(ids);
  });
});
