import { Sounds } from '../../core/enums/enums';
import { createLogger } from '../../core/logging/logger';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';

/** The name of a voice: the one form in which it is stored and turned into file names. */
export const soundName = (sound: Sounds): string => sound;

/** The voice a fresh install reads before anything was saved. */
export const DEFAULT_NOTIFICATION_SOUND: Sounds = Sounds.values[0]!;

/** The chosen muezzin voice; the choice lives only in the store, so each use makes a new one. */
export class SoundService {
  private readonly logger = createLogger('SoundService');

  /** The stored voice name as it stands, or the first voice when none was saved. */
  async readNotificationSound(): Promise<string> {
    const sound = readStored(StoreKeys.sound) ?? soundName(DEFAULT_NOTIFICATION_SOUND);
    this.logger.debug(`current sound ${sound}`);
    return sound;
  }

  /** Saves the voice; pending notifications keep theirs until their owner reschedules them. */
  async saveNotificationSound(sound: Sounds): Promise<void> {
    this.logger.debug(`setted sound ${soundName(sound)}`);
    await writeStored(StoreKeys.sound, soundName(sound));
  }
}
