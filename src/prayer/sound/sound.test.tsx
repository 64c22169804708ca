/*
 * Checks the stored voice choice and the preview buttons against a fake store and a fake audio
 * platform. The service tests look at the raw stored text, while the player tests press buttons
 * and compare the ordered list of audio events. Every test starts its own app first, so storage
 * and events do not carry over by way of shared variables. Presses start promises that the
 * component does not hand out, so tests of their results flush before they assert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SoundPlayer } from './sound-player';
import { SoundService } from './sound-service';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the copy, play and
 * save chains finish; act applies the React updates made meanwhile.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SoundService', () => {
  it('reads the first voice on a fresh install and writes nothing', async () => {
    const { storage } = await startTestApp();
    expect(await new SoundService().readNotificationSound()).toBe('korel');
    // The default is worked out on reading and must not be stored, or a fresh install would look
    // like one with a saved choice.
    expect(storage.raw.has('sound')).toBe(false);
  });

  // Reading does not check the text against the known voices, so an unknown name comes back
  // unchanged instead of turning into the default.
  it.each([
    ['a saved voice', 'vantu2'],
    ['a text that is no voice', 'muezzin-9'],
  ])('reads %s as it is stored', async (_case, stored) => {
    await startTestApp({ sound: stored });
    expect(await new SoundService().readNotificationSound()).toBe(stored);
  });

  it('saves the voice by its name', async () => {
    const { storage } = await startTestApp();
    await new SoundService().saveNotificationSound('pelro2');
    // The inner quotes belong to the stored value: the name is kept as a JSON string.
    expect(storage.raw.get('sound')).toBe('"pelro2"');
    expect(loggedTexts(LogLevel.debug)).toContain('[SoundService] DEBUG: setted sound pelro2');
  });
});

describe('SoundPlayer', () => {
  // Rendering comes last because SoundPlayer creates its player and cache during its first render,
  // so the audio fakes must be in place by then.
  async function showPlayer() {
    const app = await startTestApp();
    const { audio } = installPrayerFakes();
    const view = render(<SoundPlayer />);
    return { ...app, audio, view };
  }

  it('shows the five voices and stop', async () => {
    await showPlayer();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(
      ['tarvox', 'pelro', 'suhen', 'vantu', 'vantu2', 'stop'].map((name) => `sound-${name}`),
    );
  });

  it('gives every button a 44-point target around its 40-point face', async () => {
    await showPlayer();
    for (const name of ['tarvox', 'pelro', 'suhen', 'vantu', 'vantu2', 'stop']) {
      const touch = StyleSheet.flatten(screen.getByTestId(`sound-${name}`).props.style);
      const face = StyleSheet.flatten(screen.getByTestId(`sound-${name}-face`).props.style);
      const label = within(screen.getByTestId(`sound-${name}-face`)).getByText(name);
      // The face has no fixed height; it is the label's line plus the padding on both sides, 24 +
      // 2 * 8 = 40.
      const faceHeight =
        Number(StyleSheet.flatten(label.props.style).lineHeight) + 2 * Number(face.paddingVertical);
      expect(faceHeight).toBe(40);
      // With 2 points of touch padding above and below, the sum is 40 + 2 * 2 = 44.
      expect(faceHeight + 2 * Number(touch.paddingVertical)).toBeGreaterThanOrEqual(44);
      // The margins give the padding back: the rows sit where the faces put them.
      expect(Number(touch.marginVertical)).toBe(-Number(touch.paddingVertical));
      expect(touch.minWidth).toBeGreaterThanOrEqual(44);
    }
  });

  it('plays and saves the tapped voice; a second tap restarts it from the cached copy', async () => {
    const { audio, storage } = await showPlayer();
    fireEvent.press(screen.getByTestId('sound-vantu2'));
    await flush();
    expect(storage.raw.get('sound')).toBe('"vantu2"');
    fireEvent.press(screen.getByTestId('sound-vantu2'));
    await flush();
    // Each tap stops the player first, even when nothing plays yet. The second tap has no copy
    // event, because the cache still holds the file.
    expect(audio.events).toEqual([
      { kind: 'stop' },
      { kind: 'copy', fileName: 'sounds/sound_vantu2.mp3' },
      { kind: 'play', uri: 'file:///cache/sounds/sound_vantu2.mp3', volume: 1 },
      { kind: 'stop' },
      { kind: 'play', uri: 'file:///cache/sounds/sound_vantu2.mp3', volume: 1 },
    ]);
  });

  it('plays only the last of two taps whose copies overlap', async () => {
    const { audio } = await showPlayer();
    fireEvent.press(screen.getByTestId('sound-pelro'));
    // Pressed without a flush in between, so the first copy is still pending. When it arrives its
    // request number is 1 while the counter stands at 2, and it is dropped.
    fireEvent.press(screen.getByTestId('sound-suhen'));
    await flush();
    expect(audio.events.filter((event) => event.kind === 'play')).toEqual([
      { kind: 'play', uri: 'file:///cache/sounds/sound_suhen.mp3', volume: 1 },
    ]);
  });

  it('saves the voice even when its recording is missing', async () => {
    const { audio, storage } = await showPlayer();
    audio.missing.add('sounds/sound_tarvox.mp3');
    fireEvent.press(screen.getByTestId('sound-tarvox'));
    await flush();
    // The failed load ends the preview after the stop, but saving was started separately and does
    // not depend on it.
    expect(audio.kinds()).toEqual(['stop']);
    expect(storage.raw.get('sound')).toBe('"tarvox"');
  });

  it('stops on "stop", and on leaving deletes the copies before it releases the player', async () => {
    const { audio, view } = await showPlayer();
    fireEvent.press(screen.getByTestId('sound-stop'));
    // No flush is needed, since stopping runs synchronously within the press.
    expect(loggedTexts(LogLevel.debug)).toContain('[SoundPlayer] DEBUG: Player stopped');
    view.unmount();
    await flush();
    // The single stop comes from the button; leaving the page adds just clear and release, in that
    // order.
    expect(audio.kinds()).toEqual(['stop', 'clear', 'release']);
  });
});
