/*
 * Checks two pure mappings: a sound resource to its file name, and a channel with a sound to the
 * Android channel that plays it.
 */
import { channelForSound, soundFileName } from './notification-sounds';

const pray = { key: 'pray_chann', name: 'Pray Notifications', sound: 'resource://raw/sound_vantu' };

describe('notification sounds', () => {
  it.each([
    ['resource://raw/sound_vantu', 'sound_vantu.wav'],
    ['resource://raw/sound_korel2', 'sound_korel2.wav'],
    ['sound_tarvox.wav', 'sound_tarvox.wav'],
    ['resource://raw/', undefined],
    [undefined, undefined],
  ])('names the file of %s', (resource, file) => {
    // A name with a dot passes through unchanged, while the bare prefix leaves an empty base and
    // counts as no sound.
    expect(soundFileName(resource)).toBe(file);
  });

  it.each([
    ['the channel sound', 'resource://raw/sound_vantu', pray],
    ['no sound', undefined, pray],
    [
      'another voice',
      'resource://raw/sound_korel2',
      {
        key: 'pray_chann.sound_korel2',
        name: 'Pray Notifications (korel2)',
        sound: 'resource://raw/sound_korel2',
      },
    ],
  ])('plays %s on its own Android channel', (_case, sound, channel) => {
    expect(channelForSound(pray, sound)).toEqual(channel);
  });

  it('gives a channel without a sound of its own one per voice', () => {
    const remote = { key: 'remote_chann', name: 'Remote Notifications' };
    // The base has no sound to match, so even its first voice gets a suffixed key.
    expect(channelForSound(remote, 'resource://raw/sound_pelro').key).toBe(
      'remote_chann.sound_pelro',
    );
  });
});
