/*
 * Drives the snackbar queue through the rendered overlay host on fake timers, from the request
 * functions to what the screen shows. Most tests render the host, queue inside act, then move the
 * clock by sums of slide-in, display time and slide-out, the slides taking 1000 ms each. They read
 * the result both from the screen and from appOverlay.current, whose phase goes from showing to
 * leaving before the entry disappears. The remaining checks cover the warnings for odd input, the
 * order in which a back step closes things, and what a screen reader is told.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { appOverlay } from './app-overlay';
import { AppOverlayHost } from './app-overlay-host';
import { BackChevronButton } from '../controls/back-chevron-button';
import { showAppSnackbar, snackbarColor, TooltipSnackbar } from './snackbar';
import { LogLevel } from '../../logging/logger';
import type { SnackbarType } from '../../enums/enums';
import { closeCurrentRoute } from '../../routes/navigation';
import { mainPalette } from '../../theme/palette';
import { loggedTexts } from '../../../../test/support/logged';
import { renderWithOverlay, mockNavigator } from '../../../../test/support/overlay';
import { startTestApp } from '../../../../test/support/test-app';

/**
 * Moving the clock inside act lets React apply the state changes that the timers cause before the
 * next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The app starts on real timers and the clock is faked only afterwards, so a wait during the start
// cannot hang on a timer that nobody advances.
beforeEach(async () => {
  await startTestApp();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showAppSnackbar', () => {
  // The first row leaves the time out to reach the default; shownFor is the number of seconds
  // expected on screen.
  it.each([
    ['no time given', undefined, 5],
    ['10 s', 10, 10],
  ])('with %s shows the toast for its time once it has slid in', (_, seconds, shownFor) => {
    renderWithOverlay();
    act(() => showAppSnackbar('Saved', { seconds }));
    expect(screen.getByText('Saved')).toBeTruthy();
    // For the default of 5 s this is 1000 + 5000 - 1 = 5999 ms, the last moment of showing. The
    // next millisecond starts the slide-out, which proves that the slide-in is not taken from the
    // display time.
    advance(1000 + shownFor * 1000 - 1);
    expect(appOverlay.current?.phase).toBe('showing');
    advance(1);
    expect(appOverlay.current?.phase).toBe('leaving');
    advance(1000);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The undefined row pins the fallback: without a type the border is the same primary colour as
  // for success.
  it.each<[SnackbarType | undefined, string]>([
    [undefined, mainPalette().primary],
    ['success', mainPalette().primary],
    ['error', mainPalette().error],
    ['info', mainPalette().info],
    ['warning', mainPalette().warning],
  ])('draws a toast of type %p with a %s border on the off-white fill', (type, colour) => {
    renderWithOverlay();
    act(() => showAppSnackbar('Message', { type }));
    const toast = StyleSheet.flatten(screen.getByTestId('app-snackbar').props.style);
    expect(toast).toMatchObject({
      borderColor: colour,
      borderWidth: 2,
      borderRadius: 8,
      backgroundColor: mainPalette().offWhite,
    });
    expect(snackbarColor(type)).toBe(colour);
    expect(screen.getByLabelText('Message')).toHaveProp('accessibilityRole', 'button');
  });

  it('shows queued toasts one after another, each for its own time', () => {
    renderWithOverlay();
    act(() => {
      showAppSnackbar('first', { seconds: 2 });
      showAppSnackbar('second', { seconds: 1 });
      showAppSnackbar('third');
    });
    const shown = () => ['first', 'second', 'third'].filter((t) => screen.queryByText(t));
    expect(shown()).toEqual(['first']);
    // The first toast takes 1000 in, 2000 shown and 1000 out, 4000 ms in all, and only then does
    // the second appear.
    advance(1000 + 2000 + 1000);
    expect(shown()).toEqual(['second']);
    // One millisecond short of the second toast's 3000 ms, so it is still sliding out and the
    // third must not be there yet.
    advance(1000 + 1000 + 999);
    expect(shown()).toEqual(['second']);
    advance(1);
    expect(shown()).toEqual(['third']);
    // The third has no time of its own: 1000 + 5000 + 1000 = 7000 ms empties the queue.
    advance(7000);
    expect(shown()).toEqual([]);
  });

  it('closes on a tap, and the next toast follows', () => {
    renderWithOverlay();
    act(() => {
      showAppSnackbar('first', { seconds: 30 });
      showAppSnackbar('second');
    });
    advance(1000);
    // Only 1 s has passed of the 30 s the first toast asked for, so the tap alone explains the
    // change to leaving.
    fireEvent.press(screen.getByText('first'));
    expect(appOverlay.current?.phase).toBe('leaving');
    advance(1000);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('closes with the back chevron before the page does', () => {
    const goBack = mockNavigator();
    renderWithOverlay(<BackChevronButton />);
    act(() => showAppSnackbar('Saved'));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(goBack).not.toHaveBeenCalled();
    expect(appOverlay.current?.phase).toBe('leaving');
    // One that is already sliding away does not hold the page back.
    fireEvent.press(screen.getByTestId('back-button'));
    // The first press was used up by the snackbar; the second finds it leaving and reaches the
    // navigator.
    expect(goBack).toHaveBeenCalledTimes(1);
    advance(1000);
  });

  it('waits for the overlay host before it shows, then keeps its full time', () => {
    act(() => {
      // The reset and the request share one act while no host is mounted, so the toast is queued
      // with nothing to draw it.
      appOverlay.reset();
      showAppSnackbar('early', { seconds: 2 });
    });
    // Five times the requested 2 s pass without a host. The toast still gets its whole 4000 ms
    // after mounting, so waiting must not use up its time.
    advance(10_000);
    render(<AppOverlayHost />);
    expect(screen.getByText('early')).toBeTruthy();
    advance(1000 + 2000 + 1000);
    expect(screen.queryByText('early')).toBeNull();
  });

  it.each([[0], [-3], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'logs a time of %p and shows the toast for 5 s',
    (seconds) => {
      renderWithOverlay();
      act(() => showAppSnackbar('odd time', { seconds }));
      expect(appOverlay.current?.seconds).toBe(5);
      expect(loggedTexts(LogLevel.warn)).toEqual([
        `[Snackbar] WARN: snackbar time ${seconds} s is not a positive number; showing it for 5 s`,
      ]);
      // Runs the toast through its full 5 s life, slides included, so that it does not outlast the
      // test.
      advance(7000);
    },
  );

  it('logs and skips a toast without a message', () => {
    renderWithOverlay();
    // Two spaces count as no message, because the check looks at the trimmed text.
    act(() => showAppSnackbar('  '));
    expect(appOverlay.current).toBeUndefined();
    expect(loggedTexts(LogLevel.warn)).toEqual([
      '[Snackbar] WARN: a snackbar without a message was not shown',
    ]);
  });
});

describe('TooltipSnackbar', () => {
  it('puts the close icon beside the message when there is no title', () => {
    renderWithOverlay();
    act(() => TooltipSnackbar(undefined, 'How ratings work'));
    const row = within(screen.getByTestId('tooltip-first-row'));
    expect(row.getByText('How ratings work')).toBeTruthy();
    expect(row.getByLabelText('Close')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('app-tooltip').props.style)).toMatchObject({
      backgroundColor: mainPalette().black,
      borderRadius: 16,
    });
  });

  it('puts the close icon beside the title, the message below, and stays 12 s', () => {
    renderWithOverlay();
    act(() => TooltipSnackbar('Rating', 'How ratings work'));
    const row = within(screen.getByTestId('tooltip-first-row'));
    expect(row.getByText('Rating')).toBeTruthy();
    expect(row.getByLabelText('Close')).toBeTruthy();
    expect(row.queryByText('How ratings work')).toBeNull();
    // At 12,999 ms the tooltip is still showing, so the press on the close icon ends it and not
    // its timer.
    advance(1000 + 12_000 - 1);
    expect(appOverlay.current?.phase).toBe('showing');
    fireEvent.press(screen.getByLabelText('Close'));
    advance(1000);
    expect(screen.queryByText('Rating')).toBeNull();
  });

  it('closes with a back step like any snackbar', () => {
    const goBack = mockNavigator();
    renderWithOverlay(<View />);
    act(() => TooltipSnackbar('Rating', 'How ratings work'));
    act(() => closeCurrentRoute());
    expect(goBack).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.queryByText('Rating')).toBeNull();
  });
});

describe('snackbars for a screen reader', () => {
  // Keeps host elements only, those whose type is a string; otherwise a component that passes the
  // prop down would be counted as well as the element it renders.
  const liveRegions = () =>
    screen.root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.accessibilityLiveRegion !== undefined &&
        node.props.accessibilityLiveRegion !== 'none',
    );

  it('announces each one once, and no live region reads it again', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderWithOverlay();
    act(() => {
      showAppSnackbar('Saved');
      TooltipSnackbar('Rating', 'How ratings work');
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(liveRegions()).toEqual([]);
    advance(1000 + 5000 + 1000);
    expect(screen.getByText('How ratings work')).toBeTruthy();
    expect(liveRegions()).toEqual([]);
    advance(1000 + 12_000 + 1000);
    expect(screen.queryByText('How ratings work')).toBeNull();
    // Comparing the full call list catches repeats: the renders on the way from showing to leaving
    // must not announce a text again. Title and message are spoken as one text, joined by a full
    // stop.
    expect(announce.mock.calls).toEqual([['Saved'], ['Rating. How ratings work']]);
  });
});
