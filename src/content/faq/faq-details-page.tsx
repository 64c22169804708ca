/*
 * Shows a single question with its answer, taken from the arguments the route was opened with. It
 * loads nothing itself and does not use the FAQ controller, so the text stays as it was passed
 * even when the lists behind it are loaded again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readFaq } from './faq-records';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { useRouteArguments } from '../../core/routes/route-arguments';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';

/** One question and its answer, from the route's arguments. */
export const FaqDetailsPage = observer(function FaqDetailsPage() {
  usePageAnalytics('/faq-details');
  // Arguments that are no map give undefined, and a title or description of another kind reads as
  // absent. Both cases end in the empty strings below, so the page still opens with its back bar.
  const faq = readFaq(useRouteArguments());
  const palette = currentPalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          style={[withWeight('title', 700), { color: palette.black }]}
        >
          {faq?.title ?? ''}
        </Text>
        <View style={styles.gap} />
        <Text style={[AppTextStyles.paragraphM, { color: palette.black87 }]}>
          {faq?.description ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 16 },
});
