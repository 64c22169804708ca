/*
 * Draws a labelled chevron button that closes the current route unless the caller gives another
 * action. Language and palette are read during the render, inside an observer, so a change in
 * observable state behind them redraws the button.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import ChevronLeft from '../../../../assets/svg/chevron_left.svg';
import ChevronRight from '../../../../assets/svg/chevron_right.svg';
import { translate } from '../../i18n/translate';
import { isArabicLanguage } from '../../i18n/language-service';
import { closeCurrentRoute } from '../../routes/navigation';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from './app-pressable';

/**
 * Goes one step back, or runs `onPress` when given; the chevron points against the reading
 * direction, white when `isLight`.
 */
export const BackChevronButton = observer(function BackChevronButton({
  onPress = closeCurrentRoute,
  isLight = false,
}: {
  onPress?: () => void;
  isLight?: boolean;
}) {
  // The side follows the language, not the layout direction that the switch asks for, so the two
  // can differ if the layout is not turned along with the language.
  const isArabic = isArabicLanguage();
  const palette = currentPalette();
  const Chevron = isArabic ? ChevronRight : ChevronLeft;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={translate('common.back')}
      onPress={onPress}
      style={styles.button}
      testID="back-button"
    >
      <Chevron
        width={24}
        height={24}
        fill={isLight ? palette.white : palette.black}
        testID={isArabic ? 'chevron-right' : 'chevron-left'}
      />
    </AppPressable>
  );
});

/**
 * The icon of 24 with 8 of padding on each side makes only 40, so the minimum sizes bring the
 * touch area up to 44.
 */
const styles = StyleSheet.create({
  button: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
