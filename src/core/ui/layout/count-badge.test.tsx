/*
 * Renders the badges and reads back their text and flattened style, so that wording, radius and
 * colours are checked on what is really drawn. The cases stand on both sides of the step from 99
 * to 100, and values that cannot be a count are followed into the log too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BadgeCircle, CountBadge } from './count-badge';
import { LogLevel } from '../../logging/logger';
import { mainPalette } from '../../theme/palette';
import { loggedTexts } from '../../../../test/support/logged';

/**
 * The badge's style is an array, a fixed part and a computed one; flattening merges them so that
 * one object can be matched.
 */
const circle = () => StyleSheet.flatten(screen.getByTestId('count-badge').props.style);

describe('CountBadge', () => {
  it.each([
    [0, '0', 12],
    [7, '7', 12],
    [99, '99', 12],
    [100, '99+', 15],
    [12_345, '99+', 15],
  ])('shows %p as "%s" in a circle of radius %p', (count, text, radius) => {
    render(<CountBadge count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(circle()).toMatchObject({
      minWidth: radius * 2,
      minHeight: radius * 2,
      borderRadius: radius,
      backgroundColor: mainPalette().error,
    });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(mainPalette().white);
  });

  // Both values take the same early return, and the logged text carries the value as a template
  // string prints it.
  it.each([[-1], [Number.NaN]])('logs a count of %p and shows 0', (count) => {
    render(<CountBadge count={count} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(loggedTexts(LogLevel.warn)).toEqual([
      `[CountBadge] WARN: count ${count} is not a count; showing 0`,
    ]);
  });
});

describe('BadgeCircle', () => {
  it('is a dot of radius 4 unless told otherwise', () => {
    render(<BadgeCircle testID="dot" />);
    expect(StyleSheet.flatten(screen.getByTestId('dot').props.style)).toMatchObject({
      minWidth: 8,
      borderRadius: 4,
    });
  });
});
