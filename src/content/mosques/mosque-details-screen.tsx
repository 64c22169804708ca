/*
 * Shows one mosque with its map, address, facilities and rating, all drawn from a single
 * controller that lives as long as the page. The controller is built from the route's arguments on
 * the first render, placed in the registry, and removed when the page goes. The map and rating
 * blocks are observers of their own, so a change in loading state or average redraws them from the
 * controller they share. Presses go back to that controller for sharing, directions and the rating
 * sheet. Without a mosque in the arguments, the page shows a notice and a back button.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mosqueFacilityLabels } from './mosque';
import { MosqueFacilityMarks } from './mosque-card';
import { MosqueDetailsController } from './mosque-details-controller';
import { showMosqueRateSheet } from './mosque-rate-sheet';
import DirectionsIcon from '../../../assets/svg/directions.svg';
import InfoIcon from '../../../assets/svg/info.svg';
import LocationIcon from '../../../assets/svg/location.svg';
import ShareIcon from '../../../assets/svg/share.svg';
import { analytics } from '../../core/analytics/analytics-service';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import type { RouteArguments } from '../../core/routes/route-names';
import { isSignedIn } from '../../core/session/session';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackChevronButton } from '../../core/ui/controls/back-chevron-button';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { StarRating } from '../../core/ui/controls/star-rating';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import { AppMapView, isMapAvailable } from '../../platform/map';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const log = createLogger('MosqueDetailsScreen');
const ICON_SIZE = 24;
/**
 * The map is positioned absolutely and gives its box no height, so the box needs this fixed one.
 */
const MAP_HEIGHT = 250;

/** The page's controller, made for the arguments it opened with and closed when it goes. */
function useDetailsController(): MosqueDetailsController {
  const route = useRoute();
  // The initializer runs once per mount, so later renders reuse the same controller, and route
  // parameters that change afterwards do not reach it.
  const [controller] = useState(() => {
    // A details page left open earlier belongs to another mosque.
    registry.delete(MosqueDetailsController);
    // The cast checks nothing at run time; arguments without a mosque are dealt with by the page's
    // own test for a missing one.
    return registry.put(new MosqueDetailsController(route.params as RouteArguments));
  });
  useEffect(
    () => () => {
      // Removes the controller only if it is still the registered one. If page A is open and page
      // B mounts, B's initializer deletes A's controller and registers its own; when A unmounts
      // later, an unconditional delete would take B's controller away.
      if (registry.findExisting(MosqueDetailsController) === controller) {
        registry.delete(MosqueDetailsController);
      }
    },
    [controller],
  );
  return controller;
}

/**
 * Checks loading first, then whether this build can draw a map. The map is therefore not mounted
 * until loading has ended, and its initial camera and markers are read from the controller at that
 * point. Once created, the map is handed to the controller, which can then move it.
 */
const DetailsMap = observer(function DetailsMap({
  controller,
}: {
  controller: MosqueDetailsController;
}) {
  // The box is 32 narrower than the window, matching the content's padding of 16 on either side: a
  // 390 window gives 358.
  const width = useWindowDimensions().width;
  return (
    <View style={[styles.mapBox, { width: width - 32 }]} testID="mosque-details-map-box">
      {controller.loading ? (
        <LoadingSpinner />
      ) : !isMapAvailable() ? (
        <Text
          style={[AppTextStyles.bodyS, styles.noMap, { color: currentPalette().black54 }]}
          testID="mosque-details-no-map"
        >
          {translate('masjid.map.unavailable')}
        </Text>
      ) : (
        <AppMapView
          initialCamera={controller.camera}
          markers={controller.markers}
          style={StyleSheet.absoluteFill}
          onMapCreated={(map) => controller.mapCreated(map)}
          testID="mosque-details-map"
        />
      )}
    </View>
  );
});

/**
 * Only the average text gives way to a spinner during loading; the count and stars stay, showing
 * the controller's current values. The stars are keyed by the average, so a change from 4.5 to
 * 3.625 mounts a new StarRating that starts from the new value instead of keeping the old one. The
 * text rounds to one decimal, so 3.625 reads 3.6 while the stars receive the unrounded number.
 */
const RatingBlock = observer(function RatingBlock({
  controller,
}: {
  controller: MosqueDetailsController;
}) {
  const palette = currentPalette();
  const width = useWindowDimensions().width;
  return (
    <View style={styles.rating} testID="mosque-rating">
      {controller.loading ? (
        <LoadingSpinner />
      ) : (
        <Text style={[AppTextStyles.display2, { color: palette.black87 }]} testID="mosque-average">
          {controller.averageRating.toFixed(1)}
        </Text>
      )}
      <Text style={[AppTextStyles.bodyS, { color: palette.black54 }]} testID="mosque-rates">
        ({controller.ratesCount})
      </Text>
      <View style={{ width: width / 2 }}>
        <StarRating
          key={controller.averageRating}
          initialRating={controller.averageRating}
          isCompact
          isReadOnly
        />
      </View>
    </View>
  );
});

const Heading = ({ text }: { text: string }) => (
  <Text accessibilityRole="header" style={[withWeight('bodyM', 700), styles.heading]}>
    {text}
  </Text>
);

/** The page of "/mosque-details": one mosque with its map, address, facilities and rating. */
export const MosqueDetailsScreen = observer(function MosqueDetailsScreen() {
  const controller = useDetailsController();
  const palette = currentPalette();
  const width = useWindowDimensions().width;
  const insets = useSafeAreaInsets();
  // isSignedIn is passed uncalled, as an initializer, so it runs once at mount. A session that
  // starts or expires while the page is open does not add or remove the rating button, so
  // publishing has to deal with an expired session itself.
  const [canRate] = useState(isSignedIn);
  const mosque = controller.mosque;

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!mosque) {
    return (
      <View style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}>
        <BackChevronButton />
        <Text style={[AppTextStyles.bodyM, styles.unavailable]} accessibilityRole="alert">
          {translate('masjid.details.unavailable')}
        </Text>
      </View>
    );
  }
  // With no facility to name, the marks are left out and the access heading stands alone.
  const hasFacilities = mosqueFacilityLabels(mosque).length > 0;
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <View style={[styles.header, { paddingTop: insets.top, backgroundColor: palette.white }]}>
        <BackChevronButton />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[AppTextStyles.title, styles.title, { color: palette.black87 }]}
          testID="mosque-details-title"
        >
          {controller.mosqueTitleText(width)}
        </Text>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('masjid.details.share')}
          onPress={() => controller.shareMosque().catch((error: unknown) => log.error(error))}
          style={touchTargetStyle(ICON_SIZE, ICON_SIZE)}
          testID="mosque-share"
        >
          <ShareIcon width={ICON_SIZE} height={ICON_SIZE} fill={palette.primary} />
        </AppPressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <DetailsMap controller={controller} />
        <Heading text={translate('masjid.details')} />
        <AppPressable
          accessibilityRole="link"
          onPress={() => controller.openDirections().catch((error: unknown) => log.error(error))}
          style={[styles.address, { borderBottomColor: palette.black12 }]}
          testID="mosque-address"
        >
          <LocationIcon width={ICON_SIZE} height={ICON_SIZE} fill={palette.primary} />
          <Text style={[AppTextStyles.bodyS, styles.flex, { color: palette.black87 }]}>
            {controller.mosqueAddressLine()}
          </Text>
          <DirectionsIcon width={ICON_SIZE} height={ICON_SIZE} fill={palette.primary} />
        </AppPressable>
        <View style={styles.access}>
          <InfoIcon width={ICON_SIZE} height={ICON_SIZE} fill={palette.primary} />
          <View style={styles.flex}>
            <Text style={[withWeight('bodyS', 700), { color: palette.black87 }]}>
              {translate('masjid.details.access')}
            </Text>
            {hasFacilities && <MosqueFacilityMarks mosque={mosque} isColumn />}
          </View>
        </View>
        <Heading text={translate('masjid.details.rating')} />
        <RatingBlock controller={controller} />
        {canRate && (
          <PrimaryButton
            label={translate('masjid.details.rating.add')}
            isFullWidth
            onPress={() => {
              // The event is logged on the press that opens the sheet. It is not awaited and its
              // failure is dropped, so analytics can neither delay nor block the sheet.
              analytics()
                .logMosqueRated()
                .catch(() => undefined);
              // The sheet gets the page's own controller, so a published rating updates the
              // average and count shown behind it.
              showMosqueRateSheet(controller);
            }}
            testID="mosque-add-rating"
          />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * In the header, paddingEnd takes precedence over paddingHorizontal on the trailing side, giving 4
 * before the back button and 16 after the share button. The map box hides its overflow so that the
 * map is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingEnd: 16,
    minHeight: 50,
  },
  title: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  mapBox: { height: MAP_HEIGHT, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  noMap: { textAlign: 'center', paddingHorizontal: 16 },
  heading: { marginTop: 8 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    minHeight: 44,
  },
  access: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  rating: { alignItems: 'center', gap: 4 },
  unavailable: { textAlign: 'center', margin: 24 },
});
