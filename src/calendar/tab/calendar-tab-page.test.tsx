/*
 * Renders the calendar page on a fixed clock with canned replies and checks what it shows, along
 * with the plain functions behind it. The set-up before each test fixes zone and clock and then
 * starts the test app; putCalendar then registers a controller whose repository is stubbed, and
 * renderTab draws the page and waits for the load. Later steps drive the page by presses, by drags
 * or through the controller itself. The registry is shared state, so it is emptied after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { CalendarTabPage, sectionEvents, showsTrackerBlock } from './calendar-tab-page';
import { applyVerticalDrag, weekModeForDrag } from './swipeable-calendar-card';
import type { GqlReply } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { CalendarController } from '../grid/calendar-controller';
import { CalendarEventsRepository } from '../events/calendar-events-repository';
import { readCalendarEvent } from '../events/calendar-event';
import { moonTimesFor } from '../moon/sun-and-moon';
import { defaultPrayerCoordinates } from '../../prayer/times/prayer-coordinates';
import { restoreCalendarClock, setCalendarClock } from '../../../test/support/calendar-clock';
import { deferred } from '../../../test/support/deferred';
import { storeTestSession } from '../../../test/support/session';
import { startTestApp } from '../../../test/support/test-app';

// A Wednesday morning.
const TODAY = '2024-05-15';

/**
 * Builds an event as the server sends it: a text id and a local midnight without an offset, which
 * is why the default zone matters.
 */
const event = (id: number, date: string, type = 'national', name = `Event ${id}`) => ({
  id: String(id),
  event_date: `${date}T00:00:00`,
  event_type: type,
  event_name: name,
});
const eventsReply = (items: unknown[]): GqlReply => ({
  statusCode: 200,
  body: { data: { calendarEvents: items } },
});
/**
 * The range runs from 1 May to 30 June, so it covers the fixed day and the season card has
 * something to show.
 */
const seasonsReply: GqlReply = {
  statusCode: 200,
  body: {
    data: {
      getAgricultureEvents: [
        { name: 'Wheat harvest', startDate: '2024-05-01', endDate: '2024-06-30' },
      ],
    },
  },
};

/** The shared calendar on replies the test gives; the events wait for `events` when given. */
function putCalendar(events: Promise<GqlReply> | GqlReply) {
  // Both fetches are stubbed before the controller is built, so a load it starts cannot reach the
  // network.
  const repository = new CalendarEventsRepository();
  // Returning a promise from an async function waits for it, so one stub serves both a ready reply
  // and one that the test holds back.
  jest.spyOn(repository, 'fetchEventsFromDate').mockImplementation(async () => events);
  jest.spyOn(repository, 'fetchAgricultureEvents').mockResolvedValue(seasonsReply);
  return registry.put(new CalendarController({ makeEventsRepository: () => repository }));
}

async function renderTab(controller: CalendarController) {
  render(<CalendarTabPage />);
  // Waiting inside act lets the changes made by the load reach the screen before the test looks at
  // it.
  await act(() => controller.loaded);
}

/**
 * A function, not a stored list, because the rows change with the mode and must be looked up
 * afresh.
 */
const rows = () => screen.getAllByTestId('calendar-week-row');
/**
 * The query form gives an empty list for a section without cards, where the get form would throw.
 */
const sectionCards = (type: string) =>
  within(screen.getByTestId(`events-section-${type}`)).queryAllByTestId('event-card');

beforeEach(async () => {
  // The zone matches the clock's +01:00 offset, so "2024-05-15T00:00:00" is the midnight eight
  // hours before the test's now on every machine.
  Settings.defaultZone = 'Africa/Tunis';
  setCalendarClock(`${TODAY}T08:00:00+01:00`);
  await startTestApp();
});

afterEach(() => {
  // Drops the controller, so that the next test starts with its own and not with the mode and
  // selection left here.
  registry.reset();
  restoreCalendarClock();
  jest.restoreAllMocks();
});

describe('the calendar tab', () => {
  it('shows the week row, opens the month grid from a drag and heads the page with the tapped day', async () => {
    const controller = putCalendar(eventsReply([]));
    await renderTab(controller);
    // Nothing has been dragged yet: the calendar starts in week mode, with one row of seven
    // buttons.
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getAllByRole('button')).toHaveLength(7);
    expect(screen.getByTestId('calendar-month-name')).toHaveTextContent('May');
    expect(screen.getByTestId('calendar-year')).toHaveTextContent('2024');
    expect(screen.getByTestId('selected-day-title')).toHaveTextContent('Today, Wednesday');
    expect(screen.getByTestId('selected-day-date')).toHaveTextContent('15 May 2024');

    // Nine is the first whole number past the threshold of 8. The call comes from outside an event
    // handler, so act is needed for the grid to redraw.
    act(() => applyVerticalDrag(9, controller));
    // May 2024 runs from a Wednesday to a Friday: five Monday-first rows.
    expect(rows()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-20'));
    // The anchors make sure that no "Today, " stands before the weekday of another day.
    expect(screen.getByTestId('selected-day-title')).toHaveTextContent(/^Monday$/);
    expect(screen.getByTestId('selected-day-date')).toHaveTextContent('20 May 2024');
    expect(screen.getByTestId('selected-day-hijri').props.children).toBe(controller.hijriText);

    act(() => applyVerticalDrag(-9, controller));
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('calendar-today'));
    expect(screen.getByTestId('selected-day-title')).toHaveTextContent('Today, Wednesday');
    // The today button loads the events again.
    await act(() => controller.loadEventsAndRefresh());
  });

  // The comparisons are strict, so 8 and -8 still ask for nothing, and 9 and -9 are the first
  // whole drags that count.
  it.each([
    [8, undefined],
    [9, false],
    [-8, undefined],
    [-9, true],
  ])('takes a drag of %d as %s (false: the month grid, true: the week row)', (dy, mode) => {
    expect(weekModeForDrag(dy)).toBe(mode);
  });

  it('hands a drag to the given callback and leaves the calendar as it was', async () => {
    const controller = putCalendar(eventsReply([]));
    const onModeChange = jest.fn();
    applyVerticalDrag(20, controller, onModeChange);
    applyVerticalDrag(3, controller, onModeChange);
    // One recorded call shows that the drag of 3 was dropped before the callback was reached.
    expect(onModeChange.mock.calls).toEqual([[false]]);
    // The callback takes the place of the controller's own switch, so the mode stays at its
    // starting value.
    expect(controller.isWeekMode).toBe(true);
  });

  // The events come out of order on purpose. Event 4 is the fourth national one by date and falls
  // off the list; event 5 belongs to the other section. At 08:00 on the 15th, midnight of the 18th
  // is 64 hours away, yet it reads as 3 days.
  it('lists the three earliest events of a type, with the days left counted in calendar days', async () => {
    const controller = putCalendar(
      eventsReply([
        event(4, '2024-06-30'),
        event(2, '2024-05-16'),
        event(1, TODAY),
        event(3, '2024-05-18'),
        event(5, '2024-05-20', 'astronomical', 'Conjunction'),
      ]),
    );
    await renderTab(controller);
    // The pattern matches each non-empty text of a card, in drawing order: day, month, name,
    // subtitle.
    const texts = sectionCards('national').map((card) =>
      within(card)
        .getAllByText(/./)
        .map((text) => text.props.children as string),
    );
    expect(texts).toEqual([
      ['15', 'May', 'Event 1', 'Wednesday, Today'],
      ['16', 'May', 'Event 2', 'Thursday, 1 day left'],
      ['18', 'May', 'Event 3', 'Saturday, 3 days left'],
    ]);
    expect(sectionCards('astronomical')).toHaveLength(1);
    expect(screen.getByTestId('agriculture-season')).toHaveTextContent(
      '2024-05-012024-06-30Wheat harvest',
    );
  });

  it("says Yesterday, not Today, of yesterday evening's event that the section still holds", async () => {
    // The event at 20:00 on the 14th is 12 hours before the test's now, inside the section's
    // look-back of 24 hours.
    const controller = putCalendar(
      eventsReply([
        { ...event(6, '2024-05-14'), event_date: '2024-05-14T20:00:00' },
        event(1, TODAY),
      ]),
    );
    await renderTab(controller);
    const subtitles = sectionCards('national').map(
      (card) => within(card).getAllByText(/./).pop()!.props.children as string,
    );
    expect(subtitles).toEqual(['Tuesday, Yesterday', 'Wednesday, Today']);
  });

  it('shows the spinner in an empty section while the events load, then the empty view', async () => {
    const reply = deferred<GqlReply>();
    const controller = putCalendar(reply.promise);
    // Rendered directly, because renderTab would wait for a load that cannot finish until the test
    // resolves the reply.
    render(<CalendarTabPage />);
    const national = () => within(screen.getByTestId('events-section-national'));
    expect(national().getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => {
      reply.resolve(eventsReply([event(9, '2024-05-01')]));
      await controller.loaded;
    });
    // Only an event of the past came: nothing to list.
    expect(national().queryByTestId('loading-spinner')).toBeNull();
    expect(national().getByTestId('no-events')).toHaveTextContent(
      'No eventsThere are no events this month.',
    );
  });

  it("shows the selected day's moon, with an empty time on a day the moon does not rise", async () => {
    const controller = putCalendar(eventsReply([]));
    await renderTab(controller);
    // Only the form is checked: one to three digits and a percent sign.
    expect(screen.getByTestId('moon-summary-full')).toHaveTextContent(/^Full moon: \d{1,3}%$/);
    expect(screen.getByTestId('moon-summary-stars').props.source).toBe(
      require('../../../assets/images/bg_stars.png'),
    );
    expect(screen.getByTestId('moon-summary-sunrise')).toHaveTextContent(/\d:\d\d/);
    // The first day of the month without a moonrise at the capital.
    const { latitude, longitude } = defaultPrayerCoordinates;
    // Searches the 31 days of May with the same function that the card uses, so no date has to be
    // written down by hand.
    const noRise = Array.from({ length: 31 }, (_, k) => DateTime.local(2024, 5, 1 + k)).find(
      (day) => moonTimesFor(day, latitude, longitude).rise === undefined,
    )!;
    act(() => controller.selectCalendarDate(noRise));
    // The text's child itself is compared, to show that it is an empty string and not a missing
    // element.
    expect(screen.getByTestId('moon-summary-moonrise').props.children).toBe('');
    expect(screen.getByTestId('moon-summary-moonset')).toHaveTextContent(/\d:\d\d/);
  });

  it.each([
    ['a guest', undefined, false],
    ['a signed-in man', 'male', false],
    ['a signed-in woman', 'female', true],
  ] as const)('gives the tracker block to %s (%s): %s', async (_, gender, shown) => {
    // The guest row has no gender, so no session is stored and the signed-in check alone gives
    // false.
    if (gender) await storeTestSession({ gender, jwt: 'token' });
    expect(showsTrackerBlock()).toBe(shown);
  });
});

describe('the rows of a section', () => {
  it('keep an event of today at midnight and drop the ones before', () => {
    // The reader turns the text ids into numbers, hence the numbers expected below.
    const events = [event(1, '2024-05-14'), event(2, TODAY), event(3, '2024-05-16')].map(
      readCalendarEvent,
    );
    // With midnight of the 15th as today, the cutoff is midnight of the 14th. Event 1 lies exactly
    // on it and is dropped, since an event must be later than the cutoff.
    const today = DateTime.fromISO(`${TODAY}T00:00:00`);
    expect(sectionEvents(events, 'national', today).map((e) => e.id)).toEqual([2, 3]);
  });
});
