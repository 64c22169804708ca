import type { PressKeyEvent } from './pressable-state';

/** The step an adjustable control takes: one down or up, or to its lowest or highest value. */
export type AdjustStep = 'down' | 'up' | 'lowest' | 'highest';

/**
 * The keys of a slider: the arrows step (right goes up in a left-to-right page, down in a
 * right-to-left one), Home and End go to the ends.
 */
export function adjustKeyProps(
  adjust: (step: AdjustStep) => void,
  isRightToLeft: boolean,
): { onKeyDown: (event: PressKeyEvent) => void } {
  const forward: AdjustStep = isRightToLeft ? 'down' : 'up';
  const backward: AdjustStep = isRightToLeft ? 'up' : 'down';
  const steps: Record<string, AdjustStep> = {
    ArrowUp: 'up',
    ArrowDown: 'down',
    ArrowRight: forward,
    ArrowLeft: backward,
    Home: 'lowest',
    End: 'highest',
  };
  return {
    onKeyDown: (event) => {
      const step = steps[event.key];
      if (!step) return;
      event.preventDefault();
      adjust(step);
    },
  };
}
