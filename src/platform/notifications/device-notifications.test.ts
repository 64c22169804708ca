/*
 * Drives the expo-notifications adapter against a mocked expo module with the platform set to
 * Android, and reads the outcome from the calls the mock recorded. The channel tests initialize an
 * adapter, schedule requests and compare the channels made, deleted and posted on. The tap tests
 * work the other way: they plant a launching tap or call the handler the adapter registered, then
 * look at what the app's listeners received. Each test creates its own adapter, because the made
 * channels and the launch-tap flag live inside it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createDeviceNotifications } from './device-notifications';

// Jest hoists this call above the imports, so the adapter loads against the mock. The defaults
// describe an empty device: no channels listed, nothing pending, no launching tap. The constants
// come back in the expectations, 4 as the importance and 'date' as the trigger type.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getNotificationChannelsAsync: jest.fn(async () => []),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

/**
 * Its own sound is sound_vantu, so a request with that sound, or with none, stays on the plain id
 * pray_chann; another sound gets a suffixed id.
 */
const pray = { key: 'pray_chann', name: 'Pray Notifications', sound: 'resource://raw/sound_vantu' };

describe('the expo-notifications adapter on Android', () => {
  // The adapter reads Platform.OS when it is created, so this has to be in place before
  // createDeviceNotifications runs.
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
    // The first request makes the korel channel, the second finds it already made, and the third
    // returns to the channel made by initialize.
    await notifications.schedule(request);
    await notifications.schedule({ ...request, id: 8 });
    await notifications.schedule({ ...request, id: 9, sound: 'resource://raw/sound_vantu' });

    // Three requests and one initialize give exactly two channels: a repeated sound must not reach
    // the system again.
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
    // The data carries both keys because they serve different readers: listScheduled gives back
    // channelKey, the app's own, while the search for channels still in use reads channelId.
    expect(scheduled[0]).toEqual({
      identifier: '7',
      content: {
        title: 'Fajr',
        body: 'It is Fajr prayer time.',
        sound: 'sound_korel.wav',
        data: {
          id: 7,
          channelKey: 'pray_chann',
          channelId: 'pray_chann.sound_korel',
          fireAtMillis: 1_715_745_600_000,
          sound: 'resource://raw/sound_korel',
        },
      },
      trigger: { type: 'date', date: 1_715_745_600_000, channelId: 'pray_chann.sound_korel' },
    });
    expect(scheduled[2]!.trigger).toMatchObject({ channelId: 'pray_chann' });
  });

  // An entry counts as the app's when its data has a numeric id or its identifier reads as an
  // integer. 'expo-xyz' has neither: Number gives NaN, and the entry is left out.
  it('lists the app channel key and id from the data, skipping foreign notifications', async () => {
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([
      {
        identifier: '7',
        content: { title: 'Fajr', body: 'b', data: { id: 7, channelKey: 'pray_chann' } },
        trigger: null,
      },
      {
        identifier: '8',
        content: {
          title: 'Eid',
          body: 'b',
          data: { id: 8, channelKey: 'remote_chann', fireAtMillis: 5, source: 'push' },
        },
        trigger: null,
      },
      { identifier: 'expo-xyz', content: { title: 'x', body: null, data: {} }, trigger: null },
    ] as never);
    expect(await createDeviceNotifications().listScheduled()).toEqual([
      { id: 7, channelKey: 'pray_chann', title: 'Fajr', body: 'b' },
      {
        id: 8,
        channelKey: 'remote_chann',
        title: 'Eid',
        body: 'b',
        fireAtMillis: 5,
        source: 'push',
      },
    ]);
  });

  // Each row gives the case's name, the channel ids that pending notifications are on, and the ids
  // expected to be deleted.
  it.each([
    // The previous voice's channel goes; the key's own goes too once no notification is on it.
    ['nothing pending', [], ['pray_chann', 'pray_chann.sound_vantu2']],
    ['a push pending on the key channel', ['pray_chann'], ['pray_chann.sound_vantu2']],
  ])(
    'keeps one prayer channel, in the chosen voice under its own name, with %s',
    async (_case, pendingOn, deleted) => {
      // The chosen voice is korel while keySound stays vantu. Sounds are compared with keySound,
      // so korel gets the suffixed id pray_chann.sound_korel instead of the plain key.
      const onePray = {
        ...pray,
        sound: 'resource://raw/sound_korel',
        keySound: pray.sound,
        keepsOneSound: true,
      };
      // Without keepsOneSound, initialize only makes this channel and never looks for others to
      // delete, so imsak_chann.sound_suhen in the list below must survive.
      const imsak = { key: 'imsak_chann', name: 'Imsak', sound: 'resource://raw/sound_vantu' };
      jest
        .mocked(Notifications.getNotificationChannelsAsync)
        .mockResolvedValue(
          ['pray_chann', 'pray_chann.sound_vantu2', 'imsak_chann', 'imsak_chann.sound_suhen'].map(
            (id) => ({ id }),
          ) as never,
        );
      // Only data.channelId matters here: the adapter collects these ids and spares their channels
      // from deletion.
      jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue(
        pendingOn.map((channelId) => ({
          identifier: '1',
          content: { title: 'x', body: 'b', data: { id: 1, channelId } },
          trigger: null,
        })) as never,
      );
      const notifications = createDeviceNotifications();
      await notifications.initialize('resource://drawable/ic_notification', [onePray, imsak]);
      // A push without a sound of its own plays the channel's voice.
      await notifications.schedule({ id: 7, channelKey: 'pray_chann', title: 'Eid', body: 'b' });

      // The first call, since initialize takes the channels in the order given. The name has no
      // voice suffix, unlike the "(korel)" of a channel that does not keep one sound.
      expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls[0]).toEqual([
        'pray_chann.sound_korel',
        {
          name: 'Pray Notifications',
          importance: 4,
          enableVibrate: true,
          showBadge: false,
          sound: 'sound_korel.wav',
        },
      ]);
      const [push] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]!;
      // With no fireAtMillis the trigger is the channel id alone, which posts at once; the id is
      // the live channel's, not the plain key.
      expect(push.trigger).toEqual({ channelId: 'pray_chann.sound_korel' });
      // A channel that does not keep one sound keeps its channels.
      const deletions = jest.mocked(Notifications.deleteNotificationChannelAsync).mock.calls;
      // Deletions follow the order in which the system listed the channels, so the expected ids
      // are in that order too.
      expect(deletions.map(([id]) => id)).toEqual(deleted);
    },
  );
});

describe('the expo-notifications adapter, channels of unknown keys', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('puts a request on a key it was not given on the fallback channel', async () => {
    const notifications = createDeviceNotifications();
    const remote = { key: 'remote_chann', name: 'Remote Notifications' };
    await notifications.initialize(
      'resource://drawable/ic_notification',
      [pray, remote],
      'remote_chann',
    );
    // promo_chann was never given to initialize, so the adapter swaps in the fallback key before
    // choosing a channel; pray_chann is known and passes unchanged.
    await notifications.schedule({ id: 3, channelKey: 'promo_chann', title: 'Eid', body: 'b' });
    await notifications.schedule({ id: 4, channelKey: 'pray_chann', title: 'Fajr', body: 'b' });

    const [promo, prayer] = jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mock.calls.map(([input]) => input);
    expect(promo!.trigger).toEqual({ channelId: 'remote_chann' });
    // The swapped key is stored as well, so a later listing reports the request under remote_chann
    // and not under promo_chann.
    expect(promo!.content.data).toEqual({
      id: 3,
      channelKey: 'remote_chann',
      channelId: 'remote_chann',
    });
    expect(prayer!.trigger).toEqual({ channelId: 'pray_chann' });
    const made = jest.mocked(Notifications.setNotificationChannelAsync).mock.calls;
    // Both channels come from initialize. Scheduling adds none, and promo_chann in particular is
    // never made.
    expect(made.map(([key]) => key)).toEqual(['pray_chann', 'remote_chann']);
  });
});

describe('the expo-notifications adapter, taps', () => {
  // Holds just the fields the adapter reads, hence the cast. The action is the same for all, so
  // two responses count as the same tap exactly when their identifiers match.
  const response = (identifier: string, title: string) =>
    ({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        request: {
          identifier,
          content: { title, body: 'It is time.', data: { payload: { action: 'read_quran' } } },
        },
      },
    }) as unknown as Notifications.NotificationResponse;
  // The adapter delivers the launching tap in a microtask. A zero timeout fires after pending
  // microtasks, so the tap has arrived once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** The adapter's own handler of tap events, as the native side would call it. */
  const emittedTo = () =>
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0]![0];

  // The second listener gets nothing because the adapter reads the launching tap only on its first
  // addTapListener call, which is also why the read and the clear are each counted once.
  it('hands the tap that launched the app to the first listener, once', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValueOnce(response('7', 'Fajr'));
    const notifications = createDeviceNotifications();
    const first = jest.fn();
    const second = jest.fn();
    notifications.addTapListener(first);
    notifications.addTapListener(second);
    await flush();

    expect(first.mock.calls).toEqual([
      [{ title: 'Fajr', body: 'It is time.', payload: { action: 'read_quran' } }],
    ]);
    expect(second).not.toHaveBeenCalled();
    expect(Notifications.getLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // The same tap echoed as an event is not handled again; a later tap is.
    emittedTo()(response('7', 'Fajr'));
    // The echo of '7' is swallowed by comparison with the launching tap; '8' has another
    // identifier and goes through, leaving Fajr and Dhuhr once each.
    emittedTo()(response('8', 'Dhuhr'));
    expect(first.mock.calls.map(([tap]) => tap.title)).toEqual(['Fajr', 'Dhuhr']);
  });

  it('gives the launching tap to no listener that was removed before it came', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValueOnce(response('7', 'Fajr'));
    const listener = jest.fn();
    const unsubscribe = createDeviceNotifications().addTapListener(listener);
    // Runs before the queued microtask, which checks whether the listener is still there when its
    // turn comes. Without the flush below, the test would pass even if that check were gone.
    unsubscribe();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
