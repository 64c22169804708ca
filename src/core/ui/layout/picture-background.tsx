import { ImageBackground } from 'react-native';

import type { PictureBackgroundProps } from './picture-background-props';

/** A box whose picture covers it, under its content. */
export function PictureBackground({ source, style, testID, children }: PictureBackgroundProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}
