import type { AudioPlayback } from './audio-playback';

let installed: AudioPlayback | undefined;

/** The device's audio unless another was installed; the adapter loads at the first use. */
export function audioPlayback(): AudioPlayback {
  if (!installed) {
    const device: typeof import('./device-audio') = require('./device-audio');
    installed = device.deviceAudioPlayback;
  }
  return installed;
}

export function installAudioPlayback(playback: AudioPlayback): void {
  installed = playback;
}
