import {
  RAW_SOUND_PREFIX,
  type NotificationChannelSpec,
} from '../../platform/notifications/local-notifications';

export const PRAY_CHANNEL = 'pray_chann';
export const IMSAK_CHANNEL = 'imsak_chann';
export const REMOTE_CHANNEL = 'remote_chann';

export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/ic_notification';

/** The voice of a notification whose caller names none; also the channels' own sound. */
export const DEFAULT_NOTIFICATION_VOICE = 'vantu';

/** "resource://raw/sound_" and the voice's name. */
export const notificationSoundResource = (voice: string): string =>
  `${RAW_SOUND_PREFIX}sound_${voice}`;

/** The channels made at start-up, in this order. */
export const notificationChannels: readonly NotificationChannelSpec[] = [
  {
    key: PRAY_CHANNEL,
    name: 'Pray Notifications',
    sound: notificationSoundResource(DEFAULT_NOTIFICATION_VOICE),
    // Every pass reschedules all prayers in the current voice, so the previous voice's channel
    // is left empty and goes.
    keepsOneSound: true,
  },
  // For notifications that the push sender describes; the app schedules nothing here.
  { key: REMOTE_CHANNEL, name: 'Remote Notifications' },
  {
    key: IMSAK_CHANNEL,
    name: 'Imsak Notifications',
    sound: notificationSoundResource(DEFAULT_NOTIFICATION_VOICE),
  },
];
