/*
 * Checks that a condition line redraws and renames itself when its observable flag changes, and
 * that `observableIsFalse` gives the opposite of a flag at each read. The flags are MobX boxes
 * changed inside actions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { observableIsFalse } from './observable-is-false';
import { RadioOption } from './radio-option';
import { mainPalette } from '../../theme/palette';
import { svgProps } from '../../../../test/support/svg-props';
import { startTestApp } from '../../../../test/support/test-app';

// The line's spoken label is translated text, so the test app is started before each test renders.
beforeEach(async () => {
  await startTestApp();
});

describe('RadioOption', () => {
  it('follows its flag: an empty circle, then a tick once the condition is met', () => {
    const flag = observable.box(false);
    render(<RadioOption label="At least 8 characters" flag={flag} />);
    expect(svgProps('condition-unmet').fill).toBe(mainPalette().primary12);
    expect(screen.getByLabelText('At least 8 characters: not met')).toBeTruthy();
    // `act` lets the re-render caused by the flag finish before the queries below look for the new
    // mark.
    act(() => runInAction(() => flag.set(true)));
    expect(svgProps('condition-met').fill).toBe(mainPalette().primary);
    expect(screen.getByLabelText('At least 8 characters: met')).toBeTruthy();
  });
});

describe('observableIsFalse', () => {
  it('negates the flag as it changes', () => {
    const flag = observable.box(true);
    expect(observableIsFalse(flag)).toBe(false);
    runInAction(() => flag.set(false));
    expect(observableIsFalse(flag)).toBe(true);
  });
});
