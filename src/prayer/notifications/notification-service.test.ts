/*
 * Checks when planned notifications fire, how ids stay unique and how the test notification is
 * shown, with fakes in place of the system. Wanted sets pass through the store and the planner
 * before they reach `scheduled`; the test notification bypasses both and lands in `shown`.
 */
import { DateTime, Settings } from 'luxon';

import { replaceWantedNotifications, voicedNotification } from './notification-planner';
import { randomNotificationId, showTestNotification } from './notification-service';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

describe('the notification service', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fires a UTC instant at that instant and a local date-time at its wall clock', async () => {
    await startTestApp({ sound: 'suhen' });
    const { notifications } = installPrayerFakes();
    // Both moments must lie ahead of this clock, as the planner drops wanted notifications that
    // have passed.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-14T00:00:00Z'));
    // Luxon's default zone plays the device's zone, in which the wall-clock fields are read again.
    Settings.defaultZone = 'Asia/Tokyo';
    const instant = DateTime.fromISO('2024-05-15T03:00:00Z', { zone: 'utc' });
    // As an instant this would be 01:00 UTC, so a result that kept the Paris zone would show.
    const parisFields = DateTime.fromISO('2024-05-15T03:00:00', { zone: 'Europe/Paris' });
    await replaceWantedNotifications('prayer', [
      voicedNotification('Fajr', 'now', instant, 'pray_chann'),
    ]);
    await replaceWantedNotifications('imsak', [
      voicedNotification('Imsak', '', parisFields, 'imsak_chann'),
    ]);

    // Prayer comes first because its pass ran first, though the imsak one fires nine hours
    // earlier.
    const [utc, local] = notifications.scheduled;
    expect(utc!.fireAtMillis).toBe(Date.parse('2024-05-15T03:00:00Z'));
    // 03:00 in the device's zone (Tokyo, UTC+9), not in the date-time's own zone.
    expect(local!.fireAtMillis).toBe(Date.parse('2024-05-14T18:00:00Z'));
    // Both in the chosen voice.
    expect(utc).toMatchObject({ channelKey: 'pray_chann', sound: 'resource://raw/sound_suhen' });
    expect(local).toMatchObject({
      channelKey: 'imsak_chann',
      title: 'Imsak',
      sound: 'resource://raw/sound_suhen',
    });
  });

  it('never hands out an id that is pending or was handed out before', async () => {
    installPrayerFakes();
    const stuck = () => 0; // a random source that always draws the same number
    const taken = new Set([0]);
    // Each redraw gives 0 again, so the count upwards from 0 finds the first free id.
    const ids = [randomNotificationId(taken, stuck), randomNotificationId(taken, stuck)];
    expect(ids).toEqual([1, 2]);
    // Another caller, knowing nothing pending: 1 and 2 were handed out in this run.
    const elsewhere = new Set<number>();
    expect([
      randomNotificationId(elsewhere, stuck),
      randomNotificationId(elsewhere, stuck),
    ]).toEqual([0, 3]);
  });

  it('shows a test notification at once with the given voice', async () => {
    const { notifications } = installPrayerFakes();
    await showTestNotification('Hello', 'suhen');
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        title: 'Test',
        body: 'Hello',
        channelKey: 'pray_chann',
        sound: 'resource://raw/sound_suhen',
      }),
    ]);
    // Showing also goes through `schedule`, but without `fireAtMillis`, so nothing stays pending.
    expect(notifications.scheduled).toHaveLength(0);
  });
});
