import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationTap,
  ScheduledNotification,
} from './local-notifications';
import { channelForSound, soundFileName } from './notification-sounds';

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

/** The expo-notifications adapter; the app's id and channel key travel in each notification's data. */
export function createDeviceNotifications(): LocalNotifications {
  const isAndroid = Platform.OS === 'android';
  const channels = new Map<string, NotificationChannelSpec>();
  const madeChannels = new Set<string>();
  let isHandlerSet = false;

  async function makeChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!isAndroid || madeChannels.has(channel.key)) return;
    const sound = soundFileName(channel.sound);
    await Notifications.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      showBadge: false,
      ...(sound ? { sound } : {}),
    });
    madeChannels.add(channel.key);
  }

  async function androidChannelId(channelKey: string, sound: string | undefined): Promise<string> {
    const base = channels.get(channelKey);
    if (!base) return channelKey;
    const channel = channelForSound(base, sound);
    await makeChannel(channel);
    return channel.key;
  }

  return {
    maxPending: isAndroid ? ANDROID_MAX_PENDING : IOS_MAX_PENDING,

    // The default icon is the one the config plugin builds into the app.
    async initialize(_defaultIcon, channelList) {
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
      for (const channel of channelList) {
        channels.set(channel.key, channel);
        await makeChannel(channel);
      }
    },

    async schedule(request: LocalNotificationRequest) {
      const channelId = await androidChannelId(request.channelKey, request.sound);
      await Notifications.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title,
          body: request.body,
          sound: soundFileName(request.sound) ?? 'default',
          data: {
            id: request.id,
            channelKey: request.channelKey,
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
        listed.push({
          id,
          channelKey: typeof data.channelKey === 'string' ? data.channelKey : undefined,
          title: request.content.title ?? undefined,
          body: request.content.body ?? undefined,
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
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(tapOf(response)),
      );
      return () => subscription.remove();
    },
  };
}
