/*
 * Shows the caller's text in a pressable box and, on a press, puts an option wheel in an action
 * sheet. An option that the wheel reports marks the field as chosen and goes on to the caller as
 * an index. The field keeps only whether a pick was made; the caller holds the choice and has to
 * pass the new text back in.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAppActionSheet } from '../overlays/app-action-sheet';
import { OptionWheel } from './option-wheel';
import ChevronDown from '../../../../assets/svg/chevron_down.svg';
import { translate } from '../../i18n/translate';
import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

export interface OptionSelectFieldProps {
  /** The current choice or a placeholder; the caller keeps it. */
  readonly text: string;
  /**
   * With an empty list the wheel has no rows and reports nothing.
   */
  readonly options: readonly string[];
  /**
   * Runs while the wheel turns, not at closing: going from the first option to index 3 can give 1,
   * 2 and 3.
   */
  readonly onOptionSelected: (index: number) => void;
  /** False draws the field in the error colour; it opens all the same. */
  readonly isValid?: boolean;
  readonly testID?: string;
}

/** A field that opens a wheel of options in an action sheet; grey until the first pick. */
export const OptionSelectField = observer(function OptionSelectField({
  text,
  options,
  onOptionSelected,
  isValid = true,
  testID,
}: OptionSelectFieldProps) {
  const palette = currentPalette();
  // Nothing sets this back, so the field starts grey at each mount, even if the text already names
  // a choice.
  const [isChosen, setChosen] = useState(false);
  // The wheel is not told the current choice, so it opens on the first option each time.
  const open = () =>
    showAppActionSheet(
      <OptionWheel
        options={options}
        onOptionSelected={(index) => {
          setChosen(true);
          onOptionSelected(index);
        }}
      />,
      translate('faq.select'),
    );
  // Invalid outranks chosen: a picked value still shows in the error colour.
  const textColour = !isValid ? palette.error : isChosen ? palette.black : palette.black38;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={translate('ui.select.hint')}
      onPress={open}
      style={[styles.box, { borderColor: isValid ? palette.black54 : palette.error }]}
      testID={testID}
    >
      <Text style={[withWeight('bodyM', 400), styles.text, { color: textColour }]}>{text}</Text>
      <View style={styles.gap} />
      <ChevronDown width={24} height={24} />
    </AppPressable>
  );
});

/**
 * The gap takes the free width and pushes the chevron to the end; long text can shrink and wrap,
 * and the box grows with it.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flexShrink: 1, paddingVertical: 4 },
  gap: { flex: 1, minWidth: 8 },
});
