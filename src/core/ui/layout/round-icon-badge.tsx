/*
 * Draws a white circle with a thin border and a medium shadow, and in it an SVG component chosen
 * by the caller and filled with the caller's colour. The picture is a square of 96 - 2 - 40 = 54,
 * so it exactly fills the room inside the padding.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { SvgAsset } from './svg-icon';
import { AppShadows } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** What the 96 circle leaves inside its 1-wide border and 20 of padding. */
const PICTURE_SIZE = 96 - 2 * 1 - 2 * 20;

/** The round picture at the top of result pages. */
export const RoundIconBadge = observer(function RoundIconBadge({
  picture: Picture,
  color,
}: {
  picture: SvgAsset;
  color: string;
}) {
  const palette = currentPalette();
  return (
    <View
      testID="round-icon-badge"
      style={[styles.circle, { backgroundColor: palette.white, borderColor: palette.black12 }]}
    >
      <Picture
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        fill={color}
        testID="round-icon-picture"
      />
    </View>
  );
});

/**
 * The radius is half of 96, which makes the square a circle. PICTURE_SIZE repeats the 96, 1 and
 * 20, so these change together.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    padding: 20,
    ...AppShadows.shadowMedium,
  },
});
