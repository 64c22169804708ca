import type { PressableRole, PressKeyEvent } from './pressable-state';

/**
 * Keys a pressable needs beyond the platform's own press handling: the phones have no keyboard
 * focus to speak of, so nothing here.
 */
export function roleKeyProps(
  _role: PressableRole,
  _press: (() => void) | undefined,
): { onKeyDown?: (event: PressKeyEvent) => void } {
  return {};
}

/** The phones' readers say "selected" of any control: React Native's own selected state. */
export function selectionAttribute(
  _role: PressableRole,
): 'aria-selected' | 'aria-pressed' | undefined {
  return 'aria-selected';
}

/** The step an adjustable control takes: one down or up, or to its lowest or highest value. */
export type AdjustStep = 'down' | 'up' | 'lowest' | 'highest';

/** The phones adjust through the screen reader's own actions, which the control handles. */
export function adjustKeyProps(
  _adjust: (step: AdjustStep) => void,
  _isRightToLeft: boolean,
): { onKeyDown?: (event: PressKeyEvent) => void } {
  return {};
}
