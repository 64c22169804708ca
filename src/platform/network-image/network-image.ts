import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  /** The picture's web address. */
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
  /** Called when the picture cannot be fetched or decoded. */
  readonly onFailed: () => void;
  readonly testID?: string;
}

/** Draws a picture fetched from a web address, scaled to cover its box. */
export type NetworkImageView = ComponentType<NetworkImageProps>;
