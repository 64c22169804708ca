import type { PressableRole, PressKeyEvent } from './pressable-state';

/** Chosen with Space, as the browser's own check boxes and radios are. */
const SPACE_ROLES: ReadonlySet<PressableRole> = new Set(['switch', 'radio', 'checkbox', 'tab']);

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * react-native-web's press handling turns Enter into a press on every role but a link (it leaves
 * links to the browser, which follows only real `<a href>`s), and Space only on buttons: a link
 * here answers Enter, a switch, radio, check box or tab Space too, without scrolling the page.
 * A held key presses once.
 */
export function roleKeyProps(
  role: PressableRole,
  press: (() => void) | undefined,
): { onKeyDown?: (event: PressKeyEvent) => void } {
  if (!press) return {};
  const takesSpace = SPACE_ROLES.has(role);
  if (role !== 'link' && !takesSpace) return {};
  return {
    onKeyDown: (event) => {
      const isPress = role === 'link' ? event.key === 'Enter' : isSpace(event.key);
      if (!isPress) return;
      event.preventDefault();
      if (!event.repeat) press();
    },
  };
}

/**
 * ARIA allows `aria-selected` on a tab but not on a button, whose chosen state (a day of a
 * calendar, a chip) is its pressed one; on other roles the browser has no word for it.
 */
export function selectionAttribute(
  role: PressableRole,
): 'aria-selected' | 'aria-pressed' | undefined {
  if (role === 'tab') return 'aria-selected';
  return role === 'button' ? 'aria-pressed' : undefined;
}
