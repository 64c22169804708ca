/*
 * Checks that the planner keeps the nearest wanted notifications pending within the system's limit
 * and brings in the later ones as time passes. The long cases move a simulated device clock
 * through Ramadan: the fake fires what is due, the clock advances, and a launch or a background
 * run plans again. What has fired is then compared with the full list of moments that should have.
 * The short cases cover a damaged stored set and pending entries that the planner must leave
 * alone. The tests share the variable now, which has to be set before anything reads the time.
 */
import { DateTime, Settings } from 'luxon';

import { IMSAK_CHANNEL, PRAY_CHANNEL, REMOTE_CHANNEL } from './notification-channels';
import { defineBackgroundReplan, REPLAN_TASK } from './background-replan';
import { initNotificationService } from './init-notification-service';
import { planNotifications, plannerIdle, replaceWantedNotifications } from './notification-planner';
import { onForegroundPushMessage } from './push-message-handler';
import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import { readStored, StoreKeys } from '../../core/store-keys';
import { ImsakController } from '../imsak/imsak-controller';
import { PrayerTimesController } from '../times/prayer-times-controller';
import { loggedTexts } from '../../../test/support/logged';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { requestedSnackbars } from '../../../test/support/snackbars';
import { startTestApp } from '../../../test/support/test-app';

/**
 * One Ramadan from 1 to 30 March, answered without a network call; the expected reminder dates
 * below follow from it.
 */
class RamadanEvents extends SpecialEventsRepository {
  override async fetchSpecialEvents(): Promise<GqlReply> {
    const ramadan = { startDate: '2025-03-01', endDate: '2025-03-30', eventType: 'ramadan' };
    return { statusCode: 200, body: { data: { specialEvents: [ramadan] } } };
  }
}

// The device's clock; luxon's local now and Date.now follow it.
let now = 0;
/**
 * Reads the time anew at each call, so a controller built earlier also sees the clock move.
 */
const clock = () => DateTime.local();

// The mock is a function over now and not a fixed value, so a test moves time by assigning the
// variable. The zone is fixed because the ISO texts here name none and are read as local time.
beforeEach(() => {
  Settings.defaultZone = 'Africa/Tunis';
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
  Settings.defaultZone = 'system';
});

/**
 * Call it inside a test, after beforeEach has set the zone; earlier, the same text would give
 * another moment on a machine in another zone.
 */
const at = (iso: string) => DateTime.fromISO(iso).toMillis();

/** A launch: the registry starts empty, the store and the system's notifications stay. */
async function openApp() {
  // Drops the controllers of the launch before, so the new one has just the store and the system's
  // pending list to go on.
  registry.reset();
  const prayers = registry.put(new PrayerTimesController({ clock }));
  await prayers.started;
  await prayers.whenNotificationsScheduled();
  return prayers;
}

/**
 * Needs the fakes and the store in place, and belongs after openApp, whose reset would drop this
 * controller. The later launches do not build it again, so the reminders saved here have to
 * outlive it.
 */
async function setImsakReminder(hour: string, minute: string) {
  const imsak = registry.put(new ImsakController({ specialEvents: new RamadanEvents(), clock }));
  await imsak.started;
  imsak.hourText.setText(hour);
  imsak.minuteText.setText(minute);
  await imsak.saveImsakReminder();
}

/**
 * Both fields are JSON texts inside the message data, and the date is written with its offset, so
 * it names one exact moment.
 */
const push = (title: string, date: DateTime) => ({
  data: {
    content: JSON.stringify({ channelKey: REMOTE_CHANNEL, title, body: 'Mubarak' }),
    schedule: JSON.stringify({ date: date.toISO() }),
  },
});

/** The prayer moments of the days from one moment to another, as the app computes them. */
function prayerMomentsBetween(prayers: PrayerTimesController, from: number, to: number) {
  // The start is left out and the end is included, so windows that follow one another count a
  // moment on their border once.
  return prayers.days
    .map((row) => row.time.toMillis())
    .filter((moment) => moment > from && moment <= to);
}

/** 2 to 29 March at 04:30: the first day's 04:30 has passed at saving, the 30th ends Ramadan. */
const everyImsak = () =>
  Array.from({ length: 28 }, (_, k) =>
    DateTime.fromISO('2025-03-02T04:30').plus({ days: k }).toMillis(),
  );

describe('a whole Ramadan within the iOS limit of 64', () => {
  it('fires every imsak reminder, every prayer and a push set 12 days ahead, the app opened once a day', async () => {
    now = at('2025-03-01T10:00');
    const app = await startTestApp();
    const { notifications } = installPrayerFakes();
    // The numbers below rest on this limit: 28 reminders and several days of prayers together want
    // more than 64 places.
    expect(notifications.maxPending).toBe(64);
    let prayers = await openApp();
    await setImsakReminder('4', '30');
    // More reminders are wanted than fit now: the save says so.
    expect(requestedSnackbars().map((s) => s.message)).toEqual([
      'Your imsak reminder is set for the coming days; the later days of Ramadan are added as ' +
        'they draw near, whenever the app is opened.',
    ]);
    const eid = DateTime.fromISO('2025-03-13T12:00');
    await onForegroundPushMessage(push('Eid', eid));
    // Twelve days ahead lies beyond the nearest 64: it waits, kept in the store.
    expect(notifications.scheduled.some((n) => n.title === 'Eid')).toBe(false);
    expect(readStored(StoreKeys.wantedPushNotifications)).toHaveLength(1);
    expect(notifications.scheduled).toHaveLength(64);

    const shouldFire: number[] = [];
    let eidPendingFrom: string | undefined;
    for (let day = 1; day <= 30; day += 1) {
      // The first round opens the app on 2 March at 10:00 and the thirtieth on 31 March at 10:00,
      // past the end of Ramadan.
      const open = DateTime.fromISO('2025-03-01T10:00').plus({ days: day }).toMillis();
      // Taken before the launch, while now still marks the previous opening and prayers still
      // holds the days computed then. After openApp both would describe the next window.
      shouldFire.push(...prayerMomentsBetween(prayers, now, open));
      // The day passes: what is due fires and leaves the pending list.
      notifications.fire(open);
      // The clock moves after the day's notifications have fired and before the launch, so the new
      // pass plans from the new moment.
      now = open;
      prayers = await openApp();
      expect(notifications.scheduled.length).toBeLessThanOrEqual(64);
      if (!eidPendingFrom && notifications.scheduled.some((n) => n.title === 'Eid')) {
        eidPendingFrom = DateTime.fromMillis(now).toISODate() ?? undefined;
      }
    }

    const fired = (channelKey: string) =>
      notifications.fired.filter((n) => n.channelKey === channelKey).map((n) => n.fireAtMillis);
    // Comparing the whole list in order catches a missed reminder as well as one that fired twice.
    expect(fired(IMSAK_CHANNEL)).toEqual(everyImsak());
    expect(fired(PRAY_CHANNEL)).toEqual(shouldFire);
    // Demands at least 174 prayers, 29 days of six. Without it, an empty expected list would match
    // an empty fired list and prove nothing.
    expect(shouldFire.length).toBeGreaterThan(29 * 6 - 1);
    expect(notifications.fired.filter((n) => n.title === 'Eid')).toEqual([
      expect.objectContaining({ fireAtMillis: eid.toMillis(), source: 'push' }),
    ]);
    expect(eidPendingFrom).toBeDefined();
    // ISO dates compare correctly as texts. The push was still waiting at the launch of 2 March
    // and got its place on a later day.
    expect(eidPendingFrom! > '2025-03-02').toBe(true);
    // Fired, it is wanted no more.
    expect(readStored(StoreKeys.wantedPushNotifications)).toEqual([]);
    expect(app.storage.raw.get('wantedPushNotifications')).toBe('[]');
  });

  it('keeps them firing when only the system runs the background re-plan, day after day', async () => {
    now = at('2025-03-01T10:00');
    const { backgroundTasks } = await startTestApp();
    const { notifications } = installPrayerFakes();
    // As the entry point does when the bundle starts.
    defineBackgroundReplan(Promise.resolve());
    // Registers the background task as part of the set-up, which the interval of 720 minutes
    // checked below confirms.
    await initNotificationService();
    await openApp();
    await setImsakReminder('4', '30');
    await plannerIdle();
    expect(backgroundTasks.registered.get(REPLAN_TASK)).toBe(12 * 60);

    // The app is never opened again; the system runs the task once a night, at 02:00.
    registry.reset();
    // With the registry emptied, the first run finds no live controller and takes the path that
    // builds one and computes the prayer days itself.
    for (let day = 1; day <= 29; day += 1) {
      // Runs from 2 to 30 March. At 02:00 the 04:30 reminder of the same day is still ahead, so
      // each run can still plan it.
      const run = DateTime.fromISO('2025-03-01T02:00').plus({ days: day }).toMillis();
      notifications.fire(run);
      now = run;
      await backgroundTasks.run(REPLAN_TASK);
    }
    // Lets the morning after the last run pass, so that the Fajr planned for 30 March can fire.
    notifications.fire(at('2025-03-30T10:00'));
    const firedImsak = notifications.fired.filter((n) => n.channelKey === IMSAK_CHANNEL);
    expect(firedImsak.map((n) => n.fireAtMillis)).toEqual(everyImsak());
    // The app was opened on 1 March only, so a Fajr on 30 March shows that the background runs
    // kept adding prayer days.
    const lastFajr = notifications.fired.filter((n) => n.title === 'Fajr').at(-1)!;
    expect(DateTime.fromMillis(lastFajr.fireAtMillis!).toISODate()).toBe('2025-03-30');
  });
});

describe('the notification planner', () => {
  it.each([
    ['a value that is no list', '{"fireAtMillis": 1}'],
    ['an item without its moment', '[{"channelKey": "pray_chann", "title": "x", "body": ""}]'],
    [
      'a payload that is not all texts',
      JSON.stringify([
        { fireAtMillis: 9e15, channelKey: 'c', title: '', body: '', payload: { a: 1 } },
      ]),
    ],
  ])('reads a stored push set holding %s as none, with a warning', async (_case, text) => {
    now = at('2025-03-01T10:00');
    await startTestApp({}, undefined, { wantedPushNotifications: text });
    const { notifications } = installPrayerFakes();
    const imsak = {
      fireAtMillis: at('2025-03-02T04:30'),
      channelKey: IMSAK_CHANNEL,
      title: 'I',
      body: '',
    };
    const outcome = await replaceWantedNotifications('imsak', [imsak]);
    // The unreadable push set counts as empty and does not stop the pass: the imsak reminder is
    // still wanted and pending.
    expect(outcome).toEqual({
      wanted: { prayer: 0, imsak: 1, push: 0 },
      pending: { prayer: 0, imsak: 1, push: 0 },
    });
    expect(notifications.scheduled).toHaveLength(1);
    expect(loggedTexts(LogLevel.warn)).toContain(
      '[StoreKeys] WARN: stored value of "wantedPushNotifications" is not valid; using its default',
    );
  });

  it('leaves a pending one it did not plan in its place, and keeps what is due alone', async () => {
    now = at('2025-03-01T10:00');
    await startTestApp();
    const { notifications } = installPrayerFakes();
    // Two of the three places are taken by the entries pushed below, which leaves one for the
    // three wanted prayers.
    notifications.maxPending = 3;
    const foreign = { id: 1, channelKey: 'other', title: 'x', body: '', fireAtMillis: now + 1 };
    // Marked as a prayer but due exactly now. It must be left to fire, neither cancelled as
    // unwanted nor replaced.
    const dueNow = { ...foreign, id: 2, source: 'prayer', fireAtMillis: now };
    notifications.scheduled.push(foreign, dueNow);
    const wanted = [1, 2, 3].map((hours) => ({
      fireAtMillis: now + hours * 3_600_000,
      channelKey: PRAY_CHANNEL,
      title: `in ${hours} h`,
      body: '',
    }));
    const outcome = await replaceWantedNotifications('prayer', wanted);
    expect(notifications.cancelledIds).toEqual([]);
    expect(notifications.scheduled.map((n) => n.title)).toEqual(['x', 'x', 'in 1 h']);
    // Counts just the prayer one hour ahead. The entry due now also has the source prayer, but it
    // is not part of the plan.
    expect(outcome.pending.prayer).toBe(1);

    // A second pass changes nothing that is already as planned.
    await planNotifications('again');
    // Planning twice with nothing changed must not cancel and reschedule; the same three entries
    // stay.
    expect(notifications.cancelledIds).toEqual([]);
    expect(notifications.scheduled).toHaveLength(3);
  });
});
