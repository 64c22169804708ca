/*
 * Checks the date windows and the GraphQL texts that ask the backend for events. The windows are
 * compared as the backend's date texts, in several zones. The queries are parsed with the
 * `graphql` package and reduced to their arguments and selected fields, so layout and blanks do
 * not matter but the order of arguments does.
 */
import { Kind, parse, type ArgumentNode, type ValueNode } from 'graphql';
import { DateTime, Settings } from 'luxon';

import {
  backendDateTimeText,
  buildAgricultureEventsQuery,
  buildCalendarEventsQuery,
  buildEventsOfTypeQuery,
  buildSpecialEventsQuery,
  eventsFromDateWindow,
  monthEventWindow,
  nextEventWindow,
} from './calendar-events-operations';

/** The root field's arguments as plain values, in the order written. */
function rootArguments(text: string): [string, unknown][] {
  const definition = parse(text).definitions[0]!;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const field = definition.selectionSet.selections[0]!;
  if (field.kind !== Kind.FIELD) throw new Error('no field');
  const value = (node: ValueNode): unknown => {
    if (node.kind === Kind.OBJECT) {
      // Pairs instead of an object, because `toEqual` ignores the order of an object's keys and
      // the order of the `where` fields is part of the check.
      return node.fields.map((f) => [f.name.value, value(f.value)]);
    }
    // Only an unquoted number becomes a number here; a limit written as "1" would stay a string
    // and fail the comparison.
    if (node.kind === Kind.INT) return Number(node.value);
    if (node.kind === Kind.STRING) return node.value;
    // Variables and enum values end up here, so the builders are held to writing literals, with
    // `sort` as a quoted string.
    throw new Error(`unexpected ${node.kind}`);
  };
  return (field.arguments ?? []).map((a: ArgumentNode) => [a.name.value, value(a.value)]);
}

function selection(text: string): string[] {
  const definition = parse(text).definitions[0]!;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const field = definition.selectionSet.selections[0]!;
  if (field.kind !== Kind.FIELD || !field.selectionSet) throw new Error('no selection');
  return field.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : ''));
}

/**
 * The texts carry no offset, so one expected value serves every zone, though the instants behind
 * it differ.
 */
const window = (w: { start: DateTime; end: DateTime }) => [
  backendDateTimeText(w.start),
  backendDateTimeText(w.end),
];

describe.each(['Europe/London', 'America/Sao_Paulo', 'Asia/Karachi'])(
  'event windows in %s',
  (zone) => {
    beforeEach(() => {
      Settings.defaultZone = zone;
    });

    // Leap years decide the end: 29 February in 2000, 28 in 2001. The window closes at 23:59:00,
    // so the last row's own time, 23:59:59, lies after the end of its window and still selects
    // October.
    it.each([
      [
        'a day of February 2000',
        '2000-02-17T15:42:10.250',
        '2000-02-01 00:00:00.000',
        '2000-02-29 23:59:00.000',
      ],
      [
        'the first of February 2001',
        '2001-02-01T00:00',
        '2001-02-01 00:00:00.000',
        '2001-02-28 23:59:00.000',
      ],
      [
        'the last minute of October 2024',
        '2024-10-31T23:59:59',
        '2024-10-01 00:00:00.000',
        '2024-10-31 23:59:00.000',
      ],
    ])('the month window of %s', (_, at, start, end) => {
      expect(window(monthEventWindow(DateTime.fromISO(at)))).toEqual([start, end]);
    });

    // None of these spans contains a 29 February, so 365 days land on the same date a year later.
    // A start on 15 January 2024 would end on 14 January 2025.
    it.each([
      [
        '10:15 on 1 May 2000',
        '2000-05-01T10:15',
        '2000-05-01 00:00:00.000',
        '2001-05-01 00:00:00.000',
      ],
      ['a day in spring', '2024-03-30T23:30', '2024-03-30 00:00:00.000', '2025-03-30 00:00:00.000'],
      ['a day in autumn', '2024-10-26T08:00', '2024-10-26 00:00:00.000', '2025-10-26 00:00:00.000'],
    ])('the next-event window of %s spans 365 calendar days from midnight', (_, at, start, end) => {
      expect(window(nextEventWindow(DateTime.fromISO(at)))).toEqual([start, end]);
    });

    // The end is the last day of the third year after the start's, so 2000 gives 2003 and even 31
    // December 2024 gives 2027.
    it.each([
      [
        'any day of 2000',
        '2000-07-04T13:14:15.678',
        '2000-07-04 00:00:00.000',
        '2003-12-31 23:59:00.000',
      ],
      [
        'the last day of a year',
        '2024-12-31T22:00',
        '2024-12-31 00:00:00.000',
        '2027-12-31 23:59:00.000',
      ],
    ])('the window from %s starts at its midnight', (_, at, start, end) => {
      expect(window(eventsFromDateWindow(DateTime.fromISO(at)))).toEqual([start, end]);
    });
  },
);

describe('the calendar operation texts', () => {
  const may = { start: DateTime.local(2000, 5, 1), end: DateTime.local(2001, 5, 1) };

  it('writes the window, sort, limit and locale in that order, with the event fields', () => {
    const text = buildCalendarEventsQuery(may, 1, 'ar-QV');
    expect(rootArguments(text)).toEqual([
      [
        'where',
        [
          ['event_date_gte', '2000-05-01 00:00:00.000'],
          ['event_date_lte', '2001-05-01 00:00:00.000'],
        ],
      ],
      ['sort', 'event_date'],
      ['limit', 1],
      ['locale', 'ar-QV'],
    ]);
    expect(selection(text)).toEqual(['id', 'event_name', 'event_date', 'event_type']);
  });

  // The start is cut back to midnight, 17:30 on 9 June becoming 00:00, so events dated that same
  // day are still asked for.
  it('puts the type first and the locale before the limit for the events of one type', () => {
    const text = buildEventsOfTypeQuery(
      'astronomical',
      DateTime.local(2024, 6, 9, 17, 30),
      1100,
      'sw',
    );
    expect(rootArguments(text)).toEqual([
      [
        'where',
        [
          ['event_type_eq', 'astronomical'],
          ['event_date_gte', '2024-06-09 00:00:00.000'],
        ],
      ],
      ['sort', 'event_date'],
      ['locale', 'sw'],
      ['limit', 1100],
    ]);
  });

  // Here the clock time is kept to the millisecond, and the filter is on the end date, so an
  // occasion that has begun but not ended still matches.
  it('asks for the seasons by locale alone, and the special events by the clock without locale or limit', () => {
    expect(rootArguments(buildAgricultureEventsQuery('en'))).toEqual([['locale', 'en']]);
    expect(selection(buildAgricultureEventsQuery('en'))).toEqual(['name', 'startDate', 'endDate']);
    const now = DateTime.local(2025, 2, 3, 4, 5, 6, 789);
    const special = buildSpecialEventsQuery(now);
    expect(rootArguments(special)).toEqual([
      ['where', [['endDate_gte', '2025-02-03 04:05:06.789']]],
    ]);
    expect(selection(special)).toEqual(['startDate', 'endDate', 'eventType', 'description']);
  });

  // Unescaped, the quote would close the string, `{ x }` would become the selection and `#` would
  // comment out the rest of the line. Getting the whole text back as one argument shows that it
  // stayed data.
  it('escapes a locale that is not a plain tag', () => {
    expect(rootArguments(buildAgricultureEventsQuery('en") { x } #'))).toEqual([
      ['locale', 'en") { x } #'],
    ]);
  });
});
