import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { SvgAsset } from './svg-icon';
import { isArabicLanguage } from '../../i18n/language-service';

/**
 * An icon drawn for left-to-right reading (an arrow from one thing to the next), mirrored on a
 * right-to-left page so that it points the way the page reads.
 */
export const ReadingDirectionIcon = observer(function ReadingDirectionIcon({
  icon: Icon,
  size,
  fill,
  testID,
}: {
  icon: SvgAsset;
  size: number;
  fill: string;
  testID?: string;
}) {
  return (
    <View style={isArabicLanguage() ? styles.mirrored : undefined} testID={testID}>
      <Icon width={size} height={size} fill={fill} />
    </View>
  );
});

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
