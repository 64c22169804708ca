import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface PictureBackgroundProps {
  /** A bundled picture (`require` of a PNG). */
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
