import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureBackgroundProps } from './picture-background-props';

/**
 * The browser paints the picture as the box's CSS background: the export gives a bundled picture
 * as its address, and the first page then needs no image component (React Native Web's, with its
 * loader, would weigh some kilobytes on the first page).
 */
export function PictureBackground({ source, style, testID, children }: PictureBackgroundProps) {
  const uri = (source as { uri?: string }).uri;
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <div style={picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
