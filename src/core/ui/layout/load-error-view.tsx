import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/translate';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { SecondaryButton } from '../controls/secondary-button';

export interface LoadErrorViewProps {
  /** What failed; the general text when not given. */
  readonly message?: string;
  readonly retryLabel?: string;
  readonly onRetry: () => void;
  /** The view is `<testID>-error`, its button `<testID>-retry`. */
  readonly testID?: string;
  /** Over the box's own: a card that already stands inside the page's margins sets them to 0. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A load that failed, with the way to try it again: what a page shows in place of its content
 * when the content could not be loaded, so that a failure never looks like empty content.
 */
export const LoadErrorView = observer(function LoadErrorView({
  message,
  retryLabel,
  onRetry,
  testID = 'load',
  style,
}: LoadErrorViewProps) {
  const palette = currentPalette();
  return (
    <View
      style={[styles.box, { backgroundColor: palette.white }, style]}
      testID={`${testID}-error`}
    >
      <Text
        accessibilityLiveRegion="polite"
        style={[AppTextStyles.bodyS, styles.centred, { color: palette.error }]}
      >
        {message ?? translate('content.load.error')}
      </Text>
      <SecondaryButton
        label={retryLabel ?? translate('content.load.error.retry')}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    gap: 8,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
