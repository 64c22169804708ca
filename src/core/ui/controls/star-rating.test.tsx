/*
 * Tests the star arithmetic directly, then the rendered control through touch, screen reader
 * actions and right-to-left layout. Touches are sent as bare responder events whose `locationX` is
 * measured along the whole row. Compact stars are used for them because their size is a fixed 25,
 * which keeps the expected ratings independent of the screen width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ratingAt, StarRating, starFills, starSize } from './star-rating';
import { LogLevel } from '../../logging/logger';
import { loggedTexts } from '../../../../test/support/logged';
import { startTestApp } from '../../../../test/support/test-app';

const touchAt = (x: number) => ({ nativeEvent: { locationX: x, locationY: 10 } });
/**
 * Reads the shown fill of each star from its testID; a star that is not rendered gives
 * `undefined`.
 */
const fills = () =>
  [0, 1, 2, 3, 4].map((i) => {
    const id = ['full', 'half', 'empty'].find((f) => screen.queryByTestId(`star-${i}-${f}`));
    return id;
  });

/**
 * Assigned anew before each test, so a test can switch the direction on the layout that belongs to
 * its own app.
 */
let layout: Awaited<ReturnType<typeof startTestApp>>['layout'];
beforeEach(async () => {
  ({ layout } = await startTestApp());
});

describe('star size', () => {
  // At 400 wide, (400 - 64) / 5 = 67.2 is capped at 64; at 360 it is 296 / 5 = 59.2. Compact
  // ignores the width.
  it.each([
    [400, false, 64],
    [360, false, 59.2],
    [400, true, 25],
  ])('on a %p-wide screen (compact %p) is %p', (width, isCompact, size) => {
    expect(starSize(width, isCompact)).toBeCloseTo(size);
  });
});

describe('star fills', () => {
  // For 3.2 the half begins at 2.7, so star index 3 is half. For 3.7 it begins at 3.2, so index 3
  // is still full and index 4 is empty.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'full', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('show %p as %j', (rating, expected) => {
    expect(starFills(rating)).toEqual(expected);
  });

  // Touches round up to the next half: 32 / 64 is exactly 0.5, while 33 / 64 passes it and gives
  // 1. Positions beyond either end are clamped to 0 or 5.
  it.each([
    [0, 0],
    [10, 0.5],
    [32, 0.5],
    [33, 1],
    [64 * 2 + 40, 3],
    [1000, 5],
    [-5, 0],
  ])('a touch at %p along 64 stars gives %p', (x, rating) => {
    expect(ratingAt(x, 64)).toBe(rating);
  });
});

describe('StarRating', () => {
  it('starts at its initial rating and reports each new rating of a drag once', () => {
    const onRatingChanged = jest.fn();
    render(<StarRating initialRating={4} onRatingChanged={onRatingChanged} isCompact />);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    const row = screen.getByTestId('star-rating');
    // With 25-point stars, 55 / 25 = 2.2 and 58 / 25 = 2.32 both round up to 2.5, so the first
    // move reports nothing. Then 120 / 25 = 4.8 gives 5.
    fireEvent(row, 'responderGrant', touchAt(25 * 2 + 5));
    fireEvent(row, 'responderMove', touchAt(25 * 2 + 8));
    fireEvent(row, 'responderMove', touchAt(25 * 4 + 20));
    expect(onRatingChanged.mock.calls).toEqual([[2.5], [5]]);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'full']);
  });

  it('ignores touches when read-only', () => {
    const onRatingChanged = jest.fn();
    render(
      <StarRating initialRating={3.5} isReadOnly isCompact onRatingChanged={onRatingChanged} />,
    );
    // The read-only form has no touch row at all; it is an image whose name carries the rating.
    expect(screen.queryByTestId('star-rating')).toBeNull();
    expect(screen.getByRole('image', { name: '3.5 of 5 stars' })).toBeTruthy();
    expect(onRatingChanged).not.toHaveBeenCalled();
  });

  it('counts from the right and mirrors the half star when laid out right to left', () => {
    // The direction is read during rendering, so it must be set before `render`.
    layout.rightToLeft = true;
    const onRatingChanged = jest.fn();
    render(<StarRating onRatingChanged={onRatingChanged} isCompact />);
    // The touch at 95 is 125 - 95 = 30 from the right edge; 30 / 25 = 1.2 rounds up to 1.5, which
    // makes star index 1 the half one.
    fireEvent(screen.getByTestId('star-rating'), 'responderGrant', touchAt(25 * 5 - 30));
    expect(onRatingChanged).toHaveBeenCalledWith(1.5);
    expect(screen.getByTestId('star-1-half').props.style).toEqual({ transform: [{ scaleX: -1 }] });
  });

  it('steps by half a star with the screen reader', () => {
    const onRatingChanged = jest.fn();
    render(<StarRating initialRating={4.5} onRatingChanged={onRatingChanged} />);
    const stars = screen.getByRole('adjustable', { name: 'Rating' });
    // The first step goes from 4.5 to 5. The second would be 5.5, is clamped to 5 and equals the
    // current rating, so it is not reported; the third returns to 4.5.
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onRatingChanged.mock.calls).toEqual([[5], [4.5]]);
    expect(stars.props).toMatchObject({ 'aria-valuenow': 4.5, 'aria-valuetext': '4.5 of 5 stars' });
  });

  it('logs an initial rating outside 0 to 5 and shows it clamped', () => {
    // The rating is checked in the state initialiser, so one mount logs one warning.
    render(<StarRating initialRating={7} isReadOnly />);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'full']);
    expect(loggedTexts(LogLevel.warn)).toEqual([
      '[StarRating] WARN: rating 7 is outside 0 to 5; showing 5',
    ]);
  });
});
