/*
 * Stands in for the device's audio without playing or copying anything. Players and caches made by
 * one playback append to its single event list, so the order of calls across them can be checked.
 * Each cache keeps its own copies, while the set of failing names is shared by them.
 */
import type { AudioAsset, AudioAssetCache, AudioPlayback, AudioPlayer } from './audio-playback';

export type AudioEvent =
  | { readonly kind: 'play'; readonly uri: string; readonly volume: number }
  | { readonly kind: 'stop' }
  | { readonly kind: 'release' }
  | { readonly kind: 'copy'; readonly fileName: string }
  | { readonly kind: 'clear' };

/** Playback in memory: every call in one list, and copies made by name. */
export class FakeAudioPlayback implements AudioPlayback {
  readonly events: AudioEvent[] = [];
  /** File names whose copy fails, as for a missing asset. */
  readonly missing = new Set<string>();

  createPlayer(): AudioPlayer {
    return {
      play: (uri, volume) => this.events.push({ kind: 'play', uri, volume }),
      stop: () => this.events.push({ kind: 'stop' }),
      release: () => this.events.push({ kind: 'release' }),
    };
  }

  createAssetCache(assets: Readonly<Record<string, AudioAsset>>): AudioAssetCache {
    const copies = new Map<string, string>();
    return {
      load: async (fileName) => {
        const known = copies.get(fileName);
        if (known) return known;
        // Checked only when no copy is known: a name added to the set after its copy was made
        // still loads until the cache is cleared.
        if (this.missing.has(fileName) || assets[fileName] === undefined) {
          throw new Error(`no bundled asset ${fileName}`);
        }
        this.events.push({ kind: 'copy', fileName });
        const uri = `file:///cache/${fileName}`;
        copies.set(fileName, uri);
        return uri;
      },
      clear: async () => {
        copies.clear();
        this.events.push({ kind: 'clear' });
      },
    };
  }

  kinds(): string[] {
    return this.events.map((event) => event.kind);
  }
}
