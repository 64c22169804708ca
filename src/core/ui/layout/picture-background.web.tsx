import type { CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { createLogger } from '../../logging/logger';

import type { PictureBackgroundProps } from './picture-background-props';

const log = createLogger('PictureBackground');

const addressOf = (source: ImageSourcePropType) => (source as { uri?: string }).uri;

/**
 * The browser paints the picture as the box's CSS background: the export gives a bundled picture
 * as its address, and the first page then needs no image component (React Native Web's, with its
 * loader, would weigh some kilobytes on the first page).
 */
export function PictureBackground({ source, style, testID, children }: PictureBackgroundProps) {
  const uri = addressOf(source);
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

/**
 * Starts fetching and decoding a picture that the first page is about to paint as a background:
 * the browser would ask for it only once the page has rendered and its styles are worked out, and
 * the page's largest paint would then wait for it. Nothing is shown, and a failure only logs (the
 * background is fetched again when it is drawn).
 */
export function prefetchPicture(source: ImageSourcePropType): void {
  const uri = addressOf(source);
  if (!uri || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = uri;
  picture
    .decode()
    .catch((error: unknown) => log.debug(`${uri} not fetched early: ${String(error)}`));
}
