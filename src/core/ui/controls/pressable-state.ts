import { selectionAttribute } from './pressable-platform';

/** The roles of the app's pressables, each a control that assistive technology knows. */
export type PressableRole =
  'button' | 'link' | 'switch' | 'radio' | 'checkbox' | 'tab' | 'menuitem';

/** What the browser hands a key handler; the part the app's key handlers read. */
export interface PressKeyEvent {
  readonly key: string;
  readonly repeat?: boolean;
  preventDefault(): void;
}

/** What a pressable says about itself besides its role and name. */
export interface PressableState {
  /** Switches, radios and check boxes: on or off. */
  readonly isChecked?: boolean;
  /** Tabs: the one shown; a button: the chosen one of several (a day of a calendar, a chip). */
  readonly isSelected?: boolean;
  /** A control that opens and closes something: whether it is open now. */
  readonly isExpanded?: boolean;
  /** At work: taps are ignored until it is done. */
  readonly isBusy?: boolean;
  readonly isDisabled?: boolean;
}

/** The ARIA state attributes a pressable of the role carries. */
export interface PressableAria {
  readonly 'aria-checked'?: boolean;
  readonly 'aria-selected'?: boolean;
  readonly 'aria-pressed'?: boolean;
  readonly 'aria-expanded'?: boolean;
  readonly 'aria-busy'?: boolean;
  readonly 'aria-disabled'?: boolean;
}

const CHECKABLE: ReadonlySet<PressableRole> = new Set(['switch', 'radio', 'checkbox']);

/**
 * The state in ARIA attributes, which both the phones and the browser read (react-native-web
 * drops `accessibilityState`). A checkable control always says whether it is checked, and a tab
 * whether it is selected, which they must; selection takes the platform's word for the role.
 */
export function pressableAria(role: PressableRole, state: PressableState): PressableAria {
  const aria: {
    -readonly [K in keyof PressableAria]: PressableAria[K];
  } = {};
  if (CHECKABLE.has(role)) aria['aria-checked'] = state.isChecked ?? false;
  const selection = selectionAttribute(role);
  if (selection && (state.isSelected !== undefined || role === 'tab'))
    aria[selection] = state.isSelected ?? false;
  if (state.isExpanded !== undefined) aria['aria-expanded'] = state.isExpanded;
  if (state.isBusy !== undefined) aria['aria-busy'] = state.isBusy;
  if (state.isDisabled !== undefined) aria['aria-disabled'] = state.isDisabled;
  return aria;
}
