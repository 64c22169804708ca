import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppPressable } from '../../core/ui/controls/app-pressable';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';

/**
 * The handle under a calendar card. A finger drags the card itself, the handle too, so touches
 * pass through it to the card; for the keyboard and the screen readers, which cannot drag, it is
 * the button that folds or opens the card.
 */
export const CalendarCardHandle = observer(function CalendarCardHandle({
  isWeekMode,
  onModeChange,
  width,
  area,
  testID,
}: {
  isWeekMode: boolean;
  onModeChange: (isWeekMode: boolean) => void;
  /** The bar's width, and the height that it and the space around it take in the card. */
  width: number;
  area: number;
  testID?: string;
}) {
  const toggle = () => onModeChange(!isWeekMode);
  // A screen reader's activation comes as an action: it is no touch, which would reach the card.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') toggle();
  };
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={translate(
        isWeekMode ? 'ui.calendar.card.show.month' : 'ui.calendar.card.show.week',
      )}
      isExpanded={!isWeekMode}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onAction}
      onPress={toggle}
      pointerEvents="none"
      style={[styles.handleTouch, touchTargetStyle(width, area)]}
      testID={testID}
    >
      <View style={[styles.bar, { width, backgroundColor: currentPalette().black12 }]} />
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  handleTouch: { alignSelf: 'center' },
  bar: { height: 4, borderRadius: 2 },
});
