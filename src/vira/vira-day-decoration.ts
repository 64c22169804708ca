import type { ViewStyle } from 'react-native';

import type { ViraDayCell } from './cycle-arithmetic';
import { AppShadows } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';

/**
 * The circle of a tracker day: faint and lifted with a ring when selected; rose-tinted on a
 * logged or predicted period day; ringed on today within its own month.
 */
export function viraDayDecoration(cell: ViraDayCell): ViewStyle {
  const palette = currentPalette();
  const fill = cell.isSelected
    ? palette.text6
    : cell.isPeriodDay || cell.isPredictedPeriodDay
      ? palette.viraRose6
      : 'transparent';
  const isRinged = cell.isSelected || (cell.isToday && cell.isInShownMonth);
  return {
    borderRadius: 999,
    backgroundColor: fill,
    borderWidth: 2,
    borderColor: isRinged ? palette.secondary : 'transparent',
    ...(cell.isSelected ? AppShadows.shadowMedium : {}),
  };
}
