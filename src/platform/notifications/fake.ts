import {
  AndroidChannels,
  type AndroidChannel,
  type AndroidChannelApi,
  type AndroidChannelInput,
} from './android-channels';
import type {
  LocalNotificationRequest,
  NotificationChannelSpec,
  ScheduledNotification,
} from './local-notifications';
import { RecordingLocalNotifications } from './recording-notifications';

type FailingCall = 'schedule' | 'list' | 'cancel';

interface FakeChannel extends AndroidChannel {
  readonly name: string;
  /** The sound file it was first made with. */
  readonly sound?: string;
}

/**
 * Android's notification channels as expo-notifications' channel API shows them, and the channel
 * each notification was posted on. It outlives an app run: give it to the next run's fake.
 */
export class FakeAndroidSystem implements AndroidChannelApi {
  readonly channels = new Map<string, FakeChannel>();
  private readonly deleted = new Map<string, FakeChannel>();
  /** The Android channel of each posted notification, by the notification's id. */
  readonly postedOn = new Map<number, string>();
  /** Called with a channel's id when it is deleted. */
  onChannelDeleted: (id: string) => void = () => undefined;

  // A channel made again keeps its first sound, and a deleted one comes back as it was; only
  // the name follows.
  async setNotificationChannelAsync(id: string, input: AndroidChannelInput): Promise<unknown> {
    const known = this.channels.get(id) ?? this.deleted.get(id);
    this.deleted.delete(id);
    const channel = known
      ? { ...known, name: input.name }
      : { id, name: input.name, ...(input.sound ? { sound: input.sound } : {}) };
    this.channels.set(id, channel);
    return channel;
  }

  async getNotificationChannelsAsync(): Promise<FakeChannel[]> {
    return [...this.channels.values()];
  }

  async deleteNotificationChannelAsync(id: string): Promise<void> {
    const channel = this.channels.get(id);
    if (!channel) return;
    this.channels.delete(id);
    this.deleted.set(id, channel);
    this.onChannelDeleted(id);
  }

  /** The channels the system's settings list, as id, name and sound. */
  listed(): string[] {
    return [...this.channels.values()].map(
      (channel) => `${channel.id}: ${channel.name}${channel.sound ? ` (${channel.sound})` : ''}`,
    );
  }
}

export interface FakeNotificationsOptions {
  /** Behave as Android does, with this system's channels. */
  readonly android?: FakeAndroidSystem;
  /** The system's lists from an earlier run. */
  readonly scheduled?: LocalNotificationRequest[];
  readonly shown?: LocalNotificationRequest[];
}

/** The recording notifications with the controls tests need; with a system, as on Android. */
export class FakeLocalNotifications extends RecordingLocalNotifications {
  override maxPending: number = 64;
  readonly android: FakeAndroidSystem | undefined;
  /** Shown notifications that went with their deleted channel. */
  readonly dismissed: LocalNotificationRequest[] = [];
  private readonly androidChannels: AndroidChannels | undefined;

  constructor(options: FakeNotificationsOptions = {}) {
    super(options.scheduled, options.shown);
    const android = options.android;
    this.android = android;
    if (!android) return;
    this.androidChannels = new AndroidChannels(
      android,
      async () => new Set(this.scheduled.flatMap((n) => android.postedOn.get(n.id) ?? [])),
      4,
    );
    android.onChannelDeleted = (id) => {
      for (const shown of this.shown.filter((n) => android.postedOn.get(n.id) === id)) {
        this.shown.splice(this.shown.indexOf(shown), 1);
        this.dismissed.push(shown);
      }
    };
  }

  /** The next run of the app on the same device: the system's lists and channels stay. */
  restarted(): FakeLocalNotifications {
    const next = new FakeLocalNotifications({
      android: this.android,
      scheduled: this.scheduled,
      shown: this.shown,
    });
    next.maxPending = this.maxPending;
    return next;
  }

  override async initialize(
    defaultIcon: string,
    channels: readonly NotificationChannelSpec[],
    fallbackChannelKey?: string,
  ): Promise<void> {
    await super.initialize(defaultIcon, channels, fallbackChannelKey);
    await this.androidChannels?.initialize(channels);
  }

  override async useChannelSound(channelKey: string, sound: string): Promise<void> {
    await super.useChannelSound(channelKey, sound);
    await this.androidChannels?.useSound(channelKey, sound);
  }

  /** The Android channel the notification was posted on. */
  channelIdOf(id: number): string | undefined {
    return this.android?.postedOn.get(id);
  }
  /** What the user answers when asked for the permission. */
  grantsOnRequest = true;
  permissionRequests = 0;
  cancelledIds: number[] = [];
  private readonly failing = new Set<FailingCall>();

  failCalls(call: FailingCall, shouldFail = true): void {
    if (shouldFail) this.failing.add(call);
    else this.failing.delete(call);
  }

  denyPermission(): void {
    this.isPermitted = false;
  }

  override async schedule(request: LocalNotificationRequest): Promise<void> {
    if (this.failing.has('schedule')) throw new Error('notification service unavailable');
    if (this.androidChannels && this.android) {
      const channelId = await this.androidChannels.channelIdFor(request.channelKey, request.sound);
      this.android.postedOn.set(request.id, channelId);
    }
    await super.schedule(request);
  }

  override async listScheduled(): Promise<ScheduledNotification[]> {
    if (this.failing.has('list')) throw new Error('notification service unavailable');
    return super.listScheduled();
  }

  override async cancel(id: number): Promise<void> {
    if (this.failing.has('cancel')) throw new Error('notification service unavailable');
    this.cancelledIds.push(id);
    await super.cancel(id);
  }

  override async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.grantsOnRequest) this.isPermitted = true;
    return this.isPermitted;
  }

  /** The notifications the system has fired, in order. */
  readonly fired: LocalNotificationRequest[] = [];

  /** Fires, as the system would, every pending notification due by the moment: they leave the list. */
  fire(untilMillis: number): LocalNotificationRequest[] {
    const due = this.scheduled
      .filter((pending) => (pending.fireAtMillis ?? 0) <= untilMillis)
      .sort((a, b) => (a.fireAtMillis ?? 0) - (b.fireAtMillis ?? 0));
    for (const notification of due) {
      this.scheduled.splice(this.scheduled.indexOf(notification), 1);
      this.fired.push(notification);
    }
    return due;
  }

  pendingOn(channelKey: string): LocalNotificationRequest[] {
    return this.scheduled.filter((pending) => pending.channelKey === channelKey);
  }
}
