/*
 * Draws the page of rulings: a back bar that stays put, with the heading and the list scrolling
 * together below it. The page itself never touches the controller. The inner part reads it and
 * chooses between spinner, error view and list, so a change in the load state redraws that part
 * while the heading stays on screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FatwaController } from './fatwa-controller';
import { FatwaList } from './fatwa-list';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { LoadErrorView } from '../../core/ui/layout/load-error-view';

const FatwaListPart = observer(function FatwaListPart() {
  const controller = useController(FatwaController);
  if (controller.loading) return <LoadingSpinner />;
  // Loading is tested first, so a retry shows the spinner as soon as the controller reports
  // loading again, whatever the last failure left behind.
  if (controller.hasLoadFailed) {
    return <LoadErrorView onRetry={() => controller.loadFatwas()} testID="fatwa-load" />;
  }
  // A load that worked but brought no rulings leaves the space under the heading blank.
  return controller.fatwas.length > 0 ? <FatwaList fatwas={controller.fatwas} /> : null;
});

/** Every ruling of the current language. */
export const FatwaScreen = observer(function FatwaScreen() {
  usePageAnalytics('/fatwa');
  const palette = currentPalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[AppTextStyles.headline, { color: palette.black }]}>
          {translate('about.ramadan')}
        </Text>
        <View style={styles.gap} />
        <FatwaListPart />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 16 },
});
