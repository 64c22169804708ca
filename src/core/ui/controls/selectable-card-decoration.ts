import type { ViewStyle } from 'react-native';

import { AppShadows } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** The box of a selectable card: lifted on off-white when selected, flat on white otherwise. */
export function selectableCardDecoration(isSelected: boolean): ViewStyle {
  const palette = currentPalette();
  return {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.black6,
    ...(isSelected
      ? { backgroundColor: palette.offWhite, ...AppShadows.shadowMedium }
      : { backgroundColor: palette.white }),
  };
}
