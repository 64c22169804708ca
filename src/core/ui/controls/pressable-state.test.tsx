import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppCheckbox } from './app-checkbox';
import { AppSwitch } from './app-switch';
import { ChoiceGroup } from './choice-group';
import { adjustKeyProps, type AdjustStep } from './adjust-keys.web';
import { roleKeyProps, selectionAttribute } from './pressable-platform.web';
import { pressableAria, type PressableRole } from './pressable-state';
import { PrimaryButton } from './primary-button';
import { SecondaryButton } from './secondary-button';
import { TabItem } from './tab-item';

/** The props the kit hands React Native's pressable: what the browser turns into aria attributes. */
function pressableProps(): Record<string, unknown> {
  const [pressable] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.accessibilityRole !== undefined &&
      Object.keys(node.props).some((name) => name.startsWith('aria-')),
  );
  if (!pressable) throw new Error('no pressable rendered');
  return pressable.props as Record<string, unknown>;
}

const noop = () => undefined;

describe('the kit says its state in aria props, which the browser build keeps', () => {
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
    expect(group.props).toMatchObject({ accessibilityLabel: 'Language list (3)' });
    expect(group.props.accessible).toBeUndefined();
  });
});

describe('pressable state in aria', () => {
  it.each<[PressableRole, Parameters<typeof pressableAria>[1], Record<string, boolean>]>([
    // A checkable control must say its state, so it says off when nobody says on; a tab too.
    ['switch', {}, { 'aria-checked': false }],
    ['radio', { isChecked: true }, { 'aria-checked': true }],
    [
      'checkbox',
      { isChecked: false, isDisabled: true },
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    ['tab', {}, { 'aria-selected': false }],
    ['tab', { isSelected: true }, { 'aria-selected': true }],
    // The phones' readers say "selected" of any role.
    ['button', { isSelected: true }, { 'aria-selected': true }],
    ['button', { isExpanded: false, isBusy: true }, { 'aria-expanded': false, 'aria-busy': true }],
    ['link', {}, {}],
  ])('%s %j', (role, state, expected) => {
    expect(pressableAria(role, state)).toEqual(expected);
  });

  it.each<[PressableRole, string | undefined]>([
    ['tab', 'aria-selected'],
    // ARIA allows no selection on a button: a chosen day is a pressed one.
    ['button', 'aria-pressed'],
    ['link', undefined],
    ['radio', undefined],
  ])('the browser says the selection of a %s as %p', (role, attribute) => {
    expect(selectionAttribute(role)).toBe(attribute);
  });
});

describe('keys in the browser', () => {
  // [role, key, held down, presses, default prevented (no page scroll, no form submit)]
  it.each<[PressableRole, string, boolean | undefined, number, number]>([
    ['switch', ' ', false, 1, 1],
    ['radio', 'Spacebar', false, 1, 1],
    ['checkbox', ' ', false, 1, 1],
    ['tab', ' ', undefined, 1, 1],
    // A held key presses once, and scrolls nothing either.
    ['checkbox', ' ', true, 0, 1],
    ['link', 'Enter', false, 1, 1],
    ['link', 'Enter', true, 0, 1],
    // The browser's own press handling presses buttons on both keys, and the rest on Enter.
    ['link', ' ', false, 0, 0],
    ['switch', 'Enter', false, 0, 0],
    ['button', ' ', false, 0, 0],
    ['button', 'Enter', false, 0, 0],
    ['radio', 'a', false, 0, 0],
  ])('%s on %p (held %p) presses %p times', (role, key, repeat, pressed, prevented) => {
    const press = jest.fn();
    const preventDefault = jest.fn();
    roleKeyProps(role, press).onKeyDown?.({ key, repeat, preventDefault });
    expect(press).toHaveBeenCalledTimes(pressed);
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });

  it('leaves a control without an action to the browser', () => {
    expect(roleKeyProps('link', undefined)).toEqual({});
  });
});

describe('slider keys in the browser', () => {
  it.each<[string, boolean, AdjustStep | undefined]>([
    ['ArrowRight', false, 'up'],
    ['ArrowRight', true, 'down'],
    ['ArrowLeft', false, 'down'],
    ['ArrowLeft', true, 'up'],
    ['ArrowUp', true, 'up'],
    ['ArrowDown', false, 'down'],
    ['Home', false, 'lowest'],
    ['End', true, 'highest'],
    ['Tab', false, undefined],
  ])('%s (right to left %p) steps %p', (key, isRightToLeft, expected) => {
    const adjust = jest.fn();
    const preventDefault = jest.fn();
    adjustKeyProps(adjust, isRightToLeft).onKeyDown({ key, preventDefault });
    expect(adjust.mock.calls).toEqual(expected ? [[expected]] : []);
    // A step never scrolls the page; Tab still moves the focus on.
    expect(preventDefault).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
