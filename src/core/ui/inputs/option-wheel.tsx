import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MIN_TOUCH_SIZE } from '../controls/touch-target';
import { wheelSnap } from './wheel-snap';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

const WHEEL_HEIGHT = 230;

/**
 * Rows are full touch targets (for taps in the browser and for screen readers) and grow with the
 * system font size; all rows share one height so that the wheel stops on whole rows.
 */
export function wheelRowHeight(fontScale: number): number {
  return Math.max(MIN_TOUCH_SIZE, Math.ceil(24 * fontScale + 16));
}

/** The palette colour ("#RRGGBBAA") at 25 %: the selection band. */
const bandColour = (colour: string) => `${colour.slice(0, 7)}40`;

/**
 * A wheel of options that opens on the first one and reports every option that comes under its
 * band, so turning it through several options reports each of them, and every option tapped, the
 * one under the band too (the first one at opening among them).
 */
export const OptionWheel = observer(function OptionWheel({
  options,
  onOptionSelected,
}: {
  options: readonly string[];
  onOptionSelected: (index: number) => void;
}) {
  const palette = currentPalette();
  // The option under the band; turning the wheel reports an option when it comes there.
  const underBand = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const rowHeight = wheelRowHeight(useWindowDimensions().fontScale);
  const edge = (WHEEL_HEIGHT - rowHeight) / 2;
  const snap = wheelSnap(rowHeight);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A closing sheet hides the wheel, and the browser reports its offset falling back to 0; that
    // is no choice of the user's.
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.y / rowHeight);
    const clamped = Math.min(options.length - 1, Math.max(0, index));
    if (clamped < 0 || clamped === underBand.current) return;
    underBand.current = clamped;
    onOptionSelected(clamped);
  };
  const tapped = (index: number) => {
    underBand.current = index;
    onOptionSelected(index);
    scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
  };

  return (
    <View style={styles.wheel} testID="option-wheel">
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: edge, height: rowHeight, backgroundColor: bandColour(palette.primary) },
        ]}
      />
      <ScrollView
        ref={scroller}
        {...snap.scrollProps}
        style={[styles.scroller, snap.scrollProps.style]}
        contentContainerStyle={{ paddingVertical: edge }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scrolled}
        testID="option-wheel-scroll"
      >
        {options.map((option, index) => (
          <AppPressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={option}
            onPress={() => tapped(index)}
            style={[styles.row, { height: rowHeight }, snap.rowStyle]}
          >
            <Text numberOfLines={1} style={[AppTextStyles.bodyL, styles.option]}>
              {option}
            </Text>
          </AppPressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, justifyContent: 'center', alignSelf: 'stretch' },
  band: { position: 'absolute', start: 9, end: 9, borderRadius: 8 },
  scroller: { flex: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  option: { textAlign: 'center' },
});
