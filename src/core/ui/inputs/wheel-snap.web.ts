import type { ScrollViewProps, ViewStyle } from 'react-native';

/** The browser ignores snapToInterval; CSS scroll snapping stops the wheel on whole rows. */
export function wheelSnap(_rowHeight: number): {
  readonly scrollProps: Partial<ScrollViewProps>;
  readonly rowStyle?: ViewStyle;
} {
  return {
    scrollProps: { style: { scrollSnapType: 'y mandatory' } as unknown as ViewStyle },
    rowStyle: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
  };
}
