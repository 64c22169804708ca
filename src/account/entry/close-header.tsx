/*
 * Draws a row with a title at one end and a close button at the other; a press leaves the current
 * route.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import CloseIcon from '../../../assets/svg/close.svg';
import { translate } from '../../core/i18n/translate';
import { closeCurrentRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/** The account pages' top row: their name in capitals and a close button that goes back. */
export const CloseHeader = observer(function CloseHeader({ title }: { title: string }) {
  // Read at each render: the styles below are created once, and a colour put there would stay as
  // it was at load.
  const palette = currentPalette();
  // Callers pass the title in normal case. The icon has no text of its own, so the accessibility
  // label is what a screen reader says for the button.
  return (
    <View style={styles.row}>
      <Text style={[withWeight('caption', 700), styles.title, { color: palette.black54 }]}>
        {title.toUpperCase()}
      </Text>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        onPress={closeCurrentRoute}
        style={touchTargetStyle(24, 24)}
        testID="close-page"
      >
        <CloseIcon width={24} height={24} fill={palette.black} />
      </AppPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { letterSpacing: 1 },
});
