/*
 * Runs the notification set-up and the push message handlers against fake messaging, a fake
 * notification service and the real overlay, and checks which sheet opens and which notification
 * is shown or scheduled. Each test starts the services, with or without a screen for the overlay,
 * and then emits a message as received in the foreground, in the background or by opening the app.
 * Foreground and opening messages are handled without being awaited, so the tests flush pending
 * work before they look at the results. The overlay host is detached after each test because the
 * overlay is shared.
 */
import * as Messaging from '@react-native-firebase/messaging';
import type { ReactElement } from 'react';

import { initNotificationService } from './init-notification-service';
import { registerBackgroundPushHandler } from './push-message-handler';
import { ReadQuranSheet } from './read-quran-sheet';
import { LogLevel } from '../../core/logging/logger';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { SuccessInfoSheetView } from '../../core/ui/overlays/success-info-sheet';
import { installPushMessaging } from '../../platform/push';
import { createDevicePush } from '../../platform/push/device-push';
import type { PushMessage } from '../../platform/push/push-messaging';
import { loggedTexts } from '../../../test/support/logged';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

/**
 * A string goes in unchanged, so that a test can send broken JSON; anything else is encoded the
 * way a sender would. Extra values such as the schedule sit beside the content, not inside it.
 */
const message = (content: unknown, extra: Record<string, unknown> = {}): PushMessage => ({
  data: { content: typeof content === 'string' ? content : JSON.stringify(content), ...extra },
});
/**
 * The outer title and body stay fixed while the inner payload varies. Since the sheet reads the
 * inner texts and the notification prefers the outer ones, a mix-up of the two shows in the
 * results.
 */
const payload = (fields: Record<string, unknown>) => ({
  title: 'Eid',
  body: 'Eid Mubarak',
  payload: fields,
});

/** The sheets now open, as the kind of sheet and its texts. */
function openSheets() {
  // Sheets are told apart by the component they render, so nothing has to be mounted to check
  // them.
  return appOverlay.entries.map((entry) => {
    const view = entry.view as ReactElement<{ title?: string; description?: string }>;
    if (view.type === ReadQuranSheet) return 'read-quran';
    if (view.type === SuccessInfoSheetView)
      return `${view.props.title} / ${view.props.description}`;
    return 'other';
  });
}

/**
 * Kept outside the tests because some of them attach the host late, and the clean-up must still
 * release it.
 */
let detachHost: (() => void) | undefined;
afterEach(() => {
  detachHost?.();
  jest.restoreAllMocks();
});

async function startServices({ hasScreen = true } = {}) {
  await startTestApp({ fcmToken: 'fake-push-token' });
  const fakes = installPrayerFakes();
  // Attached before the set-up, so a sheet has a screen from the first message on. Without a host
  // the app behaves as one that was launched or woken with no screen yet.
  detachHost = hasScreen ? appOverlay.attachHost() : undefined;
  await initNotificationService();
  return fakes;
}

/**
 * A timer fires after the promise callbacks that are already queued, which gives the handlers time
 * to run through their awaits on the fakes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notification set-up', () => {
  it('makes the channels, starts push messaging and listens', async () => {
    const { notifications, push } = await startServices();
    expect(notifications.defaultIcon).toBe('resource://drawable/ic_notification');
    // The prayers' and the reminders' play the chosen voice (the first one, none chosen yet).
    const channels = notifications.channels.map(({ key, name, sound, keySound }) => [
      key,
      name,
      sound,
      keySound,
    ]);
    expect(channels).toEqual([
      [
        'pray_chann',
        'Pray Notifications',
        'resource://raw/sound_korel',
        'resource://raw/sound_vantu',
      ],
      ['remote_chann', 'Remote Notifications', undefined, undefined],
      [
        'imsak_chann',
        'Imsak Notifications',
        'resource://raw/sound_korel',
        'resource://raw/sound_vantu',
      ],
    ]);
    expect(notifications.fallbackChannelKey).toBe('remote_chann');
    expect(push.isInitialized).toBe(true);
    expect(push.backgroundHandler).toBeDefined();
    expect(push.tokenRequests).toBe(1);
    // A second call is the same set-up.
    await initNotificationService();
    // Still one request: repeating the set-up must not ask for the push token a second time.
    expect(push.tokenRequests).toBe(1);
  });

  it('keeps local notifications when push messaging cannot start', async () => {
    await startTestApp();
    const { notifications, push } = installPrayerFakes();
    push.failInitialize = true;
    // A failure of push messaging is logged and not passed on, since prayer reminders need the
    // channels but no push at all.
    await expect(initNotificationService()).resolves.toBeUndefined();
    expect(notifications.channels).toHaveLength(3);
    expect(push.tokenRequests).toBe(0);
    expect(loggedTexts(LogLevel.error).join()).toContain('push messaging could not start');
  });

  it('starts without push, logging it once, when the build has no Firebase app', async () => {
    await startTestApp();
    const { notifications } = installPrayerFakes();
    // Swaps the fake for the real device implementation, so that the missing Firebase app is met
    // where it would be on a phone.
    installPushMessaging(createDevicePush());
    jest.spyOn(Messaging, 'getMessaging').mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    // The entry point's order: the background handler first, then the start-up.
    expect(() => registerBackgroundPushHandler()).not.toThrow();
    await expect(initNotificationService()).resolves.toBeUndefined();
    await flush();
    expect(notifications.channels).toHaveLength(3);
    expect(Messaging.getToken).not.toHaveBeenCalled();
    expect(Messaging.onMessage).not.toHaveBeenCalled();
    const errors = loggedTexts(LogLevel.error);
    // Both the early handler registration and the start-up run into the missing app, yet one error
    // is logged. The handler counts as set even when setting it throws, so the second registration
    // returns at once and logs nothing.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("No Firebase App '[DEFAULT]'");
  });
});

describe('push messages', () => {
  // The payload decides about the sheet alone. An incomplete payload or none opens no sheet, but
  // the notification appears in every case, because the outer title and body are enough for it.
  it.each([
    [
      '"read_quran"',
      payload({ title: 'Read', body: 'Today', action: 'read_quran' }),
      ['read-quran'],
    ],
    [
      '"new_update"',
      payload({ title: 'Update', body: 'New version', action: 'new_update' }),
      ['Update / New version'],
    ],
    ['no action', payload({ title: 'Eid', body: 'Mubarak' }), ['Eid / Mubarak']],
    ['a payload without a body', payload({ title: 'Eid' }), []],
    ['no payload', { title: 'Eid', body: 'Eid Mubarak' }, []],
  ])(
    'in the foreground with %s: the sheet and the notification',
    async (_case, content, sheets) => {
      const { push, notifications } = await startServices();
      push.emitForeground(message(content));
      await flush();
      expect(openSheets()).toEqual(sheets);
      expect(notifications.shown).toEqual([
        expect.objectContaining({ channelKey: 'remote_chann', title: 'Eid', body: 'Eid Mubarak' }),
      ]);
    },
  );

  it('shows nothing for a message without content', async () => {
    const { push, notifications } = await startServices();
    push.emitForeground({ data: { other: 'x' } });
    await flush();
    expect([openSheets(), notifications.shown]).toEqual([[], []]);
  });

  it('logs a content that is no JSON object and shows nothing', async () => {
    const { push, notifications } = await startServices();
    push.emitForeground(message('not json'));
    // This text parses, but to a list, so it fails the check for an object, whereas the one before
    // fails in the parser. Each message is caught by itself and stops before its notification,
    // which gives exactly two errors.
    push.emitForeground(message('[1, 2]'));
    await flush();
    expect([openSheets(), notifications.shown]).toEqual([[], []]);
    expect(loggedTexts(LogLevel.error)).toHaveLength(2);
  });

  it('opening the app from a message shows its sheet only', async () => {
    const { push, notifications } = await startServices();
    push.emitOpened(message(payload({ title: 'Eid', body: 'Mubarak' })));
    await flush();
    expect(openSheets()).toEqual(['Eid / Mubarak']);
    expect(notifications.shown).toEqual([]);
  });

  it('shows the sheet of the message that launched the app once the overlay host mounts', async () => {
    const { push, notifications } = await startServices({ hasScreen: false });
    push.emitOpened(message(payload({ title: 'Read', body: 'Today', action: 'read_quran' })));
    // Nothing is open yet, but the sheet is not lost: attaching the host below brings it up.
    expect(openSheets()).toEqual([]);
    detachHost = appOverlay.attachHost();
    await flush();
    expect(openSheets()).toEqual(['read-quran']);
    expect(notifications.shown).toEqual([]);
  });

  it('leaves no sheet of a message that came without a screen for a later mount', async () => {
    const { push } = await startServices({ hasScreen: false });
    // Awaited directly, so the sheet has already found no screen when the host is attached. In
    // contrast to an opening message, its sheet must not wait, or an old message would pop up at a
    // later start.
    await push.runBackground(message(payload({ title: 'Eid', body: 'Mubarak' })));
    detachHost = appOverlay.attachHost();
    expect(openSheets()).toEqual([]);
  });

  it('in the background shows the notification, with its payload for a later tap', async () => {
    const { push, notifications } = await startServices({ hasScreen: false });
    await push.runBackground(
      message(payload({ title: 'Read', body: 'Today', action: 'read_quran', url: 'x' })),
    );
    expect(openSheets()).toEqual([]);
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        payload: { title: 'Read', body: 'Today', action: 'read_quran', url: 'x' },
      }),
    ]);
  });

  it('schedules a message that names a later date', async () => {
    const { push, notifications } = await startServices();
    // One hour ahead, so the message is scheduled and not shown at once. The empty body is allowed
    // because a title alone describes a notification.
    const later = new Date(Date.now() + 3_600_000).toISOString();
    push.emitForeground(
      message({ title: 'Later', body: '' }, { schedule: JSON.stringify({ date: later }) }),
    );
    await flush();
    expect(notifications.scheduled).toEqual([
      expect.objectContaining({ title: 'Later', fireAtMillis: Date.parse(later) }),
    ]);
  });

  it("draws the notification's id itself: the sender's id never replaces a pending prayer", async () => {
    const { push, notifications } = await startServices();
    // The planted prayer has the same id, 42, as the message sent below; showing the message under
    // that id would replace the prayer.
    const prayer = { id: 42, channelKey: 'pray_chann', title: 'Fajr', body: '', fireAtMillis: 1 };
    notifications.scheduled.push(prayer);
    // The random source first offers the pending id, then another one.
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(42.5 / 1_000_000)
      .mockReturnValue(0.5);
    // The drawn fraction is scaled to a million: 42.5 / 1,000,000 gives 42, which is pending and
    // therefore rejected, and 0.5 then gives 500,000.
    push.emitForeground(message({ id: 42, title: 'Eid', body: 'Mubarak' }));
    await flush();
    expect(notifications.scheduled).toEqual([prayer]);
    expect(notifications.shown).toEqual([expect.objectContaining({ id: 500_000, title: 'Eid' })]);
  });

  it.each([
    ['a channel the app has not made', 'promo_chann', 'remote_chann'],
    ['no channel', undefined, 'remote_chann'],
    ["one of the app's channels", 'imsak_chann', 'imsak_chann'],
  ])('puts a message naming %s on a channel of the app', async (_case, channelKey, expected) => {
    const { push, notifications } = await startServices();
    // An undefined channel key vanishes when the content is encoded, so that case really sends a
    // message without the field.
    push.emitForeground(message({ channelKey, title: 'Eid', body: 'Mubarak' }));
    await flush();
    expect(notifications.shown.map((shown) => shown.channelKey)).toEqual([expected]);
  });
});
