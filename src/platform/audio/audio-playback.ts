/** A bundled audio asset: what `require` of an audio file gives. */
export type AudioAsset = number;

/** One player: at most one sound at a time. */
export interface AudioPlayer {
  /** Plays the local file from its start, ending whatever played before. */
  play(localUri: string, volume: number): void;
  stop(): void;
  release(): void;
}

/** Local copies of bundled assets, by file name. */
export interface AudioAssetCache {
  /** The local copy of the asset; the first request makes it, later ones give the same. */
  load(fileName: string): Promise<string>;
  /** Forgets the copies. */
  clear(): Promise<void>;
}

export interface AudioPlayback {
  createPlayer(): AudioPlayer;
  createAssetCache(assets: Readonly<Record<string, AudioAsset>>): AudioAssetCache;
}
