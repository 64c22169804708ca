import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationTap,
  ScheduledNotification,
} from './local-notifications';
import { AndroidChannels } from './android-channels';
import { soundFileName } from './notification-sounds';

const IOS_MAX_PENDING = 64;
// Android's alarm manager refuses an app more than 500 alarms.
const ANDROID_MAX_PENDING = 500;

function textRecord(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') record[key] = item;
  return record;
}

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const content = response.notification.request.content;
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    payload: textRecord((content.data as Record<string, unknown> | undefined)?.payload),
  };
}

const sameResponse = (
  a: Notifications.NotificationResponse,
  b: Notifications.NotificationResponse,
) =>
  a.actionIdentifier === b.actionIdentifier &&
  a.notification.request.identifier === b.notification.request.identifier;

/**
 * The tap that launched the app: expo keeps it for the app to read instead of sending it to the
 * listeners, which did not exist yet. Cleared once taken, so that it is handled once.
 */
function takeLaunchTap(): Notifications.NotificationResponse | undefined {
  let response: Notifications.NotificationResponse | null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    // A native module without the call keeps no launching tap.
    return undefined;
  }
  if (!response) return undefined;
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Not cleared: a reload of the JS app would hand it over once more, nothing worse.
  }
  return response;
}

/** The Android channel ids the pending notifications are posted on. */
async function pendingChannelIds(): Promise<Set<string>> {
  const ids = new Set<string>();
  for (const request of await Notifications.getAllScheduledNotificationsAsync()) {
    const channelId = (request.content.data as Record<string, unknown> | undefined)?.channelId;
    if (typeof channelId === 'string') ids.add(channelId);
  }
  return ids;
}

/** The expo-notifications adapter; the app's id and channel key travel in each notification's data. */
export function createDeviceNotifications(): LocalNotifications {
  const isAndroid = Platform.OS === 'android';
  const channels = new Map<string, NotificationChannelSpec>();
  const android = new AndroidChannels(
    Notifications,
    pendingChannelIds,
    Notifications.AndroidImportance.HIGH,
  );
  let fallbackChannel: string | undefined;
  let isHandlerSet = false;
  let isLaunchTapRead = false;

  // Android would post a notification on a channel never made to a generic one, outside the
  // user's settings for the app's channels.
  function knownChannelKey(channelKey: string): string {
    return channels.has(channelKey) || fallbackChannel === undefined ? channelKey : fallbackChannel;
  }

  return {
    maxPending: isAndroid ? ANDROID_MAX_PENDING : IOS_MAX_PENDING,

    // The default icon is the one the config plugin builds into the app.
    async initialize(_defaultIcon, channelList, fallbackChannelKey) {
      fallbackChannel = fallbackChannelKey;
      if (!isHandlerSet) {
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
        });
        isHandlerSet = true;
      }
      for (const channel of channelList) channels.set(channel.key, channel);
      if (isAndroid) await android.initialize(channelList);
    },

    async useChannelSound(channelKey, sound) {
      if (isAndroid) await android.useSound(channelKey, sound);
    },

    async schedule(request: LocalNotificationRequest) {
      const channelKey = knownChannelKey(request.channelKey);
      const channelId = isAndroid
        ? await android.channelIdFor(channelKey, request.sound)
        : channelKey;
      await Notifications.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title,
          body: request.body,
          sound: soundFileName(request.sound) ?? 'default',
          data: {
            id: request.id,
            channelKey,
            ...(isAndroid ? { channelId } : {}),
            ...(request.fireAtMillis === undefined ? {} : { fireAtMillis: request.fireAtMillis }),
            ...(request.source === undefined ? {} : { source: request.source }),
            ...(request.sound === undefined ? {} : { sound: request.sound }),
            ...(request.payload ? { payload: request.payload } : {}),
          },
        },
        trigger:
          request.fireAtMillis === undefined
            ? { channelId }
            : {
                type: Notifications.SchedulableTriggerInputTypes.DATE,
                date: request.fireAtMillis,
                channelId,
              },
      });
    },

    async listScheduled() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      const listed: ScheduledNotification[] = [];
      for (const request of requests) {
        const data = (request.content.data ?? {}) as Record<string, unknown>;
        const id = typeof data.id === 'number' ? data.id : Number(request.identifier);
        if (!Number.isInteger(id)) continue;
        const payload = textRecord(data.payload);
        listed.push({
          id,
          channelKey: typeof data.channelKey === 'string' ? data.channelKey : undefined,
          title: request.content.title ?? undefined,
          body: request.content.body ?? undefined,
          ...(typeof data.fireAtMillis === 'number' ? { fireAtMillis: data.fireAtMillis } : {}),
          ...(typeof data.source === 'string' ? { source: data.source } : {}),
          ...(typeof data.sound === 'string' ? { sound: data.sound } : {}),
          ...(payload ? { payload } : {}),
        });
      }
      return listed;
    },

    cancel: (id) => Notifications.cancelScheduledNotificationAsync(String(id)),

    async isAllowed() {
      const permission = await Notifications.getPermissionsAsync();
      return (
        permission.granted ||
        permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
      );
    },

    async requestPermission() {
      const permission = await Notifications.requestPermissionsAsync();
      return permission.granted;
    },

    addTapListener(listener) {
      const launchTap = isLaunchTapRead ? undefined : takeLaunchTap();
      isLaunchTapRead = true;
      let awaitedEcho = launchTap;
      let isListening = true;
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        // A tap made just as the listener is added can come both ways; it is handled once.
        if (awaitedEcho && sameResponse(response, awaitedEcho)) {
          awaitedEcho = undefined;
          return;
        }
        listener(tapOf(response));
      });
      if (launchTap) {
        // A moment later, as a tap event would come: the caller may still be setting up.
        queueMicrotask(() => {
          if (isListening) listener(tapOf(launchTap));
        });
      }
      return () => {
        isListening = false;
        subscription.remove();
      };
    },
  };
}
