/*
 * Shows the language choice of the first launch and leads on to the onboarding. The rows switch
 * the app's language themselves as they are pressed, so the button below them has no language to
 * save: it records that the first launch is done and opens the next route. Title and texts are
 * looked up while rendering, which lets the page follow a switch made on it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageChooserList } from './language-chooser-list';
import { usePageAnalytics } from '../analytics/use-page-analytics';
import { translate } from '../i18n/translate';
import { openRoute } from '../routes/navigation';
import { StoreKeys, writeStored } from '../store-keys';
import { createLogger } from '../logging/logger';
import { withWeight } from '../theme/text-styles';
import { currentPalette } from '../theme/theme-selection';
import { PrimaryButton } from '../ui/controls/primary-button';

const log = createLogger('LanguagePage');

/** Marks the first launch as done and goes on to the onboarding. */
export function confirmFirstLanguage(): void {
  // The write is not awaited, so the onboarding opens without waiting for storage. A rejected
  // write ends in the log; without the catch it would be an unhandled rejection.
  writeStored(StoreKeys.appFirstLounch, true).catch((error: unknown) => log.error(error));
  openRoute('/onboarding');
}

/**
 * `observer` redraws the page when an observable read during its render changes; without it, a
 * switch in the list would not by itself redraw the texts around the list.
 */
export const LanguagePage = observer(function LanguagePage() {
  usePageAnalytics('/language');
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: currentPalette().background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap48} />
        <Text accessibilityRole="header" style={withWeight('display2', 600)}>
          {translate('language.title')}
        </Text>
        <View style={styles.gap16} />
        <Text style={withWeight('paragraphM', 400)}>{translate('language.description')}</Text>
        <View style={styles.gap32} />
        <Text style={withWeight('title', 700)}>{translate('language.list')}</Text>
        <View style={styles.gap16} />
        <LanguageChooserList />
        <View style={styles.gap32} />
        <PrimaryButton
          label={translate('language.save')}
          isFullWidth
          onPress={confirmFirstLanguage}
          testID="language-save"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  gap48: { height: 48 },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
