import type { ScrollViewProps, ViewStyle } from 'react-native';

export interface WheelSnap {
  readonly scrollProps: Partial<ScrollViewProps>;
  readonly rowStyle?: ViewStyle;
}

/** On the devices the scroll view itself stops on whole rows. */
export function wheelSnap(rowHeight: number): WheelSnap {
  return { scrollProps: { snapToInterval: rowHeight, decelerationRate: 'fast' } };
}
