/*
 * Gives tests a network picture view that loads nothing: a mounted view logs its address in
 * `requested`, and reports failure at once when `failing` already holds it.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { NetworkImageProps, NetworkImageView } from './network-image';

function fakeView(images: FakeNetworkImages): NetworkImageView {
  return function FakeNetworkImage({ uri, onFailed, testID }: NetworkImageProps) {
    const latestOnFailed = useRef(onFailed);
    // Declared before the address effect, so that effect calls the handler of the latest render.
    useEffect(() => {
      latestOnFailed.current = onFailed;
    });
    useEffect(() => {
      images.requested.push(uri);
      if (images.failing.has(uri)) latestOnFailed.current();
    }, [uri]);
    return <View testID={testID ?? 'network-image'} accessibilityHint={uri} />;
  };
}

/** Records the addresses asked for; an address in `failing` fails as an unreachable one would. */
export class FakeNetworkImages {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();
  readonly View: NetworkImageView = fakeView(this);
}
