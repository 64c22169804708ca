/*
 * Shows the ruling passed in the route's arguments and below it a random few from the controller's
 * list. The shown ruling comes from the arguments alone, so it appears even while the list is
 * loading or has failed. The others are drawn again only when the list or the arguments change.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FatwaController, pickOtherFatwas } from './fatwa-controller';
import { FatwaList } from './fatwa-list';
import { readFatwa } from './fatwa-records';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { useRouteArguments } from '../../core/routes/route-arguments';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';

/** One ruling, then up to three others, drawn once for this page. */
export const FatwaDetailsPage = observer(function FatwaDetailsPage() {
  usePageAnalytics('/fatwa-details');
  const controller = useController(FatwaController);
  const args = useRouteArguments();
  // Kept per arguments because the draw below depends on this object: a record read anew on each
  // render would count as a change and shuffle again.
  const fatwa = useMemo(() => readFatwa(args), [args]);
  const { fatwas } = controller;
  // The shuffle is random, so without the memo each rebuild would reorder the rulings under the
  // reader. A load replaces the list with an empty one first, which hides this section until the
  // reply brings a new list and a new draw. With unreadable arguments there is no shown ruling,
  // and none is left out on its account.
  const others = useMemo(() => pickOtherFatwas(fatwas, fatwa), [fatwas, fatwa]);
  const palette = currentPalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          style={[withWeight('title', 700), { color: palette.black }]}
          testID="fatwa-details-title"
        >
          {fatwa?.title ?? ''}
        </Text>
        <View style={styles.gap16} />
        <Text style={[AppTextStyles.paragraphM, { color: palette.black87 }]}>
          {fatwa?.description ?? ''}
        </Text>
        {others.length > 0 ? (
          <View testID="fatwa-others">
            <View style={styles.gap56} />
            <Text style={[AppTextStyles.title, { color: palette.black }]}>
              {translate('about.ramadan.other')}
            </Text>
            <View style={styles.gap16} />
            <FatwaList fatwas={others} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  gap16: { height: 16 },
  gap56: { height: 56 },
});
