/*
 * Drives the adapter against the mocked Firebase package and checks what callers get when
 * messaging is missing, when one subscription fails and when a tap started the app. Each test
 * creates its own adapter, because the cached instance, the unavailable mark and the launch
 * message mark live in that adapter's closure.
 */
import * as Messaging from '@react-native-firebase/messaging';

import { createDevicePush } from './device-push';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';

// The package itself is mocked in test/support/jest-setup-env.ts.
const firebase = jest.mocked(Messaging);

const NO_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";

/**
 * A zero timer fires after the promise callbacks already queued, so the launch message lookup has
 * settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Firebase messaging adapter', () => {
  it('works as a device without push when the build has no Firebase app, logging it once', async () => {
    // Failing just once makes a retry visible: a second lookup would no longer throw, and the call
    // count below would be 2.
    firebase.getMessaging.mockImplementationOnce(() => {
      throw new Error(NO_APP);
    });
    const push = createDevicePush();
    const listener = jest.fn();

    expect(() => push.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    const unsubscribeMessages = push.onMessage(listener);
    const unsubscribeOpened = push.onNotificationOpenedApp(listener);
    expect(() => [unsubscribeMessages(), unsubscribeOpened()]).not.toThrow();
    await expect(push.initialize()).resolves.toBe(false);
    await expect(push.getToken()).rejects.toThrow('push messaging is unavailable');
    await flush();

    // Five operations were tried on the adapter, yet the first failure was remembered and
    // messaging was looked up a single time.
    expect(firebase.getMessaging).toHaveBeenCalledTimes(1);
    expect(firebase.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(firebase.getInitialNotification).not.toHaveBeenCalled();
    expect(firebase.getToken).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    const errors = loggedTexts(LogLevel.error);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(NO_APP);
  });

  it('gives a listener that fails to subscribe nothing to unsubscribe, and logs it', () => {
    // Messaging itself is reached here, so the error comes from the subscription step and is
    // caught in withMessaging.
    firebase.onMessage.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    const push = createDevicePush();
    const unsubscribe = push.onMessage(jest.fn());
    expect(unsubscribe).not.toThrow();
    expect(loggedTexts(LogLevel.error).join()).toContain('native module missing');
  });

  it('hands the message that opened the app to the first listener only', async () => {
    firebase.getInitialNotification.mockResolvedValueOnce({ data: { content: '{}' } } as never);
    const push = createDevicePush();
    const first = jest.fn();
    const second = jest.fn();
    // Both listeners subscribe before the lookup resolves, so this passes only if the adapter
    // marks the launch message as taken at once.
    push.onNotificationOpenedApp(first);
    push.onNotificationOpenedApp(second);
    await flush();
    expect(first).toHaveBeenCalledWith({ data: { content: '{}' } });
    expect(second).not.toHaveBeenCalled();
    expect(firebase.getInitialNotification).toHaveBeenCalledTimes(1);
  });
});
