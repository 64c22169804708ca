import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createDeviceNotifications } from './device-notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const pray = { key: 'pray_chann', name: 'Pray Notifications', sound: 'resource://raw/sound_vantu' };

describe('the expo-notifications adapter on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('plays another voice on a channel of its own, made once, keeping the app channel key', async () => {
    const notifications = createDeviceNotifications();
    await notifications.initialize('resource://drawable/ic_notification', [pray]);
    const request = {
      id: 7,
      channelKey: 'pray_chann',
      title: 'Fajr',
      body: 'It is Fajr prayer time.',
      sound: 'resource://raw/sound_korel',
      fireAtMillis: 1_715_745_600_000,
    };
    await notifications.schedule(request);
    await notifications.schedule({ ...request, id: 8 });
    await notifications.schedule({ ...request, id: 9, sound: 'resource://raw/sound_vantu' });

    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual([
      [
        'pray_chann',
        {
          name: 'Pray Notifications',
          importance: 4,
          enableVibrate: true,
          showBadge: false,
          sound: 'sound_vantu.wav',
        },
      ],
      [
        'pray_chann.sound_korel',
        {
          name: 'Pray Notifications (korel)',
          importance: 4,
          enableVibrate: true,
          showBadge: false,
          sound: 'sound_korel.wav',
        },
      ],
    ]);
    const scheduled = jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mock.calls.map(([input]) => input);
    expect(scheduled[0]).toEqual({
      identifier: '7',
      content: {
        title: 'Fajr',
        body: 'It is Fajr prayer time.',
        sound: 'sound_korel.wav',
        data: { id: 7, channelKey: 'pray_chann' },
      },
      trigger: { type: 'date', date: 1_715_745_600_000, channelId: 'pray_chann.sound_korel' },
    });
    expect(scheduled[2]!.trigger).toMatchObject({ channelId: 'pray_chann' });
  });

  it('lists the app channel key and id from the data, skipping foreign notifications', async () => {
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([
      {
        identifier: '7',
        content: { title: 'Fajr', body: 'b', data: { id: 7, channelKey: 'pray_chann' } },
        trigger: null,
      },
      { identifier: 'expo-xyz', content: { title: 'x', body: null, data: {} }, trigger: null },
    ] as never);
    expect(await createDeviceNotifications().listScheduled()).toEqual([
      { id: 7, channelKey: 'pray_chann', title: 'Fajr', body: 'b' },
    ]);
  });
});
