import type { ViewStyle } from 'react-native';

/** The smallest touch area of any control, in points. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The style of a touchable around a smaller visual: at least 44 by 44 for the finger, with
 * negative margins so that layout still sees only the visual's size. Margins rather than hitSlop,
 * which the browser build ignores.
 */
export function touchTargetStyle(visualWidth: number, visualHeight: number): ViewStyle {
  const extraWidth = Math.max(0, MIN_TOUCH_SIZE - visualWidth) / 2;
  const extraHeight = Math.max(0, MIN_TOUCH_SIZE - visualHeight) / 2;
  return {
    minWidth: Math.max(MIN_TOUCH_SIZE, visualWidth),
    minHeight: Math.max(MIN_TOUCH_SIZE, visualHeight),
    marginHorizontal: -extraWidth,
    marginVertical: -extraHeight,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The touchable around a one-line text link or button of the line height: 44 high, 44 wide at least. */
export function textTouchTargetStyle(lineHeight: number): ViewStyle {
  return touchTargetStyle(MIN_TOUCH_SIZE, lineHeight);
}
