import { RAW_SOUND_PREFIX, type NotificationChannelSpec } from './local-notifications';

/** The notification sound files ship as WAV: the one format both Android and iOS play. */
export const NOTIFICATION_SOUND_EXTENSION = '.wav';

/** "resource://raw/sound_vantu" gives "sound_vantu.wav", the file name the systems look up. */
export function soundFileName(resource: string | undefined): string | undefined {
  if (!resource) return undefined;
  const base = resource.startsWith(RAW_SOUND_PREFIX)
    ? resource.slice(RAW_SOUND_PREFIX.length)
    : resource;
  if (base === '') return undefined;
  return base.includes('.') ? base : `${base}${NOTIFICATION_SOUND_EXTENSION}`;
}

/**
 * The Android channel that plays a sound for the app's channel. Android fixes a channel's sound
 * when the channel is first made (a re-made channel of the same id even comes back with its old
 * sound), so each other sound gets a channel of its own, "pray_chann.sound_korel", made on first
 * use. The app's own channel key travels in the notification's data, so listing and cancelling
 * still see "pray_chann".
 */
export function channelForSound(
  base: NotificationChannelSpec,
  sound: string | undefined,
): NotificationChannelSpec {
  const file = soundFileName(sound);
  if (!file || file === soundFileName(base.sound)) return base;
  const soundBase = file.slice(0, file.lastIndexOf('.'));
  const voice = soundBase.startsWith('sound_') ? soundBase.slice('sound_'.length) : soundBase;
  return { key: `${base.key}.${soundBase}`, name: `${base.name} (${voice})`, sound };
}
