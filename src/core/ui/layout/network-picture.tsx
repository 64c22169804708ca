import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import ImageIcon from '../../../../assets/svg/image.svg';
import { NetworkImage } from '../../../platform/network-image';

/**
 * A box with the picture at a web address, covering it. Without an address, or once the picture
 * fails to load, the box shows the placeholder icon instead, so a card never has a blank hole.
 */
export function NetworkPicture({
  uri,
  style,
  placeholderSize,
  placeholderColor,
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  placeholderSize: number;
  placeholderColor: string;
  testID: string;
}) {
  // The address that failed: a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const onFailed = useCallback(() => setFailedUri(uri), [uri]);
  const isShown = uri !== undefined && uri !== '' && uri !== failedUri;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {isShown ? (
        <NetworkImage uri={uri} style={StyleSheet.absoluteFill} onFailed={onFailed} />
      ) : (
        <ImageIcon
          width={placeholderSize}
          height={placeholderSize}
          fill={placeholderColor}
          testID={`${testID}-placeholder`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
