import { Image } from 'react-native';

import type { NetworkImageProps } from './network-image';

/** The toolkit's own image view, which fetches and caches on the devices and in the browser. */
export function DeviceNetworkImage({ uri, style, onFailed, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={style}
      onError={onFailed}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
