import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationTap,
  ScheduledNotification,
} from './local-notifications';

/**
 * Keeps everything in lists instead of reaching a system service: the web build's stand-in (the
 * browser tests read its lists) and the base of the tests' fake.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly maxPending: number = 64;
  channels: NotificationChannelSpec[] = [];
  defaultIcon: string | undefined;
  fallbackChannelKey: string | undefined;
  isPermitted = true;
  private readonly tapListeners = new Set<(tap: NotificationTap) => void>();

  constructor(
    /** Pending notifications in the order they were scheduled. */
    readonly scheduled: LocalNotificationRequest[] = [],
    /** Notifications shown at once. */
    readonly shown: LocalNotificationRequest[] = [],
  ) {}

  async initialize(
    defaultIcon: string,
    channels: readonly NotificationChannelSpec[],
    fallbackChannelKey?: string,
  ): Promise<void> {
    this.defaultIcon = defaultIcon;
    this.channels = [...channels];
    this.fallbackChannelKey = fallbackChannelKey;
  }

  /** The sounds given to channels that keep one sound, by channel key. */
  readonly channelSounds = new Map<string, string>();

  async useChannelSound(channelKey: string, sound: string): Promise<void> {
    this.channelSounds.set(channelKey, sound);
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    if (request.fireAtMillis === undefined) {
      this.shown.push(request);
      return;
    }
    const index = this.scheduled.findIndex((pending) => pending.id === request.id);
    if (index >= 0) this.scheduled.splice(index, 1, request);
    else this.scheduled.push(request);
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    return this.scheduled.map(
      ({ id, channelKey, title, body, fireAtMillis, source, sound, payload }) => ({
        id,
        channelKey,
        title,
        body,
        fireAtMillis,
        source,
        ...(sound === undefined ? {} : { sound }),
        ...(payload === undefined ? {} : { payload }),
      }),
    );
  }

  async cancel(id: number): Promise<void> {
    const index = this.scheduled.findIndex((pending) => pending.id === id);
    if (index >= 0) this.scheduled.splice(index, 1);
  }

  async isAllowed(): Promise<boolean> {
    return this.isPermitted;
  }

  async requestPermission(): Promise<boolean> {
    return this.isPermitted;
  }

  addTapListener(listener: (tap: NotificationTap) => void): () => void {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }

  /** Delivers a tap as the system would. */
  tap(tap: NotificationTap): void {
    for (const listener of [...this.tapListeners]) listener(tap);
  }

  get tapListenerCount(): number {
    return this.tapListeners.size;
  }
}
