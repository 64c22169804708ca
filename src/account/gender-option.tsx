/*
 * Draws the gender question as a group of two radio rows. The chosen value lives with the caller:
 * GenderChoice compares it with each row's own value, and a press travels back up through
 * onSelect. A row changes its mark only when the caller passes the new gender down.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import CheckCircle from '../../assets/svg/check_circle.svg';
import RadioUnchecked from '../../assets/svg/radio_button_unchecked.svg';
import type { Gender } from '../core/enums/enums';
import type { TranslationKey } from '../core/i18n/en';
import { translate } from '../core/i18n/translate';
import { withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { MIN_TOUCH_SIZE } from '../core/ui/controls/touch-target';
import { AppPressable } from '../core/ui/controls/app-pressable';

/** One choice of the account forms' gender question. */
export const GenderOption = observer(function GenderOption({
  value,
  labelKey,
  isSelected,
  onSelect,
}: {
  value: Gender;
  labelKey: TranslationKey;
  isSelected: boolean;
  onSelect: (gender: Gender) => void;
}) {
  const palette = currentPalette();
  // Capitalised because JSX takes a lower-case name for a built-in element, not a variable.
  const Mark = isSelected ? CheckCircle : RadioUnchecked;
  return (
    <AppPressable
      accessibilityRole="radio"
      isChecked={isSelected}
      accessibilityLabel={translate(labelKey)}
      onPress={() => onSelect(value)}
      style={styles.row}
      testID={`gender-${value}`}
    >
      <Mark width={24} height={24} fill={isSelected ? palette.primary : palette.black38} />
      <Text style={[withWeight('bodyM', 400), styles.label, { color: palette.black }]}>
        {translate(labelKey)}
      </Text>
    </AppPressable>
  );
});

/**
 * The start margin follows the reading direction, so the gap stays between mark and label from
 * right to left too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  label: { marginStart: 10 },
});

/** The two choices of the gender question; neither is marked while the gender is undefined. */
export const GenderChoice = observer(function GenderChoice({
  gender,
  onSelect,
}: {
  gender: Gender;
  onSelect: (gender: Gender) => void;
}) {
  // Strict comparison marks at most one row. Pressing the marked row calls onSelect again with the
  // same value; it does not clear the choice.
  return (
    <View accessibilityRole="radiogroup">
      <GenderOption
        value="male"
        labelKey="signup-email.form.gender.male"
        isSelected={gender === 'male'}
        onSelect={onSelect}
      />
      <GenderOption
        value="female"
        labelKey="signup-email.form.gender.female"
        isSelected={gender === 'female'}
        onSelect={onSelect}
      />
    </View>
  );
});
