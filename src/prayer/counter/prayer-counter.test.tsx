/*
 * Checks the prayer counter card against a fixed prayer moment and a faked clock, and then the
 * countdown arithmetic alone. renderAt sets the clock, starts the test app, renders the card and
 * hands back the controller whose refreshFlag signals the end of a countdown. Tests then move time
 * forward inside act, so that the state changes made by the timers are rendered before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { formatRemainingTime, remainingTime } from './countdown';
import { PrayerCounter } from './prayer-counter';
import { PrayerCounterController } from './prayer-counter-controller';
import { BottomNavController } from '../../home/dashboard/bottom-nav-controller';
import { registry } from '../../core/registry/registry';
import { startTestApp } from '../../../test/support/test-app';

const DHUHR = DateTime.fromISO('2024-05-15T12:00:00Z');

async function renderAt(now: DateTime, props: { compact?: boolean } = {}) {
  // The clock has to be faked before rendering, because the card reads Date.now in its first
  // render to choose its phase and remaining time.
  jest.useFakeTimers({ now: now.toMillis() });
  await startTestApp();
  render(<PrayerCounter type="dhuhr" moment={DHUHR} {...props} />);
  return registry.find(PrayerCounterController);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

afterEach(() => {
  jest.useRealTimers();
});

describe('the prayer counter', () => {
  it.each([
    ['2 h 5 min 30 s before', { hours: -2, minutes: -5, seconds: -30 }, '02:05'],
    ['45 s before', { seconds: -45 }, '00:00'],
    ['a day and an hour before', { days: -1, hours: -1 }, '01:00'],
  ])('counts down in the ring %s the prayer', async (_, shift, shown) => {
    // Whole days are dropped from the text, so 25 hours reads 01:00, and 45 seconds reads 00:00
    // although the countdown is still running.
    await renderAt(DHUHR.plus(shift));
    expect(screen.getByTestId('prayer-counter-ring')).toBeTruthy();
    expect(screen.getByText('Next prayer')).toBeTruthy();
    expect(screen.getByText('Dhuhr')).toBeTruthy();
    expect(text('prayer-countdown')).toBe(shown);
  });

  it('at the prayer time counts down its 15 minutes in the row, with the start button', async () => {
    // One millisecond past, because the exact moment still counts as ahead. The 899,999 ms left
    // round down to 899 s, which reads 00:14.
    await renderAt(DHUHR.plus({ milliseconds: 1 }));
    expect(screen.getByTestId('prayer-counter-row')).toBeTruthy();
    expect(screen.getByText('Current prayer')).toBeTruthy();
    expect(text('prayer-countdown')).toBe('00:14');
    expect(screen.getByText('It is Dhuhr prayer time')).toBeTruthy();
    const nav = registry.put(new BottomNavController());
    fireEvent.press(screen.getByTestId('prayer-counter-start'));
    expect(nav.selectedIndex).toBe(2);
  });

  it('10 minutes after shows 00:05 and the progress at two thirds, growing', async () => {
    await renderAt(DHUHR.plus({ minutes: 10 }));
    const progress = () => screen.getByTestId('countdown-progress').props.accessibilityValue.now;
    expect(text('prayer-countdown')).toBe('00:05');
    expect(progress()).toBe(67);
    // Progress goes from 600 of 900 seconds (67) to 660 of 900 (73).
    act(() => jest.advanceTimersByTime(60_000));
    expect(progress()).toBe(73);
  });

  it('15 minutes after shows nothing, then signals the end once', async () => {
    // Exactly 15 minutes after, no time is left in the first render, so the 500 ms wait for the
    // signal starts at once.
    const counter = await renderAt(DHUHR.plus({ minutes: 15 }));
    expect(screen.queryByTestId('prayer-countdown')).toBeNull();
    expect(counter.refreshFlag).toBe(false);
    act(() => jest.advanceTimersByTime(499));
    expect(counter.refreshFlag).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(counter.refreshFlag).toBe(true);
    // A second card of the same prayer does not flip the flag back.
    render(<PrayerCounter type="dhuhr" moment={DHUHR} compact />);
    // Both cards end at the same millisecond, which the controller has already recorded; a second
    // flip would turn the flag back to false.
    act(() => jest.advanceTimersByTime(1_000));
    expect(counter.refreshFlag).toBe(true);
  });

  it('ends the ring countdown at the prayer time and signals it', async () => {
    const counter = await renderAt(DHUHR.minus({ seconds: 3 }));
    expect(text('prayer-countdown')).toBe('00:00');
    // At exactly the prayer time the phase is still ahead, so the ring stays and only its
    // countdown text disappears.
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.queryByTestId('prayer-countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(counter.refreshFlag).toBe(true);
  });

  it('in its compact form never shows the prayer-time text and button', async () => {
    await renderAt(DHUHR.plus({ minutes: 5 }), { compact: true });
    expect(screen.getByText('Current prayer')).toBeTruthy();
    expect(screen.queryByText('It is Dhuhr prayer time')).toBeNull();
    expect(screen.queryByTestId('prayer-counter-start')).toBeNull();
  });
});

describe('the remaining time', () => {
  it.each([
    [7_530, '02:05'],
    [59, '00:00'],
    [60, '00:01'],
    [36_000, '10:00'],
  ])('%d s left reads %s', (seconds, shown) => {
    // With now at 0 the end is simply the time left: 7,530 s is 2 h 5 min 30 s, shown as 02:05.
    const remaining = remainingTime(seconds * 1000, 0);
    expect(remaining && formatRemainingTime(remaining)).toBe(shown);
  });

  it('is none once less than a second is left', () => {
    expect(remainingTime(999, 0)).toBeUndefined();
  });
});
