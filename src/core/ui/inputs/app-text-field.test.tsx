/*
 * Drives the text field through its rendered output and through the form around it. Typing goes in
 * as change events and is checked in the controller, the box and label styles and the
 * accessibility props. Errors take two routes, which the cases keep apart: typing or the form's
 * save step sets the red border, while the form's validation sets the text below the field. The
 * digit mask is tried inside the field and again as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppForm } from './app-form';
import { AppFormState } from './app-form-state';
import { AppTextField, textFieldHeight, type AppTextFieldProps } from './app-text-field';
import { maskFormatter } from './input-formatters';
import { TextFieldController } from './text-field-controller';
import CloseIcon from '../../../../assets/svg/close.svg';
import { mainPalette } from '../../theme/palette';
import { startTestApp } from '../../../../test/support/test-app';

const palette = mainPalette();
/**
 * Undefined means that the text passes; blanks alone count as empty.
 */
const requireText = (text: string) => (text.trim() ? undefined : 'Please enter a value.');

function renderField(props: Partial<AppTextFieldProps> = {}) {
  // The field gets its props spread last, so a controller passed in wins there; picking it here
  // too keeps the returned one the same.
  const controller = props.controller ?? new TextFieldController();
  const form = new AppFormState();
  const onChangeText = jest.fn();
  render(
    <AppForm form={form}>
      <AppTextField
        label="E-mail"
        controller={controller}
        validator={requireText}
        onChangeText={onChangeText}
        testID="email"
        {...props}
      />
    </AppForm>,
  );
  return { controller, form, onChangeText, input: screen.getByTestId('email') };
}

/**
 * Looked up anew at each call, since focus and typing change the styles and the label moves to
 * another parent when it floats.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('email-box').props.style);
const label = () => StyleSheet.flatten(screen.getByText('E-mail').props.style);

beforeEach(async () => {
  await startTestApp();
});

describe('AppTextField', () => {
  // One line adds nothing to the base; from two on, all lines count, so 6 give 58 + 6 * 14 = 142.
  it.each([
    [1, false, 58],
    [1, true, 60],
    [2, false, 86],
    [6, false, 142],
  ])('with %p lines (tall %p) is %p high', (lineCount, isTall, height) => {
    expect(textFieldHeight(lineCount, isTall)).toBe(height);
    renderField({ lineCount, isTall });
    expect(box().minHeight).toBe(height);
  });

  it('stays valid when focused empty, and turns red once typing leaves it empty', () => {
    const { input, onChangeText, controller } = renderField();
    expect(box()).toMatchObject({ borderColor: '#9E9E9EFF', borderWidth: 1 });
    expect(label()).toMatchObject({ color: palette.black38, fontSize: 16 });
    fireEvent(input, 'focus');
    expect(box()).toMatchObject({ borderColor: palette.primary, borderWidth: 2 });
    expect(label()).toMatchObject({ color: palette.primary, fontSize: 12 });
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, '');
    // The field still has the focus here: the error colour wins over the focus colour.
    expect(box()).toMatchObject({ borderColor: palette.error, borderWidth: 2 });
    expect(label().color).toBe(palette.error);
    expect(input.props.accessibilityHint).toBe('Please enter a value.');
    expect(onChangeText.mock.calls).toEqual([['a'], ['']]);
    expect(controller.text).toBe('');
  });

  it('returns to a grey border and a black38 label when it loses focus', () => {
    const { input } = renderField();
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(box()).toMatchObject({ borderColor: '#9E9E9EFF', borderWidth: 1 });
    expect(label()).toMatchObject({ color: palette.black38, fontSize: 16 });
  });

  it("shows the form's validation text under the field; the save step turns it red", () => {
    const { form } = renderField();
    // Starts as the opposite of the expected result, so a validation that never ran would fail the
    // case.
    let isValid = true;
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByText('Please enter a value.')).toBeTruthy();
    // Validation writes only the text below the field; the border follows a separate flag that
    // typing or save sets.
    expect(box().borderColor).toBe('#9E9E9EFF');
    act(() => form.save());
    expect(box().borderColor).toBe(palette.error);
  });

  it('validates the text that the controller holds, and clears the error once it passes', () => {
    const controller = new TextFieldController('someone@example.org');
    const { form, input } = renderField({ controller });
    let isValid = false;
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(true);
    // Typing empty text turns the border red but puts no text below the field; that takes another
    // validation.
    fireEvent.changeText(input, '');
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Please enter a value.')).toBeTruthy();
    fireEvent.changeText(input, 'x');
    expect(screen.queryByText('Please enter a value.')).toBeNull();
  });

  it('applies its formatters and its maximum length, with a counter', () => {
    const { input, controller } = renderField({
      inputFormatters: [maskFormatter('##/##/####')],
      maxLength: 8,
    });
    // The mask makes 24/05/199 of the seven digits, nine characters, and the maximum length then
    // cuts it to eight.
    fireEvent.changeText(input, '2405199');
    expect(controller.text).toBe('24/05/19');
    expect(screen.getByText('8/8')).toBeTruthy();
    expect(screen.getByLabelText('8 of 8 characters')).toBeTruthy();
  });

  it.each([
    [true, palette.black54, 1],
    [false, palette.black24, 0],
  ])('enabled %p: the suffix icon is %s and runs its action %p times', (isEnabled, tint, runs) => {
    const onSuffixPress = jest.fn();
    const { input } = renderField({
      isEnabled,
      suffixIcon: CloseIcon,
      onSuffixPress,
      suffixLabel: 'Clear',
    });
    const suffix = screen.getByRole('button', { name: 'Clear' });
    fireEvent.press(suffix);
    expect(onSuffixPress).toHaveBeenCalledTimes(runs);
    expect(input.props.editable).toBe(isEnabled);
    expect(box().backgroundColor).toBe(isEnabled ? 'transparent' : palette.black6);
    expect(
      (suffix.findAll((n) => n.props.fill !== undefined)[0]?.props as { fill: string }).fill,
    ).toBe(tint);
  });

  it('hides obscured text and keeps the line count it first had', () => {
    const controller = new TextFieldController();
    const { rerender } = render(
      <AppTextField label="Notes" controller={controller} lineCount={3} isObscured testID="n" />,
    );
    expect(screen.getByTestId('n').props).toMatchObject({ secureTextEntry: true, multiline: true });
    // The line count is held in state from the first render, so the new value of 1 is ignored. No
    // form encloses this field, so it registers with none.
    rerender(<AppTextField label="Notes" controller={controller} lineCount={1} testID="n" />);
    expect(screen.getByTestId('n').props.numberOfLines).toBe(3);
  });
});

// A slash goes in only when a digit follows it: 12 stays as it is, and 123 becomes 12/3. The mask
// ignores the previous text, so an empty one will do.
describe('maskFormatter', () => {
  it.each([
    ['##/##/####', '1', '1'],
    ['##/##/####', '12', '12'],
    ['##/##/####', '123', '12/3'],
    ['##/##/####', '12/03/19991', '12/03/1999'],
    ['##/##/####', 'ab12', '12'],
    ['##', '123', '12'],
  ])('%s turns %p into %p', (mask, typed, shown) => {
    expect(maskFormatter(mask)(typed, '')).toBe(shown);
  });
});
