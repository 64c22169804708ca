/*
 * Puts one ruling on the home tab, with a header that links to the full list and a button that
 * opens the details. It registers the controller itself through the hook, then picks its view from
 * three things in turn: the loading flag, the current ruling and the failure flag. The details
 * page gets the ruling as the plain object from fatwaMap, not as a reference to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FatwaController } from './fatwa-controller';
import { fatwaMap } from './fatwa-records';
import { translate } from '../../core/i18n/translate';
import { usePutController } from '../../core/registry/controller-hooks';
import { openRoute } from '../../core/routes/navigation';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { HomeSectionHeader } from '../../core/ui/layout/home-section-header';
import { LoadErrorView } from '../../core/ui/layout/load-error-view';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * Opens the full list without arguments, so that page takes its rulings from its own controller
 * lookup.
 */
export const openFatwaPage = () => openRoute('/fatwa');

/**
 * The home tab's ruling of the day during Ramadan; "Read" shows only once there is one. A failed
 * load with no ruling to show says so, with a retry, instead of an empty card.
 */
export const RamadanFatwaCard = observer(function RamadanFatwaCard() {
  // The hook gets a factory, not an instance, so a render does not build a controller by itself.
  const controller = usePutController(FatwaController, () => new FatwaController());
  const palette = currentPalette();
  // The spinner replaces the section header too, so the link to the full list is absent until the
  // load ends.
  if (controller.loading) return <LoadingSpinner />;
  // Read once, so title, text and button describe the same ruling. A ruling that is present wins
  // over a failed load. With neither a ruling nor a failure, the card is drawn with blank texts
  // and no button.
  const fatwa = controller.currentFatwa;
  return (
    <View testID="ramadan-fatwa-card">
      <HomeSectionHeader title={translate('about.ramadan')} onLinkPress={openFatwaPage} />
      <View style={styles.gap} />
      {!fatwa && controller.hasLoadFailed ? (
        <LoadErrorView
          onRetry={() => controller.loadFatwas()}
          style={styles.flush}
          testID="ramadan-fatwa-load"
        />
      ) : (
        <View style={[selectableCardDecoration(false), styles.card]}>
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[withWeight('bodyM', 700), { color: palette.black }]}
            testID="ramadan-fatwa-title"
          >
            {fatwa?.title ?? ''}
          </Text>
          <View style={styles.gap8} />
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[AppTextStyles.paragraphM, { color: palette.black54 }]}
          >
            {fatwa?.description ?? ''}
          </Text>
          {fatwa ? (
            <AppPressable
              accessibilityRole="button"
              accessibilityLabel={translate('read.quran.read')}
              onPress={() => openRoute('/fatwa-details', fatwaMap(fatwa))}
              style={styles.read}
              testID="ramadan-fatwa-read"
            >
              <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
                {translate('read.quran.read')}
              </Text>
            </AppPressable>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * The flush style cancels the error view's side and top margins, so it lines up with the section.
 * The read style gives a short word a 44-point high touch area.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  flush: { marginHorizontal: 0, marginTop: 0 },
  read: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  gap: { height: 16 },
  gap8: { height: 8 },
});
