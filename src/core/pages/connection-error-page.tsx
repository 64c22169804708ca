import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import EmptyCamel from '../../../assets/svg/empty_camel.svg';
import { translate } from '../i18n/translate';
import { closeCurrentRoute } from '../routes/navigation';
import { AppTextStyles } from '../theme/text-styles';
import { currentPalette } from '../theme/theme-selection';
import { BackTopBar } from '../ui/layout/back-top-bar';
import { PrimaryButton } from '../ui/controls/primary-button';

const PAGE_MARGIN = 16;

/**
 * The square picture: half the screen high, at most 400, and never wider than the space between
 * the page margins, so it fits a 360-wide phone.
 */
export function connectionPictureSize(screenWidth: number, screenHeight: number): number {
  return Math.max(0, Math.min(screenHeight / 2, 400, screenWidth - 2 * PAGE_MARGIN));
}

/** Shown when the device goes offline; the button returns to the page before. */
export const ConnectionErrorPage = observer(function ConnectionErrorPage() {
  const { width, height } = useWindowDimensions();
  const pictureSize = connectionPictureSize(width, height);
  return (
    <View style={[styles.page, { backgroundColor: currentPalette().background }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content}>
        <EmptyCamel height={pictureSize} width={pictureSize} testID="connection-error-picture" />
        <Text style={[AppTextStyles.bodyM, styles.message]} accessibilityRole="alert">
          {translate('connection.error')}
        </Text>
        <View style={styles.gap} />
        <PrimaryButton
          label={translate('connection.error.back')}
          isFullWidth
          onPress={closeCurrentRoute}
          testID="connection-error-back"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { margin: PAGE_MARGIN, alignItems: 'center' },
  message: { textAlign: 'center' },
  gap: { height: 16 },
});
