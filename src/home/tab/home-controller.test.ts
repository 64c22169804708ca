/*
 * Runs the home controller on repositories whose fetches are replaced by prepared replies, then
 * reads the fields that the loads leave behind. The tests call the load methods themselves and
 * await them, so each check comes after the answer has been taken in. The repositories are
 * otherwise the real ones, with a fixed clock where a date decides. A small table at the end
 * checks the days-left text apart from the controller.
 */
import { DateTime } from 'luxon';

import { HomeController } from './home-controller';
import type { GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { CalendarEventsRepository } from '../../calendar/events/calendar-events-repository';
import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import { daysLeftText } from '../../calendar/events/event-card';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

const NOW = DateTime.fromISO('2024-03-15T10:00:00');

/**
 * The events reply is fixed, but `special` is called at each fetch, so a test can change the
 * answer between two loads of one controller.
 */
function homeWith(events: GqlReply, special: () => GqlReply) {
  const eventRepo = new CalendarEventsRepository();
  jest.spyOn(eventRepo, 'fetchNextEvent').mockResolvedValue(events);
  const specialRepo = new SpecialEventsRepository(undefined, () => NOW);
  jest.spyOn(specialRepo, 'fetchSpecialEvents').mockImplementation(async () => special());
  return new HomeController({ events: () => eventRepo, specialEvents: () => specialRepo });
}

/**
 * NOW, 15 March, lies inside this range, so the event counts as running.
 */
const ramadan = {
  startDate: '2024-03-11',
  endDate: '2024-04-09',
  eventType: 'ramadan',
};
const specialReply = (items: unknown[]): GqlReply => ({
  statusCode: 200,
  body: { data: { specialEvents: items } },
});

describe('the home controller', () => {
  beforeEach(() => startTestApp());

  it('takes the first event, and logs an empty list as not found', async () => {
    const found = homeWith(
      {
        statusCode: 200,
        body: {
          data: {
            calendarEvents: [
              { id: '7', event_name: 'Eid', event_date: '2024-04-10', event_type: 'national' },
            ],
          },
        },
      },
      () => specialReply([]),
    );
    await found.onHomeInit();
    expect(found.nextEvent?.eventName).toBe('Eid');
    expect(found.loading).toBe(false);

    // An empty list is a readable reply without a first item, so it ends in the failure path with
    // its own reason.
    const none = homeWith({ statusCode: 200, body: { data: { calendarEvents: [] } } }, () =>
      specialReply([]),
    );
    await none.onHomeInit();
    expect(none.nextEvent).toBeUndefined();
    expect(none.loading).toBe(false);
    expect(loggedTexts(LogLevel.error)).toContain(
      '[HomeController] ERROR: Error getting events Not found events',
    );
  });

  it('follows Ramadan at each successful reply, and keeps it on a failed one', async () => {
    let reply = specialReply([ramadan]);
    const home = homeWith({ statusCode: 500, body: undefined }, () => reply);
    await home.loadSpecialEvents();
    expect(home.ramadanNow).toBe(true);
    // The failed reply never reaches acceptSpecialEvents, so the flag keeps its value.
    reply = { statusCode: 500, body: undefined };
    await home.loadSpecialEvents();
    expect(home.ramadanNow).toBe(true);
    // An empty list is still a success, and with no running event in it the flag turns off.
    reply = specialReply([]);
    await home.loadSpecialEvents();
    expect(home.ramadanNow).toBe(false);
  });

  it.each([
    [-1, 'Yesterday'],
    [0, 'Today'],
    [1, '1 day left'],
    [5, '5 days left'],
  ])('says %d days to an event as the calendar tab does: %s', (days, text) => {
    expect(daysLeftText(days)).toBe(text);
  });
});
