import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { useEnclosingForm } from './app-form';
import type { InputFormatter } from './input-formatters';
import type { SvgAsset } from '../layout/svg-icon';
import type { TextFieldController } from './text-field-controller';
import { MIN_TOUCH_SIZE } from '../controls/touch-target';
import { translateWithParams } from '../../i18n/translate';
import { AppTextStyles, withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

/** The toolkit's mid grey: the border of a field that is neither focused nor invalid. */
const IDLE_BORDER = '#9E9E9EFF';
const ICON_SIZE = 24;
const LABEL_LINE = 16;

export type TextValidator = (text: string) => string | null | undefined;

export interface AppTextFieldProps {
  readonly label: string;
  readonly controller: TextFieldController;
  readonly validator?: TextValidator;
  readonly lineCount?: number;
  readonly maxLength?: number;
  readonly isEnabled?: boolean;
  readonly isObscured?: boolean;
  readonly suffixIcon?: SvgAsset;
  readonly onSuffixPress?: () => void;
  /** What the suffix icon does, for screen readers (for example "Show password"). */
  readonly suffixLabel?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly onChangeText?: (text: string) => void;
  readonly inputFormatters?: readonly InputFormatter[];
  /** Two points higher, for the forms that line it up with taller controls. */
  readonly isTall?: boolean;
  /** The keyboard's submit key; the field itself does nothing with it. */
  readonly onSubmit?: (text: string) => void;
  readonly testID?: string;
}

/** The box height: 58 (60 tall), and 14 more per line for fields of two lines or more. */
export function textFieldHeight(lineCount: number, isTall: boolean): number {
  return (isTall ? 60 : 58) + (lineCount >= 2 ? 14 * lineCount : 0);
}

interface FieldState {
  isFocused: boolean;
  isValid: boolean;
  /** The validator's text while invalid, read out with the field. */
  problem: string | undefined;
  /** The text the enclosing form's validation shows under the field. */
  formError: string | undefined;
}

/**
 * The bordered text field with a floating label. Typing runs the validator: the border and label
 * turn red while it fails. The enclosing form's validation shows the validator's text under the
 * field, and its save step brings the border up to date.
 */
export const AppTextField = observer(function AppTextField({
  label,
  controller,
  validator,
  lineCount,
  maxLength,
  isEnabled = true,
  isObscured = false,
  suffixIcon: SuffixIcon,
  onSuffixPress,
  suffixLabel,
  keyboardType,
  onChangeText,
  inputFormatters,
  isTall = false,
  onSubmit,
  testID,
}: AppTextFieldProps) {
  const palette = currentPalette();
  const [lines] = useState(() => Math.max(1, Math.floor(lineCount ?? 1)));
  const [state] = useState(() =>
    observable<FieldState>({
      isFocused: false,
      isValid: true,
      problem: undefined,
      formError: undefined,
    }),
  );
  const form = useEnclosingForm();

  const check = (text: string) => validator?.(text) || undefined;
  useEffect(() => {
    if (!form) return undefined;
    const problemOf = () => validator?.(controller.text) || undefined;
    return form.register({
      validate: action(() => {
        state.formError = problemOf();
        return state.formError === undefined;
      }),
      save: action(() => {
        state.problem = problemOf();
        state.isValid = state.problem === undefined;
      }),
    });
  }, [form, controller, validator, state]);

  const change = action((typed: string) => {
    let text = typed;
    for (const format of inputFormatters ?? []) text = format(text, controller.text);
    if (maxLength !== undefined) text = text.slice(0, maxLength);
    controller.setText(text);
    const problem = check(text);
    state.isValid = problem === undefined;
    state.problem = problem;
    // A form error stays until the text passes again, as the red border does.
    if (problem === undefined) state.formError = undefined;
    onChangeText?.(text);
  });
  const input = useRef<TextInput>(null);
  const setFocused = action((isFocused: boolean) => {
    state.isFocused = isFocused;
  });

  const text = controller.text;
  const isFloating = state.isFocused || text.length > 0;
  const accent = !state.isValid
    ? palette.error
    : state.isFocused
      ? palette.primary
      : palette.black38;
  const borderWidth = !state.isValid || state.isFocused ? 2 : 1;
  const borderColor = !state.isValid
    ? palette.error
    : state.isFocused
      ? palette.primary
      : IDLE_BORDER;
  const labelStyle: TextStyle = isFloating
    ? state.isFocused
      ? AppTextStyles.caption
      : { ...AppTextStyles.bodyM, fontSize: 12, lineHeight: LABEL_LINE }
    : AppTextStyles.bodyM;

  return (
    <View style={styles.field}>
      <View
        testID={testID && `${testID}-box`}
        // A touch anywhere in the box, on the label too, puts the cursor in the field: the input
        // itself is only a line of it. The suffix button keeps its own touches.
        onStartShouldSetResponder={() => isEnabled}
        onResponderRelease={() => input.current?.focus()}
        style={[
          styles.box,
          {
            minHeight: textFieldHeight(lines, isTall),
            borderWidth,
            borderColor,
            // The content stays put when the border thickens.
            padding: 2 - borderWidth,
            backgroundColor: isEnabled ? 'transparent' : palette.black6,
          },
        ]}
      >
        <View style={[styles.inputLayer, !SuffixIcon && styles.inputLayerEnd]}>
          <View style={styles.labelLine}>
            {isFloating && (
              <Text numberOfLines={1} style={[labelStyle, { color: accent }]}>
                {label}
              </Text>
            )}
          </View>
          <View style={styles.inputArea}>
            {!isFloating && (
              <Text
                numberOfLines={1}
                pointerEvents="none"
                style={[labelStyle, styles.restingLabel, { color: accent }]}
              >
                {label}
              </Text>
            )}
            <TextInput
              ref={input}
              accessibilityLabel={label}
              accessibilityHint={state.isValid ? undefined : state.problem}
              aria-disabled={!isEnabled}
              value={text}
              onChangeText={change}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={onSubmit && (() => onSubmit(controller.text))}
              editable={isEnabled}
              secureTextEntry={isObscured}
              keyboardType={keyboardType}
              maxLength={maxLength}
              multiline={lines > 1}
              numberOfLines={lines > 1 ? lines : undefined}
              style={[
                withWeight('bodyM', 400),
                styles.input,
                lines > 1 && styles.multiline,
                { color: palette.black87 },
              ]}
              testID={testID}
            />
          </View>
        </View>
        {SuffixIcon && (
          <AppPressable
            accessibilityRole="button"
            accessibilityLabel={suffixLabel ?? label}
            isDisabled={!isEnabled}
            onPress={onSuffixPress}
            style={styles.suffix}
            testID={testID && `${testID}-suffix`}
          >
            <SuffixIcon
              width={ICON_SIZE}
              height={ICON_SIZE}
              fill={isEnabled ? palette.black54 : palette.black24}
            />
          </AppPressable>
        )}
      </View>
      {(state.formError !== undefined || maxLength !== undefined) && (
        <View style={styles.below}>
          <Text
            accessibilityLiveRegion="polite"
            style={[AppTextStyles.caption, styles.error, { color: palette.error }]}
          >
            {state.formError ?? ''}
          </Text>
          {maxLength !== undefined && (
            <Text
              accessibilityLabel={translateWithParams('ui.text.field.counter', {
                count: String(text.length),
                max: String(maxLength),
              })}
              style={[AppTextStyles.caption, { color: palette.black38 }]}
            >
              {`${text.length}/${maxLength}`}
            </Text>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%' },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 10,
    overflow: 'hidden',
  },
  // 12 in from both edges (the suffix icon's padding stands in at the end): text in the other
  // script, a Latin address typed on an Arabic page, runs out towards the end edge.
  inputLayer: { flex: 1, marginStart: 12, marginTop: 2 },
  inputLayerEnd: { marginEnd: 12 },
  labelLine: { minHeight: LABEL_LINE, justifyContent: 'flex-end' },
  inputArea: { flex: 1 },
  // Resting, the label sits in the middle of the 58-high box.
  restingLabel: { position: 'absolute', top: 0, start: 0, end: 0 },
  input: { paddingVertical: 4, paddingHorizontal: 0, outlineWidth: 0 },
  multiline: { flex: 1, textAlignVertical: 'top' },
  suffix: {
    alignSelf: 'center',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  below: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  error: { flex: 1 },
});
