/*
 * Runs ImsakController against fake storage, fake notifications and a fixed clock, and checks what
 * a save, a delete and a start leave behind. Each case sets the shared `now`, opens a controller
 * whose special events are canned, and then reads the pending notifications, the raw store and the
 * snackbars. The clock must be set before the controller is built, because the constructor and the
 * start already read it. Fire times are compared as local wall-clock text, so a shifted hour or
 * day shows up directly.
 */
import { DateTime, Settings } from 'luxon';

import { ImsakController } from './imsak-controller';
import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { IMSAK_CHANNEL, PRAY_CHANNEL } from '../notifications/notification-channels';
import { installPrayerFakes, startPrayerTimes } from '../../../test/support/prayer-fakes';
import { requestedSnackbars } from '../../../test/support/snackbars';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Answers with the reply given to it, so a case can also play a failed request by passing another
 * status code.
 */
class ListedEvents extends SpecialEventsRepository {
  constructor(private readonly reply: GqlReply) {
    super();
  }

  override async fetchSpecialEvents(): Promise<GqlReply> {
    return this.reply;
  }
}

/**
 * The 2020 Ramadan comes first in the list, so the controller has to pick the one running at `now`
 * and not simply the first item.
 */
const ramadan = (start: string, end: string) =>
  new ListedEvents({
    statusCode: 200,
    body: {
      data: {
        specialEvents: [
          { startDate: '2020-04-24', endDate: '2020-05-23', eventType: 'ramadan' },
          { startDate: start, endDate: end, eventType: 'ramadan' },
        ],
      },
    },
  });

/**
 * The controllers' clock is a closure over this variable, so it gives whatever value the variable
 * holds at the moment of the call.
 */
let now: DateTime;

/**
 * The seed goes into the store before the controller exists, since its start reads the saved
 * reminder. Waiting for `started` matters: a save before the special events have arrived could
 * find no end of Ramadan and be refused.
 */
async function openImsak(events: SpecialEventsRepository, seed: Record<string, unknown> = {}) {
  const app = await startTestApp(seed);
  const fakes = installPrayerFakes();
  const controller = registry.put(new ImsakController({ specialEvents: events, clock: () => now }));
  await controller.started;
  return { ...app, ...fakes, controller };
}

/**
 * Writes straight into the controller's fields, past the form's validators, and resolves once
 * scheduling and storing are over.
 */
async function saveAt(controller: ImsakController, hour: string, minute: string) {
  controller.hourText.setText(hour);
  controller.minuteText.setText(minute);
  await controller.saveImsakReminder();
}

const localTimes = (millis: readonly number[], zone: string) =>
  millis.map((m) => DateTime.fromMillis(m, { zone }).toFormat('yyyy-MM-dd HH:mm'));

// Luxon's default zone is global to the process, so a zone set by one case would otherwise carry
// over into the next ones.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('ImsakController', () => {
  // The end date itself gets no reminder: from 1 March to 30 March are 29 days, so the moments run
  // from 1 to 29 March. At 03:00 the 04:30 of the first day is still ahead and counts.
  it('sets one reminder a day until the day before the end, and stores the day of saving', async () => {
    Settings.defaultZone = 'Africa/Nairobi';
    now = DateTime.local(2025, 3, 1, 3, 0);
    const { controller, notifications, storage } = await openImsak(
      ramadan('2025-02-28', '2025-03-30'),
    );
    await saveAt(controller, '4', '30');
    const fired = notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.fireAtMillis!);
    expect(fired).toHaveLength(29);
    expect(localTimes([fired[0]!, fired.at(-1)!], 'Africa/Nairobi')).toEqual([
      '2025-03-01 04:30',
      '2025-03-29 04:30',
    ]);
    // The raw store holds JSON text, hence the inner quotes. The date is kept along with the time
    // because a later start compares it with the beginning of Ramadan.
    expect(storage.raw.get('imsakReminder')).toBe('"2025-03-01T04:30:00.000"');
    expect(controller.isReminderSet).toBe(true);
    expect(controller.reminderTime?.toFormat('HH:mm')).toBe('04:30');
    // This wording appears only if all 29 wanted reminders are pending; with fewer the controller
    // shows its partial message.
    expect(requestedSnackbars().map((s) => s.message)).toEqual([
      'Your imsak reminder has been set.',
    ]);
    expect(controller.isSaving).toBe(false);
  });

  // On 29 March one day is left and its 04:30 is ahead. On 28 March at 05:00 two days are left,
  // but the first moment has passed and is skipped, so both cases end with the 29th alone.
  it.each([
    ['on the last day before the end', DateTime.local(2025, 3, 29, 3, 0), ['2025-03-29 04:30']],
    ['after the time has passed today', DateTime.local(2025, 3, 28, 5, 0), ['2025-03-29 04:30']],
  ])('saving %s schedules only the moments to come', async (_case, at, expected) => {
    now = at;
    const { controller, notifications } = await openImsak(ramadan('2025-02-28', '2025-03-30'));
    await saveAt(controller, '4', '30');
    const fired = notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.fireAtMillis!);
    expect(localTimes(fired, Settings.defaultZone.name)).toEqual(expected);
  });

  // London moves its clocks forward on 31 March 2024, Tokyo does not. Steps of 24 hours would ring
  // at 05:30 in London from that day on; steps of a calendar day stay at 04:30.
  it.each(['Europe/London', 'Asia/Tokyo'])(
    'keeps the chosen time across the clock change of 31 March 2024 (zone %s)',
    async (zone) => {
      Settings.defaultZone = zone;
      now = DateTime.local(2024, 3, 25, 1, 0);
      const { controller, notifications } = await openImsak(ramadan('2024-03-11', '2024-04-10'));
      await saveAt(controller, '4', '30');
      const fired = localTimes(
        notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.fireAtMillis!),
        zone,
      );
      // Seven days from 25 to 31 March and nine from 1 to 9 April make 16.
      expect(fired).toHaveLength(16);
      expect(fired).toContain('2024-03-31 04:30');
      expect(fired.every((text) => text.endsWith(' 04:30'))).toBe(true);
      expect(fired.at(-1)).toBe('2024-04-09 04:30');
    },
  );

  // Two ways to the same gap: a reply with status 500 is dropped before its body is used, and a
  // Ramadan that ended on 20 January is not running on 10 March.
  it.each([
    ['the special events failed', new ListedEvents({ statusCode: 500, body: {} })],
    ['no Ramadan runs', ramadan('2025-01-01', '2025-01-20')],
  ])(
    'with no known end of Ramadan (%s) it tells the user and stores nothing',
    async (_c, events) => {
      now = DateTime.local(2025, 3, 10, 3, 0);
      const { controller, notifications, storage } = await openImsak(events);
      await saveAt(controller, '4', '30');
      expect(storage.raw.has('imsakReminder')).toBe(false);
      expect(notifications.scheduled).toEqual([]);
      expect(controller.isReminderSet).toBe(false);
      expect(controller.isSaving).toBe(false);
      expect(requestedSnackbars()).toEqual([
        {
          message:
            'The end of Ramadan is not known yet, so no reminder was set. Please try again later.',
          type: 'error',
        },
      ]);
    },
  );

  // One day is left, but its 04:30 lies before 06:00, so the list of wanted moments is empty and
  // the save stops before it writes to the store.
  it('stores nothing when no moment is left before the end', async () => {
    now = DateTime.local(2025, 3, 29, 6, 0);
    const { controller, notifications, storage } = await openImsak(
      ramadan('2025-02-28', '2025-03-30'),
    );
    await saveAt(controller, '4', '30');
    expect(storage.raw.has('imsakReminder')).toBe(false);
    expect(notifications.scheduled).toEqual([]);
    expect(requestedSnackbars().map((s) => s.type)).toEqual(['error']);
  });

  it('a second save replaces the imsak reminders and leaves the prayer ones', async () => {
    now = DateTime.local(2025, 3, 20, 3, 0);
    const { controller, notifications } = await openImsak(ramadan('2025-02-28', '2025-03-30'));
    // Put directly into the fake under the prayer channel, so that a save which cleared more than
    // its own reminders would be noticed.
    await notifications.schedule({
      id: 1,
      channelKey: PRAY_CHANNEL,
      title: 'Fajr',
      body: '',
      fireAtMillis: now.plus({ hours: 2 }).toMillis(),
      source: 'prayer',
    });
    await saveAt(controller, '4', '30');
    await saveAt(controller, '3', '5');
    const fired = localTimes(
      notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.fireAtMillis!),
      Settings.defaultZone.name,
    );
    // From 20 to 29 March are ten days. Twenty would mean that the first save's reminders had
    // stayed beside the second's.
    expect(fired).toHaveLength(10);
    expect(fired.every((text) => text.endsWith(' 03:05'))).toBe(true);
    expect(notifications.pendingOn(PRAY_CHANNEL)).toHaveLength(1);
    expect(controller.hourText.text).toBe('3');
  });

  it('deletes the reminder: the key, the pending reminders and the card state go', async () => {
    now = DateTime.local(2025, 3, 20, 3, 0);
    const { controller, notifications, storage } = await openImsak(
      ramadan('2025-02-28', '2025-03-30'),
    );
    await saveAt(controller, '4', '30');
    await controller.deleteImsakReminder();
    expect(storage.raw.has('imsakReminder')).toBe(false);
    expect(notifications.pendingOn(IMSAK_CHANNEL)).toEqual([]);
    expect([controller.isReminderSet, controller.reminderTime]).toEqual([false, undefined]);
  });

  // Ramadan begins on 28 February 2025 here: 2 March 2025 lies after it and counts, 20 March 2024
  // lies before it and does not.
  it.each([
    ['from this Ramadan', '2025-03-02T04:05:00.000', true],
    ['from an earlier Ramadan', '2024-03-20T04:05:00.000', false],
  ])('a stored reminder %s (%s) reads as set: %p', async (_case, stored, isSet) => {
    now = DateTime.local(2025, 3, 20, 3, 0);
    const { controller } = await openImsak(ramadan('2025-02-28', '2025-03-30'), {
      imsakReminder: stored,
    });
    expect(controller.isReminderSet).toBe(isSet);
    if (isSet) {
      // Only the hour and minute survive from the stored text: 2 March 04:05 becomes 20 March
      // 04:05, the day of `now`.
      expect(controller.reminderTime?.toISO()).toBe(now.set({ hour: 4, minute: 5 }).toISO());
      expect([controller.hourText.text, controller.minuteText.text]).toEqual(['4', '5']);
    }
  });

  it('keeps imsak and prayer notifications within 64 together, the nearest ones', async () => {
    now = DateTime.local(2025, 3, 1, 3, 0);
    const app = await startPrayerTimes({ now });
    const controller = registry.put(
      new ImsakController({ specialEvents: ramadan('2025-02-28', '2025-03-30'), clock: () => now }),
    );
    await controller.started;
    const prayersBefore = app.notifications.pendingOn(PRAY_CHANNEL).length;
    await saveAt(controller, '4', '30');
    const pending = app.notifications.scheduled.map((n) => n.fireAtMillis!);
    // Guards the setup: at least 41 prayers and 29 imsak reminders make 70 or more, so some have
    // to be left out.
    expect(prayersBefore).toBeGreaterThan(40);
    expect(pending).toHaveLength(64);
    const imsak = app.notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.fireAtMillis!);
    const latestKept = Math.max(...pending);
    // Every imsak reminder left out is later than everything kept.
    const allImsak = Array.from({ length: 29 }, (_, k) =>
      now.set({ hour: 4, minute: 30 }).plus({ days: k }).toMillis(),
    );
    const leftOut = allImsak.filter((m) => !imsak.includes(m));
    // Without this check the next one would pass on an empty list and prove nothing.
    expect(leftOut.length).toBeGreaterThan(0);
    expect(leftOut.every((m) => m > latestKept)).toBe(true);
  });
});
