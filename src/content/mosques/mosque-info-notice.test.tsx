/*
 * Checks with fake timers that the notice disappears exactly when its time is up and that a newly
 * mounted one starts over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NOTICE_SECONDS, TimedMosqueInfoNotice } from './mosque-info-notice';
import { startTestApp } from '../../../test/support/test-app';

beforeEach(async () => {
  await startTestApp();
  // Switched on only after the app has started, so that the awaited start runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('TimedMosqueInfoNotice', () => {
  it('shows the notice for five seconds, and again when the list comes back', () => {
    const { rerender } = render(
      <View>
        <TimedMosqueInfoNotice key="first" />
      </View>,
    );
    expect(screen.getByText(/some Masjids locations differ from reality/)).toBeTruthy();
    // Stops at 4999 ms, when the notice must still show; one more millisecond removes it.
    act(() => jest.advanceTimersByTime(NOTICE_SECONDS * 1000 - 1));
    expect(screen.queryByTestId('mosque-info-notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('mosque-info-notice')).toBeNull();
    // The changed key makes React mount a new notice, whose flag starts set again.
    rerender(
      <View>
        <TimedMosqueInfoNotice key="second" />
      </View>,
    );
    expect(screen.queryByTestId('mosque-info-notice')).toBeTruthy();
  });
});
