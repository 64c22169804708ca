import { ImageBackground, type ImageSourcePropType } from 'react-native';

import type { PictureBackgroundProps } from './picture-background-props';

/** A box whose picture covers it, under its content. */
export function PictureBackground({ source, style, testID, children }: PictureBackgroundProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}

/** On the phones a bundled picture is on the device already: there is nothing to fetch early. */
export function prefetchPicture(_source: ImageSourcePropType): void {}
