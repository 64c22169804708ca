/*
 * Pins how backend calendar data becomes events: first single items, then whole replies, then the
 * count of days to an event. The item readers throw on bad input, while the reply readers turn
 * failure into `{ ok: false, failure }`. Texts without a zone are read in Luxon's global default
 * zone, so the tests whose result depends on it set that zone first.
 */
import { DateTime, Settings } from 'luxon';

import { parseEventType, readAgricultureEvent, readCalendarEvent } from './calendar-event';
import {
  daysLeftUntil,
  readAgricultureEventsReply,
  readCalendarEventsReply,
  readSpecialEventsReply,
} from './event-replies';

/**
 * A valid item whose fields a test can override; passing `undefined` or `null` replaces the
 * default, which is how a missing field is made.
 */
const item = (fields: Record<string, unknown>) => ({
  id: '17',
  event_name: 'Eid',
  event_date: '2025-03-30',
  event_type: 'national',
  ...fields,
});

describe('readCalendarEvent', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Asia/Karachi';
  });

  it('reads the id as an integer and a date without zone as local midnight', () => {
    const event = readCalendarEvent(item({}));
    expect(event.id).toBe(17);
    expect(event.eventName).toBe('Eid');
    expect(event.eventType).toBe('national');
    expect(event.eventDate.zoneName).toBe('Asia/Karachi');
    // The `-30` that ends a bare date looks like an offset to the zone pattern. The reader trusts
    // that pattern only beside a time, so the date stays local, at +05:00, and is not turned into
    // UTC.
    expect(event.eventDate.toISO()).toBe('2025-03-30T00:00:00.000+05:00');
  });

  // A text with a zone comes back in UTC: 02:00 at +03:00 is 23:00 on the day before. The last row
  // has a blank for the "T" and no zone, so it keeps its clock time in Karachi.
  it.each([
    ['2025-03-30T00:00:00.000Z', '2025-03-30T00:00:00.000Z'],
    ['2025-03-30T02:00:00+03:00', '2025-03-29T23:00:00.000Z'],
    ['2025-03-30 18:30:00', '2025-03-30T18:30:00.000+05:00'],
  ])('reads %s', (text, iso) => {
    expect(readCalendarEvent(item({ event_date: text })).eventDate.toISO()).toBe(iso);
  });

  it.each([
    ['an id with letters', { id: 'x17' }],
    ['an id as a number', { id: 17 }],
    ['no date', { event_date: undefined }],
    ['a date that is no date', { event_date: '30/03/2025' }],
    ['no type', { event_type: null }],
  ])('refuses %s', (_, fields) => {
    expect(() => readCalendarEvent(item(fields))).toThrow();
  });

  it('leaves a missing name out and reads every other type as astronomical', () => {
    const event = readCalendarEvent(item({ event_name: null, event_type: 'religious' }));
    expect(event.eventName).toBeUndefined();
    expect(event.eventType).toBe('astronomical');
    // The match is exact, so a capital letter is enough to miss it.
    expect(['national', 'National', ''].map(parseEventType)).toEqual([
      'national',
      'astronomical',
      'astronomical',
    ]);
  });

  it('takes a season as written', () => {
    // The number 7 is dropped, not converted to text, and the dates stay strings that nobody
    // parses.
    expect(readAgricultureEvent({ name: 'Sowing', startDate: '2000-03-01', endDate: 7 })).toEqual({
      name: 'Sowing',
      startDate: '2000-03-01',
      endDate: undefined,
    });
    expect(() => readAgricultureEvent('Sowing')).toThrow();
  });
});

describe('reading the calendar replies', () => {
  const ok = (member: string, value: unknown) => ({
    statusCode: 200,
    body: { data: { [member]: value } },
  });

  // The rows follow the order of the checks: a reply with nothing in it fails on its status, not
  // on its missing data, and an empty list is told apart from an absent one.
  it.each([
    ['a status other than 200', { statusCode: 500, body: {} }, 'Status code: 500'],
    ['no answer', {}, 'Status code: null'],
    ['no data', { statusCode: 200, body: { errors: [] } }, 'Response: null'],
    [
      'data without the member',
      { statusCode: 200, body: { data: { other: [] } } },
      'Response: null',
    ],
    ['a member that is no list', ok('calendarEvents', { id: '1' }), 'Response: null'],
    ['an empty list', ok('calendarEvents', []), 'Not found events'],
  ])('fails on %s', (_, reply, failure) => {
    expect(readCalendarEventsReply(reply)).toEqual({ ok: false, failure });
  });

  it('reads every item in reply order, and one bad item fails the whole reply', () => {
    const reading = readCalendarEventsReply(
      ok('calendarEvents', [item({ id: '2' }), item({ id: '1' })]),
    );
    // A failed reading makes this expression `false`, so the comparison fails instead of the test
    // reading a value that is not there.
    expect(reading.ok && reading.value.map((e) => e.id)).toEqual([2, 1]);
    const bad = readCalendarEventsReply(ok('calendarEvents', [item({}), item({ id: 'x17' })]));
    expect(bad.ok).toBe(false);
  });

  it('fails an empty season list but accepts an empty special-event list', () => {
    expect(readAgricultureEventsReply(ok('getAgricultureEvents', []))).toEqual({
      ok: false,
      failure: 'Not found events',
    });
    expect(readSpecialEventsReply(ok('specialEvents', []))).toEqual({ ok: true, value: [] });
    const special = readSpecialEventsReply(
      ok('specialEvents', [
        { startDate: '2027-02-08T00:00:00.000Z', endDate: '2027-03-09', eventType: 'ramadan' },
      ]),
    );
    expect(special.ok && special.value[0]!.eventType).toBe('ramadan');
  });
});

// The clock changes in the rows are London's. In Cairo and New York those are ordinary days, and
// the counts must come out the same.
describe.each(['Europe/London', 'Africa/Cairo', 'America/New_York'])('days left in %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  // Dates are counted, not hours. From 23:30 to the next midnight is half an hour but 1 day; in
  // London, 00:10 on 30 March to midnight on 2 April is 70 h 50 min, short of three full days, but
  // still 3.
  it.each([
    ['the same day, later', '2024-03-30T23:30', '2024-03-30T00:00', 0],
    ['the night the clocks go forward', '2024-03-30T23:30', '2024-03-31T00:00', 1],
    ['across the spring change', '2024-03-30T00:10', '2024-04-02T00:00', 3],
    ['across the autumn change', '2024-10-26T23:50', '2024-10-28T00:00', 2],
    ['from late evening to a week on', '2024-03-25T23:59', '2024-04-01T00:00', 7],
    ['an event already past', '2024-04-02T09:00', '2024-03-30T00:00', -3],
  ])('%s', (_, today, event, days) => {
    // The event comes first in the call, while the rows name today first; swapping them would flip
    // the sign.
    expect(daysLeftUntil(DateTime.fromISO(event), DateTime.fromISO(today))).toBe(days);
  });
});
