import { DateTime, Settings } from 'luxon';

import {
  randomNotificationId,
  schedulePrayerNotification,
  showTestNotification,
} from './notification-service';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';

describe('the notification service', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fires a UTC instant at that instant and a local date-time at its wall clock', async () => {
    const { notifications } = installPrayerFakes();
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-14T00:00:00Z'));
    Settings.defaultZone = 'Asia/Tokyo';
    const instant = DateTime.fromISO('2024-05-15T03:00:00Z', { zone: 'utc' });
    const parisFields = DateTime.fromISO('2024-05-15T03:00:00', { zone: 'Europe/Paris' });
    await schedulePrayerNotification('Fajr', 'now', instant);
    await schedulePrayerNotification('Imsak', '', parisFields, { channelKey: 'imsak_chann' });

    const [utc, local] = notifications.scheduled;
    expect(utc!.fireAtMillis).toBe(Date.parse('2024-05-15T03:00:00Z'));
    // 03:00 in the device's zone (Tokyo, UTC+9), not in the date-time's own zone.
    expect(local!.fireAtMillis).toBe(Date.parse('2024-05-14T18:00:00Z'));
    expect(utc).toMatchObject({ channelKey: 'pray_chann', sound: 'resource://raw/sound_vantu' });
    expect(local).toMatchObject({ channelKey: 'imsak_chann', title: 'Imsak' });
  });

  it('never hands out an id that is pending or was handed out before', async () => {
    const { notifications } = installPrayerFakes();
    notifications.scheduled.push({
      id: 0,
      channelKey: 'imsak_chann',
      title: '',
      body: '',
      fireAtMillis: 1,
    });
    const stuck = () => 0; // a random source that always draws the same number
    const taken = new Set([0]);
    const ids = [randomNotificationId(taken, stuck), randomNotificationId(taken, stuck)];
    expect(ids).toEqual([1, 2]);
    const drawn = await schedulePrayerNotification('Fajr', '', DateTime.utc().plus({ hours: 1 }));
    expect([0, 1, 2]).not.toContain(drawn);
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
    expect(notifications.scheduled).toHaveLength(0);
  });
});
