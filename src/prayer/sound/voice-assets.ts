import type { AudioAsset } from '../../platform/audio/audio-playback';

/** The preview file of a voice, as the audio cache names it under "assets/". */
export const voicePreviewFile = (name: string): string => `sounds/sound_${name}.mp3`;

/** The bundled preview recordings by file name; Metro needs each require spelled out. */
export const voicePreviewAssets: Readonly<Record<string, AudioAsset>> = {
  [voicePreviewFile('korel')]: require('../../../assets/sounds/sound_korel.mp3'),
  [voicePreviewFile('korel2')]: require('../../../assets/sounds/sound_korel2.mp3'),
  [voicePreviewFile('vantu')]: require('../../../assets/sounds/sound_vantu.mp3'),
  [voicePreviewFile('vantu2')]: require('../../../assets/sounds/sound_vantu2.mp3'),
  [voicePreviewFile('pelro')]: require('../../../assets/sounds/sound_pelro.mp3'),
  [voicePreviewFile('pelro2')]: require('../../../assets/sounds/sound_pelro2.mp3'),
  [voicePreviewFile('suhen')]: require('../../../assets/sounds/sound_suhen.mp3'),
  [voicePreviewFile('tarvox')]: require('../../../assets/sounds/sound_tarvox.mp3'),
};
