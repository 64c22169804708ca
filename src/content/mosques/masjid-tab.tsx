/*
 * Draws the mosque tab from one controller, which holds the markers, the mosques, the loading and
 * failure flags and the choice between map and list. The tab hands that controller to the search
 * field, the filters, the map or the list, and the round buttons; their presses and the map's
 * camera events go back to it as method calls. Being observers, the components draw again when the
 * observable state they read changes. The tab also lends the controller a function that shows the
 * permission sheet, for as long as it is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { showLocationPermissionSheet } from './location-permission-sheet';
import { MAP_LIST_TOGGLE_SIZE, MapListToggle } from './map-list-toggle';
import { MasjidController } from './masjid-controller';
import { MosqueCard } from './mosque-card';
import { MosqueFilterBar } from './mosque-filter-bar';
import { TimedMosqueInfoNotice } from './mosque-info-notice';
import { MosqueSearchField } from './mosque-search-field';
import EmptyNoResult from '../../../assets/svg/empty_no_result.svg';
import GpsIcon from '../../../assets/svg/gps.svg';
import ListIcon from '../../../assets/svg/list.svg';
import MapIcon from '../../../assets/svg/map.svg';
import { analytics } from '../../core/analytics/analytics-service';
import { storedLanguage } from '../../core/i18n/stored-language';
import { translate } from '../../core/i18n/translate';
import { usePutController } from '../../core/registry/controller-hooks';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { LoadErrorView } from '../../core/ui/layout/load-error-view';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { AppMapView } from '../../platform/map';

/** The bottom navigation's height, which the tab's views leave free. */
const BOTTOM_BAR = 60;
/** How far the round buttons stand above the bottom of the tab's view. */
const BUTTONS_BOTTOM = 24;

/**
 * Serves both views: below the filters while the map is shown, and in place of the cards in the
 * list. Retry asks for the nearest mosques again through the same controller.
 */
const LoadErrorBox = observer(function LoadErrorBox({
  controller,
}: {
  controller: MasjidController;
}) {
  return (
    <LoadErrorView
      message={translate('masjid.list.error')}
      retryLabel={translate('masjid.list.error.retry')}
      onRetry={() => controller.loadNearestMosques()}
      testID="mosque-load"
    />
  );
});

/** The map under the search field and the filters. */
const MosqueMap = observer(function MosqueMap({ controller }: { controller: MasjidController }) {
  // Fills the whole tab and is rendered first, so the search field, the filters and the buttons
  // lie over it. The callbacks are wrapped in arrow functions so that the controller's methods
  // keep their this.
  return (
    <AppMapView
      initialCamera={controller.defaultCamera}
      markers={controller.markers}
      style={StyleSheet.absoluteFill}
      showsUserLocation
      userPosition={controller.lastDevicePosition}
      showsCompass
      showsBuildings
      onMapCreated={(map) => controller.mapCreated(map)}
      onCameraMove={(camera) => controller.cameraMoved(camera)}
      onCameraIdle={() => controller.cameraIdle()}
      testID="mosque-map"
    />
  );
});

/** The locate and list buttons over the map, or the map button over the list. */
const ViewToggles = observer(function ViewToggles({
  controller,
}: {
  controller: MasjidController;
}) {
  // Three cases: the map shows locate and list, the list shows the map button, and a list in a
  // build without a map shows no button at all.
  const palette = currentPalette();
  // With box-none the container itself takes no touches, so a drag that starts between the buttons
  // still reaches the map or the list beneath.
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      {controller.mapViewShown ? (
        <>
          <MapListToggle
            icon={GpsIcon}
            borderColor={palette.primary}
            label={translate('masjid.button.locate')}
            onPress={() => {
              // Nothing waits for a press handler's promise, so a failed locate is dropped here;
              // otherwise it would surface as an unhandled rejection.
              controller.locateUser(true).catch(() => undefined);
            }}
            testID="mosque-locate"
          />
          <MapListToggle
            icon={ListIcon}
            borderColor={palette.secondary}
            label={translate('masjid.button.list')}
            onPress={() => controller.showListView()}
            testID="mosque-show-list"
          />
        </>
      ) : (
        controller.hasMap && (
          <MapListToggle
            icon={MapIcon}
            borderColor={palette.secondary}
            label={translate('masjid.button.map')}
            onPress={() => controller.showMapView()}
            testID="mosque-show-map"
          />
        )
      )}
    </View>
  );
});

const MosqueListBody = observer(function MosqueListBody({
  controller,
}: {
  controller: MasjidController;
}) {
  const palette = currentPalette();
  // The order of these checks matters. Loading comes first, so a retry replaces the error with the
  // spinner; failure comes before the empty check, so a failed load that left no mosques shows the
  // error and not "No results".
  if (controller.loading) return <LoadingSpinner />;
  if (controller.hasLoadFailed) return <LoadErrorBox controller={controller} />;
  if (controller.mosques.length === 0) {
    return (
      <View style={styles.empty} testID="mosque-list-empty">
        <EmptyNoResult width={200} height={200} />
        <Text style={[withWeight('bodyM', 700), styles.centred, { color: palette.black87 }]}>
          {translate('masjid.list.no.results')}
        </Text>
        <Text style={[AppTextStyles.bodyS, styles.centred, { color: palette.black54 }]}>
          {translate('masjid.list.no.results.desc')}
        </Text>
      </View>
    );
  }
  const isArabic = storedLanguage() === 'arabic';
  // The cards keep the user's position of the list's making: directions start there.
  const position = controller.currentUserPosition();
  // The index in the key keeps keys distinct when two mosques share an id or have none: id 5102 in
  // third place gives "5102-2", a missing id there gives "-2". A mosque that changes place
  // therefore gets a new card.
  return (
    <View testID="mosque-list">
      <TimedMosqueInfoNotice />
      {controller.mosques.map((mosque, index) => (
        <MosqueCard
          key={`${mosque.mosque_id ?? mosque.id ?? ''}-${index}`}
          mosque={mosque}
          isArabic={isArabic}
          position={position}
        />
      ))}
    </View>
  );
});

/** The dashboard's mosque tab: the mosques near the user on a map or in a list. */
export const MasjidTab = observer(function MasjidTab() {
  // The factory must yield the same controller across renders, since the effect below depends on
  // it and the child views share its state.
  const controller = usePutController(MasjidController, () => new MasjidController());
  // The hook renders the tab again when the window changes size, for example on rotation, so the
  // height below follows.
  const { height } = useWindowDimensions();
  const bottomInset = useSafeAreaInsets().bottom;
  useEffect(() => {
    // The empty dependency list logs the page once per mount, not at each switch between map and
    // list. A logging failure is ignored so that it cannot disturb the tab.
    analytics()
      .logPage('/masjid')
      .catch(() => undefined);
  }, []);
  // The sheet needs a mounted tab to show over, so the controller gets the presenter in an effect
  // and loses it in the cleanup. A controller that outlives the tab then finds undefined and must
  // allow for it.
  useEffect(() => {
    controller.permissionSheetPresenter = showLocationPermissionSheet;
    return () => {
      controller.permissionSheetPresenter = undefined;
    };
  }, [controller]);
  // An explicit height keeps the tab clear of the bottom navigation and the system inset: a window
  // of 844 with an inset of 34 gives 844 - 60 - 34 = 750.
  const viewHeight = height - BOTTOM_BAR - bottomInset;
  // Decides which of the two views is mounted. Going to the list unmounts the map, so coming back
  // creates a new one and hands the controller a new map object through onMapCreated.
  const isMap = controller.mapViewShown;
  // One search field for both views, in the same place of the tree: typing that switches the map
  // to the list keeps the field, its focus and its text.
  return (
    <View testID="masjid-tab" style={{ height: viewHeight }}>
      {isMap && <MosqueMap controller={controller} />}
      <SafeAreaView edges={['top']} pointerEvents="box-none">
        <MosqueSearchField controller={controller} />
        <MosqueFilterBar controller={controller} />
        {isMap && controller.loading && <LoadingSpinner />}
        {isMap && !controller.loading && controller.hasLoadFailed && (
          <LoadErrorBox controller={controller} />
        )}
      </SafeAreaView>
      {!isMap && (
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.list}
          testID="mosque-list-view"
        >
          {!controller.hasMap && (
            <Text
              style={[AppTextStyles.bodyS, styles.noMap, { color: currentPalette().black54 }]}
              testID="mosque-no-map"
            >
              {translate('masjid.map.unavailable')}
            </Text>
          )}
          <MosqueListBody controller={controller} />
        </ScrollView>
      )}
      <ViewToggles controller={controller} />
    </View>
  );
});

/**
 * The list's bottom padding adds up the buttons' offset, the height of one toggle and 16 more, so
 * the last card can scroll clear of the map button. The buttons are placed by end, not right, so
 * they change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  buttons: { position: 'absolute', end: 16, bottom: BUTTONS_BOTTOM, gap: 12 },
  list: { paddingHorizontal: 16, paddingBottom: BUTTONS_BOTTOM + MAP_LIST_TOGGLE_SIZE + 16 },
  empty: { alignItems: 'center', paddingTop: 24, gap: 8 },
  noMap: { paddingTop: 8, paddingBottom: 4 },
});
