import { Asset } from 'expo-asset';
import { createAudioPlayer } from 'expo-audio';

import type { AudioAsset, AudioAssetCache, AudioPlayback, AudioPlayer } from './audio-playback';

function devicePlayer(): AudioPlayer {
  let player: ReturnType<typeof createAudioPlayer> | undefined;
  return {
    play(localUri, volume) {
      player ??= createAudioPlayer(null);
      player.pause();
      player.replace({ uri: localUri });
      player.volume = volume;
      player.play();
    },
    stop() {
      player?.pause();
    },
    release() {
      player?.remove();
      player = undefined;
    },
  };
}

/**
 * expo-asset copies an asset into the app's cache folder on its first download; the copies stay
 * there for the system to reclaim (the app has no file-system package to delete them), so clearing
 * forgets them and the next load asks again.
 */
function deviceAssetCache(assets: Readonly<Record<string, AudioAsset>>): AudioAssetCache {
  const copies = new Map<string, Promise<string>>();
  return {
    load(fileName) {
      const known = copies.get(fileName);
      if (known) return known;
      const asset = assets[fileName];
      if (asset === undefined) return Promise.reject(new Error(`no bundled asset ${fileName}`));
      const copy = Asset.fromModule(asset)
        .downloadAsync()
        .then((downloaded) => downloaded.localUri ?? downloaded.uri);
      copies.set(fileName, copy);
      // A failed copy is not remembered: the next request tries again.
      copy.catch(() => copies.delete(fileName));
      return copy;
    },
    async clear() {
      copies.clear();
    },
  };
}

export const deviceAudioPlayback: AudioPlayback = {
  createPlayer: devicePlayer,
  createAssetCache: deviceAssetCache,
};
