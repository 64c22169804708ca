import type { PressKeyEvent } from './pressable-state';

/** The step an adjustable control takes: one down or up, or to its lowest or highest value. */
export type AdjustStep = 'down' | 'up' | 'lowest' | 'highest';

/** The phones adjust through the screen reader's own actions, which the control handles. */
export function adjustKeyProps(
  _adjust: (step: AdjustStep) => void,
  _isRightToLeft: boolean,
): { onKeyDown?: (event: PressKeyEvent) => void } {
  return {};
}
