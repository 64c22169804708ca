import { forwardRef, useContext, type ForwardedRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { roleKeyProps } from './pressable-platform';
import { createLogger } from '../../logging/logger';
import { isLayerPressable, OverlayLayer } from '../overlays/overlay-layer';
import {
  pressableAria,
  type PressableRole,
  type PressableState,
  type PressKeyEvent,
} from './pressable-state';

const log = createLogger('Pressable');

type OwnedProps =
  | 'accessibilityRole'
  | 'role'
  | 'accessibilityState'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-pressed'
  | 'aria-expanded'
  | 'aria-busy'
  | 'aria-disabled'
  | 'disabled'
  | 'onPress';

export interface AppPressableProps extends Omit<PressableProps, OwnedProps>, PressableState {
  readonly accessibilityRole: PressableRole;
  readonly onPress?: () => void;
  /** Keys of the browser's keyboard beyond the press (arrows on an adjustable control). */
  readonly onKeyDown?: (event: PressKeyEvent) => void;
}

/**
 * The app's one touchable control: its role and state reach the screen readers of the phones and
 * the browser alike, and the browser's keyboard presses it as it presses the same control of its
 * own (Enter on links and buttons, Space on buttons, switches, radios, check boxes and tabs).
 * Busy, it ignores presses; disabled or without an action, it leaves the keyboard's tab order.
 * While a dialog or sheet is open, a control under it ignores presses.
 */
export const AppPressable = forwardRef(function AppPressable(
  {
    accessibilityRole,
    isChecked,
    isSelected,
    isExpanded,
    isBusy,
    isDisabled,
    onPress,
    onKeyDown,
    ...rest
  }: AppPressableProps,
  ref: ForwardedRef<View>,
) {
  const layer = useContext(OverlayLayer);
  const press =
    isBusy || isDisabled || !onPress
      ? undefined
      : () => {
          if (isLayerPressable(layer)) onPress();
          else log.debug('a press under an open dialog or sheet was ignored');
        };
  const roleKeyDown = roleKeyProps(accessibilityRole, press).onKeyDown;
  const keyDown =
    roleKeyDown && onKeyDown
      ? (event: PressKeyEvent) => {
          roleKeyDown(event);
          onKeyDown(event);
        }
      : (roleKeyDown ?? onKeyDown);
  // Pressable's own types leave out the browser's key and tab props that react-native-web reads.
  const webProps: object = {
    ...(keyDown ? { onKeyDown: keyDown } : {}),
    ...(!onPress && !isBusy ? { tabIndex: -1 } : {}),
  };
  return (
    <Pressable
      ref={ref}
      {...webProps}
      {...rest}
      accessibilityRole={accessibilityRole}
      {...pressableAria(accessibilityRole, {
        isChecked,
        isSelected,
        isExpanded,
        isBusy,
        isDisabled,
      })}
      disabled={isDisabled}
      onPress={press}
    />
  );
});
