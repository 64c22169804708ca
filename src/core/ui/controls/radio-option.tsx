/*
 * Draws one line with a mark and a label, both driven by an observable flag that the caller owns
 * and changes. The row and the mark are each observers that read the flag while rendering, so a
 * change redraws them without a new prop.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { ObservableFlag } from './observable-is-false';
import RadioUnchecked from '../../../../assets/svg/radio_button_unchecked.svg';
import TaskAlt from '../../../../assets/svg/task_alt.svg';
import { translateWithParams } from '../../i18n/translate';
import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/**
 * The flag is passed as the observable, not as its value, so this observer subscribes to it by
 * calling `get()` itself.
 */
const ConditionMark = observer(function ConditionMark({ flag }: { flag: ObservableFlag }) {
  const palette = currentPalette();
  return flag.get() ? (
    <TaskAlt width={24} height={24} fill={palette.primary} testID="condition-met" />
  ) : (
    <RadioUnchecked width={24} height={24} fill={palette.primary12} testID="condition-unmet" />
  );
});

/** One condition line (a password rule): a tick once the flag holds, an empty circle before. */
export const RadioOption = observer(function RadioOption({
  label,
  flag,
}: {
  label: string;
  flag: ObservableFlag;
}) {
  // `accessible` makes the row one element for the screen reader. Its label includes the outcome,
  // which is otherwise shown by the icon alone.
  return (
    <View
      accessible
      accessibilityLabel={translateWithParams(
        flag.get() ? 'ui.condition.met' : 'ui.condition.unmet',
        { label },
      )}
      style={styles.row}
    >
      <ConditionMark flag={flag} />
      <View style={styles.gap} />
      <Text style={[withWeight('caption', 400), styles.label, { color: currentPalette().text }]}>
        {label}
      </Text>
    </View>
  );
});

/**
 * `flex: 1` gives the label the width left by the mark and the gap, so a long condition wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  label: { flex: 1 },
});
