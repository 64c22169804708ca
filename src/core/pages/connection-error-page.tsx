import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import EmptyCamel from '../../../assets/svg/empty_camel.svg';
import { translate } from '../i18n/translate';
import { closeCurrentRoute } from '../routes/navigation';
import { AppTextStyles } from '../theme/text-styles';
import { currentPalette } from '../theme/theme-selection';
import { BackTopBar } from '../ui/back-top-bar';
import { PrimaryButton } from '../ui/primary-button';

/** Shown when the device goes offline; the button returns to the page before. */
export const ConnectionErrorPage = observer(function ConnectionErrorPage() {
  const { height } = useWindowDimensions();
  const pictureHeight = Math.min(height / 2, 400);
  return (
    <View style={[styles.page, { backgroundColor: currentPalette().background }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content}>
        <EmptyCamel height={pictureHeight} width={pictureHeight} />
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
  content: { margin: 16, alignItems: 'center' },
  message: { textAlign: 'center' },
  gap: { height: 16 },
});
