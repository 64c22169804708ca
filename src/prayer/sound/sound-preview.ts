import { voicePreviewAssets, voicePreviewFile } from './voice-assets';
import { createLogger } from '../../core/logging/logger';
import { audioPlayback } from '../../platform/audio';

/** One player and its cache of local copies, for as long as the preview buttons are shown. */
export class SoundPreview {
  private readonly logger = createLogger('SoundPlayer');
  private readonly player = audioPlayback().createPlayer();
  private readonly cache = audioPlayback().createAssetCache(voicePreviewAssets);
  // Counts the taps: a copy that arrives after a later tap (or a stop) does not play.
  private request = 0;

  /**
   * Stops what plays, then plays the voice's recording once its local copy is ready. Gives
   * whether it plays: not when the copy failed or a later tap or a stop came first.
   */
  async playSoundPreview(name: string): Promise<boolean> {
    this.logger.debug(`Playing sound: ${name}`);
    this.player.stop();
    const request = ++this.request;
    let localUri: string;
    try {
      localUri = await this.cache.load(voicePreviewFile(name));
    } catch {
      // A missing or uncopied recording just does not sound.
      return false;
    }
    if (request !== this.request) return false;
    this.player.play(localUri, 1.0);
    return true;
  }

  stopSoundPreview(): void {
    this.logger.debug('Player stopped');
    this.request += 1;
    this.player.stop();
  }

  /** Deletes the copies, then lets the player go. */
  async dispose(): Promise<void> {
    this.request += 1;
    try {
      await this.cache.clear();
    } finally {
      this.player.release();
    }
  }
}
