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

/** The channels whose notifications sound in the chosen voice. */
export const VOICED_CHANNELS: readonly string[] = [PRAY_CHANNEL, IMSAK_CHANNEL];

/**
 * The channels made at start-up, in this order; the prayers' and the imsak reminders' play the
 * chosen voice. Every pass plans both in the current voice, so a channel of an earlier voice is
 * left empty and goes.
 */
export function notificationChannels(voice: string): readonly NotificationChannelSpec[] {
  const voiceSound = notificationSoundResource(voice);
  const keySound = notificationSoundResource(DEFAULT_NOTIFICATION_VOICE);
  return [
    {
      key: PRAY_CHANNEL,
      name: 'Pray Notifications',
      sound: voiceSound,
      keySound,
      keepsOneSound: true,
    },
    // For notifications that the push sender describes; the app schedules nothing here.
    { key: REMOTE_CHANNEL, name: 'Remote Notifications' },
    {
      key: IMSAK_CHANNEL,
      name: 'Imsak Notifications',
      sound: voiceSound,
      keySound,
      keepsOneSound: true,
    },
  ];
}

/** The keys of the app's channels. */
export const NOTIFICATION_CHANNEL_KEYS: readonly string[] = [
  PRAY_CHANNEL,
  REMOTE_CHANNEL,
  IMSAK_CHANNEL,
];
