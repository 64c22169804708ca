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
