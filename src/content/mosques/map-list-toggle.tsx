/*
 * Draws an icon inside a pressable circle; the caller supplies the icon, border colour, spoken
 * label and press action, while the fill colours come from the current palette.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { SvgAsset } from '../../core/ui/layout/svg-icon';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppPressable } from '../../core/ui/controls/app-pressable';

export const MAP_LIST_TOGGLE_SIZE = 48;
const SIZE = MAP_LIST_TOGGLE_SIZE;
const ICON_SIZE = 24;

/** A round icon button with a 2-wide border in the given colour. */
export const MapListToggle = observer(function MapListToggle({
  icon: Icon,
  borderColor,
  label,
  onPress,
  testID,
}: {
  icon: SvgAsset;
  borderColor: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  // Read during render, because the style sheet below is built once at module load and cannot
  // follow the palette.
  const palette = currentPalette();
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { borderColor, backgroundColor: palette.white }]}
      testID={testID}
    >
      <Icon width={ICON_SIZE} height={ICON_SIZE} fill={palette.primary} />
    </AppPressable>
  );
});

/**
 * The border counts inside the width: 48 less 2 on each side leaves 44, so the 24-wide icon has 10
 * around it.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
