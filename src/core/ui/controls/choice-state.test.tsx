/*
 * Renders the kit's controls one at a time and compares the props found on the rendered tree with
 * the aria attributes expected for each state. A second group of tests calls the browser's key
 * handler directly with a made-up event, so it needs no rendering at all.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppCheckbox } from './app-checkbox';
import { AppSwitch } from './app-switch';
import { ChoiceGroup } from './choice-group';
import { choiceKeyProps } from './choice-keys.web';
import { PrimaryButton } from './primary-button';
import { SecondaryButton } from './secondary-button';
import { TabItem } from './tab-item';

/** The props the kit hands its pressable: what the browser build turns into aria attributes. */
function pressableProps(): Record<string, unknown> {
  // Host elements have a string as their type, so the first condition leaves only components. The
  // search runs from the root downwards, which makes the first match the outermost component that
  // carries a role.
  const [pressable] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.accessibilityRole !== undefined,
  );
  // Fails with a clear message here rather than on reading the props of undefined.
  if (!pressable) throw new Error('no pressable rendered');
  return pressable.props as Record<string, unknown>;
}

const noop = () => undefined;

describe('the kit says its state in aria props, which the browser build keeps', () => {
  // Each row holds a function, so its element is built inside its own test. A busy button is
  // expected to stay enabled, while a button without an action counts as disabled.
  it.each<[string, () => ReactElement, Record<string, boolean>]>([
    [
      'checked box',
      () => <AppCheckbox accessibilityLabel="a" onChange={noop} initialValue />,
      { 'aria-checked': true, 'aria-disabled': false },
    ],
    [
      'disabled box',
      () => <AppCheckbox accessibilityLabel="a" onChange={noop} isDisabled />,
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    [
      'switch off',
      () => <AppSwitch accessibilityLabel="a" value={false} onToggle={noop} />,
      { 'aria-checked': false, 'aria-disabled': false },
    ],
    [
      'disabled switch on',
      () => <AppSwitch accessibilityLabel="a" value onToggle={noop} isDisabled />,
      { 'aria-checked': true, 'aria-disabled': true },
    ],
    [
      'selected tab',
      () => <TabItem isSelected label="a" onPress={noop} />,
      { 'aria-selected': true },
    ],
    [
      'other tab',
      () => <TabItem isSelected={false} label="a" onPress={noop} />,
      { 'aria-selected': false },
    ],
    [
      'busy button',
      () => <PrimaryButton label="a" onPress={noop} isLoading />,
      { 'aria-busy': true, 'aria-disabled': false },
    ],
    [
      'button without action',
      () => <PrimaryButton label="a" />,
      { 'aria-busy': false, 'aria-disabled': true },
    ],
    [
      'outlined button without action',
      () => <SecondaryButton label="a" />,
      { 'aria-disabled': true },
    ],
  ])('%s', (_name, element, expected) => {
    render(element());
    const props = pressableProps();
    // A partial match: a row names only the attributes that matter to it, and other props may be
    // present.
    expect(props).toMatchObject(expected);
    // The browser build drops this one, so the kit must not rely on it.
    expect(props.accessibilityState).toBeUndefined();
  });

  it('names a group by its title', () => {
    render(
      <ChoiceGroup role="radiogroup" label="Language list (3)">
        <AppSwitch accessibilityLabel="a" value onToggle={noop} />
      </ChoiceGroup>,
    );
    // Not one accessible element: the phones would then hide the choices inside it.
    const group = screen.root.find(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup',
    );
    // The group is looked up as a host element, so this checks what reaches the platform and not
    // merely what the component was given.
    expect(group.props).toMatchObject({ accessibilityLabel: 'Language list (3)' });
    expect(group.props.accessible).toBeUndefined();
  });
});

describe('choice keys in the browser', () => {
  // Enter must choose nothing here, because the browser's press handling already presses on it;
  // choosing again would flip a check box twice and leave it unchanged. Spacebar is the name older
  // browsers give the Space key.
  it.each([
    [' ', 1],
    ['Spacebar', 1],
    ['Enter', 0],
    ['a', 0],
  ])('key %p chooses %p times, and Space does not scroll the page', (key, chosen) => {
    const choose = jest.fn();
    const preventDefault = jest.fn();
    choiceKeyProps(choose).onKeyDown({ key, preventDefault });
    expect(choose).toHaveBeenCalledTimes(chosen);
    // The default is prevented exactly as often as a choice is made, so keys the control does not
    // use keep their normal effect in the page.
    expect(preventDefault).toHaveBeenCalledTimes(chosen);
  });
});
