/*
 * Reads special events from raw maps and asks whether Ramadan is running at chosen moments. The
 * default zone is fixed before each test because event dates become midnights in that zone.
 */
import { DateTime, Settings } from 'luxon';

import { isRamadanNow, readSpecialEvent } from './special-event';

describe('special events', () => {
  beforeEach(() => {
    // London changes its clocks on 31 March 2024, between the two dates, so the start is at +00:00
    // and the end at +01:00.
    Settings.defaultZone = 'Europe/London';
  });

  // A function, so that the dates are parsed after beforeEach has set the zone.
  const ramadan = () =>
    readSpecialEvent({
      startDate: '2024-03-11T20:00:00.000Z',
      endDate: '2024-04-09T20:00:00.000Z',
      eventType: 'ramadan',
      description: 'ignored',
    });

  it('keeps the calendar dates at local midnight and drops the time part', () => {
    const event = ramadan();
    expect(event.startDate?.toISO()).toBe('2024-03-11T00:00:00.000+00:00');
    expect(event.endDate?.toISO()).toBe('2024-04-09T00:00:00.000+01:00');
    expect(event).not.toHaveProperty('description');
  });

  // Both bounds are exclusive: at midnight of 11 March exactly the answer is still false, and a
  // millisecond later it is true.
  it.each([
    ['noon on 8 April', '2024-04-08T12:00', true],
    ['midnight of 9 April', '2024-04-09T00:00', false],
    ['noon on 9 April', '2024-04-09T12:00', false],
    ['midnight of 11 March', '2024-03-11T00:00', false],
    ['a moment after midnight of 11 March', '2024-03-11T00:00:00.001', true],
  ])('at %s Ramadan running is %p', (_, at, running) => {
    expect(isRamadanNow(ramadan(), DateTime.fromISO(at))).toBe(running);
  });

  // The type is compared with its case, so 'Ramadan' reads as 'other'; a missing end date leaves
  // the event readable but never running.
  it.each([
    ['a capital R', { startDate: '2024-03-11', endDate: '2024-04-09', eventType: 'Ramadan' }],
    ['no end date', { startDate: '2024-03-11', endDate: null, eventType: 'ramadan' }],
    ['another type', { startDate: '2024-03-11', endDate: '2024-04-09', eventType: 'eid' }],
  ])('is never running with %s', (_, map) => {
    expect(isRamadanNow(readSpecialEvent(map), DateTime.fromISO('2024-04-01T12:00'))).toBe(false);
  });

  // A value of the wrong kind raises a TypeError, while a text in the wrong form gets as far as
  // the parser and raises a SyntaxError.
  it.each([
    ['a missing type', { startDate: '2024-03-11' }, TypeError],
    ['a date that is not a text', { startDate: 20240311, eventType: 'ramadan' }, TypeError],
    ['a date that does not parse', { startDate: '11/03/2024', eventType: 'ramadan' }, SyntaxError],
  ])('raises for %s', (_, map, error) => {
    expect(() => readSpecialEvent(map)).toThrow(error);
  });
});
