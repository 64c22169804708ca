import type { NotificationChannelSpec } from './local-notifications';
import { channelForSound, soundFileName } from './notification-sounds';

/** A channel as Android lists it. */
export interface AndroidChannel {
  readonly id: string;
  readonly name?: string | null;
}

export interface AndroidChannelInput {
  readonly name: string;
  readonly importance: number;
  readonly enableVibrate: boolean;
  readonly showBadge: boolean;
  readonly sound?: string;
}

/**
 * The part of expo-notifications' Android channel API the app uses. Android keeps the sound a
 * channel id was first made with: making it again changes its name, not its sound, and so does
 * making a deleted one again (it comes back as it was). Deleting a channel also takes away the
 * notifications shown on it.
 */
export interface AndroidChannelApi {
  setNotificationChannelAsync(id: string, input: AndroidChannelInput): Promise<unknown>;
  getNotificationChannelsAsync(): Promise<readonly AndroidChannel[] | null>;
  deleteNotificationChannelAsync(id: string): Promise<void>;
}

/**
 * The app's channels as Android channels. A channel that keeps one sound plays the sound last
 * given to it, on that sound's own Android channel under the app channel's name, and its other
 * sound channels are deleted once no pending notification is on them: the system's settings list
 * it once, whatever the voice.
 */
export class AndroidChannels {
  private readonly specs = new Map<string, NotificationChannelSpec>();
  private readonly made = new Set<string>();
  /** The Android channel each channel that keeps one sound plays on now. */
  private readonly live = new Map<string, NotificationChannelSpec>();

  constructor(
    private readonly api: AndroidChannelApi,
    /** The Android channel ids that pending notifications are posted on. */
    private readonly pendingChannelIds: () => Promise<ReadonlySet<string>>,
    private readonly importance: number,
  ) {}

  async initialize(channels: readonly NotificationChannelSpec[]): Promise<void> {
    for (const channel of channels) this.specs.set(channel.key, channel);
    for (const channel of channels) {
      if (channel.keepsOneSound) await this.useSound(channel.key, channel.sound);
      else await this.make(channel);
    }
  }

  /**
   * The Android channel a notification of the app's channel with the sound goes on. One without
   * a sound of its own (a push) goes on the live channel of a channel that keeps one sound.
   */
  async channelIdFor(channelKey: string, sound: string | undefined): Promise<string> {
    const base = this.specs.get(channelKey);
    if (!base) return channelKey;
    const live = this.live.get(channelKey);
    const channel = sound === undefined && live ? live : this.soundChannel(base, sound);
    await this.make(channel);
    return channel.key;
  }

  /**
   * From now on the channel plays the sound; its other sound channels go, but for those a
   * pending notification is still on (its owner's next pass moves it).
   */
  async useSound(channelKey: string, sound: string | undefined): Promise<void> {
    const base = this.specs.get(channelKey);
    if (!base?.keepsOneSound) return;
    const channel = this.soundChannel(base, sound);
    await this.make(channel);
    this.live.set(channelKey, channel);
    const inUse = await this.pendingChannelIds();
    for (const { id } of (await this.api.getNotificationChannelsAsync()) ?? []) {
      const isOfBase = id === base.key || id.startsWith(`${base.key}.`);
      if (!isOfBase || id === channel.key || inUse.has(id)) continue;
      await this.api.deleteNotificationChannelAsync(id);
      this.made.delete(id);
    }
  }

  /** The sound's channel; under the app channel's own name where it keeps one sound. */
  private soundChannel(base: NotificationChannelSpec, sound: string | undefined) {
    const keyChannel = { ...base, sound: base.keySound ?? base.sound };
    const channel = channelForSound(keyChannel, sound ?? keyChannel.sound);
    return base.keepsOneSound ? { ...channel, name: base.name } : channel;
  }

  private async make(channel: NotificationChannelSpec): Promise<void> {
    if (this.made.has(channel.key)) return;
    const sound = soundFileName(channel.sound);
    await this.api.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      importance: this.importance,
      enableVibrate: true,
      showBadge: false,
      ...(sound ? { sound } : {}),
    });
    this.made.add(channel.key);
  }
}
