/**
 * The device's local notifications: channels, notifications shown now or at a moment, the pending
 * list, cancelling, the permission and taps.
 */

/** A channel as the app describes it; every channel has high importance, vibration and no badge. */
export interface NotificationChannelSpec {
  readonly key: string;
  readonly name: string;
  /** The sound it plays, a raw sound resource, "resource://raw/" and the file's base name; none for the system's. */
  readonly sound?: string;
  /**
   * The sound of the Android channel made under the key itself, where it is not `sound`. Android
   * keeps a channel's first sound, so each other sound plays on a channel of its own,
   * "pray_chann.sound_korel", made on first use.
   */
  readonly keySound?: string;
  /**
   * The channel plays one sound at a time, `sound` and then whatever `useChannelSound` gives it:
   * its other sound channels go once no pending notification is on them, so the system's
   * settings list it once whatever its current sound.
   */
  readonly keepsOneSound?: boolean;
}

export interface LocalNotificationRequest {
  /** Unique among the pending notifications: a second request with a pending id replaces it. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** A raw sound resource as in NotificationChannelSpec; none for the channel's own. */
  readonly sound?: string;
  /** The instant it fires, in epoch milliseconds; absent: shown at once. */
  readonly fireAtMillis?: number;
  /** Handed back with a tap on the notification. */
  readonly payload?: Readonly<Record<string, string>>;
  /** Which of the app's paths made it (its prayers, its reminders, a push); listed back. */
  readonly source?: string;
}

/** A pending notification as the system lists it; the app's fields may be missing on foreign ones. */
export interface ScheduledNotification {
  readonly id: number;
  readonly channelKey?: string;
  readonly title?: string;
  readonly body?: string;
  readonly fireAtMillis?: number;
  readonly source?: string;
  readonly sound?: string;
  readonly payload?: Readonly<Record<string, string>>;
}

export interface NotificationTap {
  readonly title?: string;
  readonly body?: string;
  readonly payload?: Readonly<Record<string, string>>;
}

export interface LocalNotifications {
  /** The most notifications the system keeps pending; iOS silently drops any beyond 64. */
  readonly maxPending: number;
  /** A request on a key none of the channels has goes on the fallback channel when one is named. */
  initialize(
    defaultIcon: string,
    channels: readonly NotificationChannelSpec[],
    fallbackChannelKey?: string,
  ): Promise<void>;
  /**
   * From now on the channel (one that keeps one sound) plays the sound, notifications without a
   * sound of their own included; on Android its channels of other sounds go, but those a pending
   * notification is still on. Elsewhere a notification carries its sound and this does nothing.
   */
  useChannelSound(channelKey: string, sound: string): Promise<void>;
  /** Schedules the notification, or shows it at once when it has no moment. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  cancel(id: number): Promise<void>;
  isAllowed(): Promise<boolean>;
  /** Asks the user; gives whether notifications are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /**
   * Calls the listener for every tap on a notification, and the run's first listener also for the
   * tap that launched the app; gives the unsubscribe function.
   */
  addTapListener(listener: (tap: NotificationTap) => void): () => void;
}

export const RAW_SOUND_PREFIX = 'resource://raw/';
