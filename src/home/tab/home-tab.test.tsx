/*
 * Renders the home tab and its imsak sections on fake dashboard services and checks what the
 * screen shows as time passes, replies come and a bell is pressed. The controllers a case prepares
 * go into the registry before rendering, so that the components pick them up instead of making
 * their own. The cases that depend on a countdown or on comparing two renders replace the timers
 * and the clock. The choice of today's prayers is tested without a screen, on bare rows in zones
 * where the local and the UTC date differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { HomeImsakSection } from './home-below-fold';
import { HomeController } from './home-controller';
import { HomeImsakFirstPaint } from './home-imsak-section';
import { CalendarEventsRepository } from '../../calendar/events/calendar-events-repository';
import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import { todayPrayerEntries } from './today-prayers';
import { DashboardShell } from '../../app/dashboard/dashboard-shell';
import type { GqlReply } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { ImsakController } from '../../prayer/imsak/imsak-controller';
import { PrayerTimesController } from '../../prayer/times/prayer-times-controller';
import { startDashboardServices } from '../../../test/support/dashboard-fakes';
import { passSeconds, startBeforeDhuhr } from '../../../test/support/prayer-fakes';

const NOW = DateTime.fromISO('2024-05-15T10:00:00');
/**
 * Promise callbacks that are already queued run before the immediate does, so answers that are
 * ready have been drawn when this resolves. It needs the real setImmediate, which is why the fake
 * timers below leave that one out.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** A prayer row at a UTC instant. */
const prayerRow = (iso: string, type: 'fajr' | 'isha') => ({
  name: 'x',
  time: DateTime.fromISO(iso, { zone: 'utc' }),
  notificationOn: true,
  highlighted: false,
  current: false,
  type,
});

// A controller left in the registry would be found by the next test's components, and fake timers
// would stay on for it.
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

describe('the home tab', () => {
  it("greets, counts down to the next prayer and lists today's six prayers", async () => {
    Settings.defaultZone = 'Africa/Tunis';
    const { controller, notifications } = await startDashboardServices({}, NOW);
    registry.put(new HomeController());
    // The counter reads the clock the prayer list was built with.
    jest.useFakeTimers({ now: NOW.toMillis(), doNotFake: ['setImmediate', 'nextTick'] });
    render(<DashboardShell />);
    await flush();
    expect(screen.getByText('Hi,')).toBeTruthy();
    expect(screen.getByText('nice to see you')).toBeTruthy();
    expect(screen.getByTestId('prayer-counter-ring')).toBeTruthy();
    // 10:00 in Tunis: dhuhr comes next, counted down in the ring.
    expect(screen.getAllByText('Dhuhr').length).toBe(2);
    // The countdown is in hours and minutes; the pattern accepts 00 to 03 hours, so the test does
    // not hang on the exact minute of Dhuhr.
    expect(screen.getByTestId('prayer-countdown').props.children).toMatch(/^0[0-3]:\d\d$/);
    const rows = ['fajr', 'sunrise', 'dhuhr', 'asar', 'maghrib', 'isha'];
    for (const type of rows) expect(screen.getByTestId(`home-prayer-${type}`)).toBeTruthy();
    expect(registry.find(PrayerTimesController)).toBe(controller);

    // A bell switches that prayer's reminders off on every day.
    const before = notifications.pendingOn('pray_chann').length;
    fireEvent.press(screen.getByTestId('home-prayer-asar-bell'));
    // Fake timers do not advance by themselves, so the wait for the scheduling runs on real ones.
    jest.useRealTimers();
    await controller.whenNotificationsScheduled();
    // `days` holds more than today's rows, so this checks that no day keeps its asar reminder.
    expect(controller.days.filter((row) => row.type === 'asar' && row.notificationOn)).toEqual([]);
    expect(notifications.pendingOn('pray_chann').length).toBeLessThan(before);
  });

  it('turns at the prayer to its 15 minutes with the start button, then to the next ring', async () => {
    const { asr, location } = await startBeforeDhuhr((clock) =>
      startDashboardServices({}, NOW, clock),
    );
    // The times stay those of the default place.
    location.deny(true);
    registry.put(new HomeController());
    render(<DashboardShell />);
    await flush();
    const countdown = () => screen.getByTestId('prayer-countdown').props.children as string;
    expect(screen.getByTestId('prayer-counter-ring')).toBeTruthy();
    // The ring shows hours and minutes, so less than a minute before the prayer reads as 00:00.
    expect(countdown()).toBe('00:00');

    // After these 21 seconds the prayer has begun. A few seconds of its 15 minutes are gone, which
    // leaves 14 whole minutes.
    passSeconds(21);
    expect(screen.getByTestId('prayer-counter-row')).toBeTruthy();
    expect(screen.getByText('Current prayer')).toBeTruthy();
    expect(screen.getByText('It is Dhuhr prayer time')).toBeTruthy();
    expect(countdown()).toBe('00:14');
    expect(screen.getByTestId('countdown-progress').props.accessibilityValue.now).toBe(0);
    expect(screen.getByTestId('prayer-counter-start')).toBeTruthy();

    // One second more than the full 15 minutes, so the current prayer's row must have given way to
    // the ring.
    passSeconds(15 * 60 + 1);
    expect(screen.getByTestId('prayer-counter-ring')).toBeTruthy();
    expect(screen.queryByText('Current prayer')).toBeNull();
    // Asr follows Dhuhr, and the expected text is worked out from its time on the same moved clock
    // that the counter reads.
    const left = asr.time.diffNow(['hours', 'minutes']);
    expect(countdown()).toBe(left.toFormat('hh:mm'));
  });

  it('takes a prayer by its local date, not its UTC date', () => {
    Settings.defaultZone = 'Pacific/Auckland';
    const at = (iso: string) => prayerRow(iso, 'fajr');
    // 20:00 UTC on the 14th is 08:00 on the 15th in Auckland.
    const rows = [at('2024-05-14T20:00:00'), at('2024-05-15T20:00:00')];
    // The noon without a zone is read in the default zone, so the day asked for is the 15th in
    // Auckland. The second row is 08:00 on the 16th there and must stay out, although its UTC date
    // is the 15th.
    const picked = todayPrayerEntries(rows, DateTime.fromISO('2024-05-15T12:00:00'));
    expect(picked).toEqual([rows[0]]);
  });

  it('shows the imsak card while Ramadan runs, and hides it once a reply says it is over', async () => {
    await startDashboardServices({}, NOW);
    const events = new CalendarEventsRepository();
    // The next event fails on purpose: the imsak section must depend on the special events alone.
    jest.spyOn(events, 'fetchNextEvent').mockResolvedValue({ statusCode: 500, body: undefined });
    const special = new SpecialEventsRepository(undefined, () => NOW);
    const ramadan = { startDate: '2024-05-10', endDate: '2024-06-08', eventType: 'ramadan' };
    // The mock reads this variable at each fetch, so a later assignment changes the next answer.
    let items: unknown[] = [ramadan];
    jest.spyOn(special, 'fetchSpecialEvents').mockImplementation(async () => ({
      statusCode: 200,
      body: { data: { specialEvents: items } },
    }));
    const home = registry.put(
      new HomeController({ events: () => events, specialEvents: () => special }),
    );
    render(<HomeImsakSection />);
    // No load is called by hand: the controller's own start makes the first one, and this lets its
    // answer reach the section.
    await flush();
    expect(screen.getByTestId('home-imsak')).toBeTruthy();
    items = [];
    await act(() => home.loadSpecialEvents());
    expect(screen.queryByTestId('home-imsak')).toBeNull();
  });

  describe("the imsak section of the first paint and the later chunk's", () => {
    const RAMADAN = { startDate: '2024-05-10', endDate: '2024-06-08', eventType: 'ramadan' };
    const LAST_YEAR = { startDate: '2023-03-22', endDate: '2023-04-21', eventType: 'ramadan' };
    // A promise that never settles keeps both sections on the stored data for the whole test.
    const pending = () => new Promise<GqlReply>(() => undefined);

    /** Both sections on what the device holds, before any answer. */
    async function renderBoth(seed: Record<string, unknown>) {
      await startDashboardServices(seed, NOW);
      // With the clock standing still, both sections are drawn for the same moment and their trees
      // can be compared as text.
      jest.useFakeTimers({ now: NOW.toMillis(), doNotFake: ['setImmediate', 'nextTick'] });
      const events = new CalendarEventsRepository();
      jest.spyOn(events, 'fetchNextEvent').mockImplementation(pending);
      const special = new SpecialEventsRepository(undefined, () => NOW);
      jest.spyOn(special, 'fetchSpecialEvents').mockImplementation(pending);
      registry.put(new HomeController({ events: () => events, specialEvents: () => special }));
      // It gets the same unanswered repository and the same time, so it cannot draw anything newer
      // than the stored data either.
      registry.put(new ImsakController({ specialEvents: special, clock: () => NOW }));
      const first = render(<HomeImsakFirstPaint />);
      // The trees as drawn, without the handlers.
      const firstTree = JSON.stringify(first.toJSON());
      // Only the later section stays mounted, so the screen queries of the test look at that one.
      first.unmount();
      const later = render(<HomeImsakSection />);
      return { firstTree, laterTree: JSON.stringify(later.toJSON()) };
    }

    // The last case guards the link between reminder and Ramadan: one saved for 25 March 2023 does
    // not belong to the Ramadan that starts on 10 May 2024, so the invitation shows instead.
    it.each([
      ['outside Ramadan', {}, undefined],
      ['in Ramadan without a reminder', { specialEvents: [RAMADAN] }, 'imsak-invitation'],
      [
        'in Ramadan with a reminder',
        { specialEvents: [RAMADAN], imsakReminder: '2024-05-12T04:30:00.000' },
        'imsak-reminder',
      ],
      [
        "with a reminder of last year's Ramadan",
        { specialEvents: [LAST_YEAR, RAMADAN], imsakReminder: '2023-03-25T04:30:00.000' },
        'imsak-invitation',
      ],
    ])('%s both draw the same', async (_, seed, shown) => {
      const { firstTree, laterTree } = await renderBoth(seed);
      expect(laterTree).toEqual(firstTree);
      // A section that draws nothing has a null tree, which JSON.stringify turns into the text
      // "null".
      if (shown) {
        expect(screen.getByTestId(shown)).toBeTruthy();
        if (shown === 'imsak-reminder') expect(screen.getByText('4:30 AM')).toBeTruthy();
      } else expect(laterTree).toBe('null');
    });
  });

  it('takes the whole local day, and no more, on a day the clocks change', () => {
    Settings.defaultZone = 'Europe/Paris';
    const at = (iso: string) => prayerRow(iso, 'isha');
    // 31 March 2024 has 23 hours in Paris: 00:00 is 23:00 UTC the day before, 23:30 is 21:30 UTC.
    const rows = [
      at('2024-03-30T22:59:00'),
      at('2024-03-30T23:00:00'),
      at('2024-03-31T21:30:00'),
      at('2024-03-31T22:00:00'),
    ];
    // The first row is 23:59 on the 30th and the last is 00:00 on 1 April, so both fall just
    // outside. A day counted as 24 hours from midnight would end at 01:00 on 1 April and take the
    // last row too.
    const picked = todayPrayerEntries(rows, DateTime.fromISO('2024-03-31T12:00:00'));
    expect(picked).toEqual([rows[1], rows[2]]);
  });
});
