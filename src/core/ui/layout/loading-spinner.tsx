/*
 * Centres a large activity indicator in the palette's secondary colour and gives it a translated
 * label, so that a screen reader can announce the wait; the box has no size of its own and takes
 * only the indicator's height.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { currentPalette } from '../../theme/theme-selection';

/** Shown in place of content that is loading. */
export const LoadingSpinner = observer(function LoadingSpinner() {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        accessibilityRole="progressbar"
        accessibilityLabel={translate('common.loading')}
        color={currentPalette().secondary}
        size="large"
        testID="loading-spinner"
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
