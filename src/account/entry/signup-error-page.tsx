/*
 * Shows a failed sign-up as one scrolling column with an explanation, a help address and two ways
 * out. The page keeps no state and sends no request: its texts come from translation keys and the
 * address from the configuration. Both buttons only navigate, one by closing this route and the
 * other by opening the start route.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ErrorOutline from '../../../assets/svg/error_outline.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { configValue } from '../../core/config/config-reader';
import { translate } from '../../core/i18n/translate';
import { closeCurrentRoute, openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { HelpEmailLink } from '../../core/ui/controls/help-email-link';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';

/** The account was not made: try again with the form as it was, or go back to the start. */
export const SignupErrorPage = observer(function SignupErrorPage() {
  usePageAnalytics('/signup-error');
  const palette = currentPalette();
  // Trying again closes this route and does not open the form, so the page has to be opened on top
  // of the form for the button to lead back to it. The scroll view keeps both buttons within reach
  // when large text makes the column taller than the screen.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap16} />
        <ErrorOutline width={96} height={96} fill={palette.error} />
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={[withWeight('headline', 700), styles.centred]}>
          {translate('signup-email.error.title')}
        </Text>
        <View style={styles.gap16} />
        <Text style={[withWeight('paragraphM', 400), styles.centred]}>
          {translate('signup-email.error.desc')}
        </Text>
        <HelpEmailLink email={configValue('helpEmail')} />
        <Text style={[withWeight('paragraphM', 400), styles.centred]}>
          {translate('signup-email.error.reset')}
        </Text>
        <View style={styles.gap32} />
        <PrimaryButton
          label={translate('signup-email.error.try.again')}
          isFullWidth
          onPress={closeCurrentRoute}
          testID="signup-error-try-again"
        />
        <View style={styles.gap16} />
        <SecondaryButton
          label={translate('signup-email.error.back.to.start.page')}
          isFullWidth
          onPress={() => openRoute('/start')}
          testID="signup-error-start"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Centring the children places each text as a block; the lines inside a wrapped text need
 * textAlign as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
