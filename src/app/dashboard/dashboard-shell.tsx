import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavBar, CELL_HEIGHT } from './bottom-nav-bar';
import { BottomNavController, DashboardTab } from '../../home/dashboard/bottom-nav-controller';
import { DashboardController } from '../../home/dashboard/dashboard-controller';
import { dashboardTabBodies, type DashboardTabBody } from './dashboard-tab-bodies';
import ExploreIcon from '../../../assets/svg/explore.svg';
import { translate } from '../../core/i18n/translate';
import { useLaterModules } from '../../core/lazy/later-modules-loader';
import { createLogger } from '../../core/logging/logger';
import { usePutController } from '../../core/registry/controller-hooks';
import { routeArguments } from '../../core/routes/navigation';
import { currentPalette } from '../../core/theme/theme-selection';
import { NotificationPermission } from '../../prayer/notifications/notification-permission';
import { AppPressable } from '../../core/ui/controls/app-pressable';
import { useBottomObstacle } from '../../core/ui/overlays/bottom-obstacle';

const log = createLogger('Dashboard');

const EXPLORE_SIZE = 64;
const EXPLORE_ICON_SIZE = 26.6;

/** The body of the selected tab; an index without a tab shows the home tab. */
const TabBody = observer(function TabBody({ dashboard }: { dashboard: DashboardController }) {
  const nav = usePutController(BottomNavController, () => new BottomNavController());
  const index = nav.selectedIndex;
  const shownIndex = index >= 0 && index <= DashboardTab.settings ? index : DashboardTab.home;
  const previous = useRef(shownIndex);
  useEffect(() => {
    if (previous.current === shownIndex) return;
    previous.current = shownIndex;
    dashboard.scrollDashboardToTop();
  }, [dashboard, shownIndex]);
  const Body = useTabBody(dashboardTabBodies[shownIndex]);
  return <View testID={`dashboard-tab-${shownIndex}`}>{Body ? <Body /> : null}</View>;
});

/** The tab's component; a later one shows once the later modules have loaded. */
function useTabBody(body: DashboardTabBody | undefined): ComponentType | undefined {
  const modules = useLaterModules(body?.now === undefined && body?.later !== undefined);
  if (body?.now) return body.now;
  return body?.later && modules ? body.later(modules) : undefined;
}

/** The page of "/dashboard": the selected tab over the bottom bar, with the explore button. */
export const DashboardShell = observer(function DashboardShell() {
  const dashboard = usePutController(
    DashboardController,
    () => new DashboardController({ routeArguments: routeArguments() }),
  );
  const nav = usePutController(BottomNavController, () => new BottomNavController());
  const insets = useSafeAreaInsets();
  const scrollView = useRef<ScrollView>(null);
  const [offset] = useState(() => ({ value: undefined as number | undefined }));
  const palette = currentPalette();

  useEffect(() => {
    dashboard
      .loadUserHeader()
      .catch((error: unknown) => log.error(`the user header was not loaded: ${String(error)}`));
  });
  dashboard.bottomInset = insets.bottom;
  // The page's key, which the arrival sheets belong to (none outside a navigator, as in tests).
  dashboard.pageKey = useContext(NavigationRouteContext)?.key;
  // Snackbars show above the bar and the explore button that rises out of it.
  useBottomObstacle('dashboard-bar', insets.bottom + CELL_HEIGHT + EXPLORE_SIZE / 2);

  useEffect(() => {
    dashboard.scroll = {
      offset: () => offset.value,
      jumpTo: (y) => scrollView.current?.scrollTo({ y, animated: false }),
      animateTo: (y) => scrollView.current?.scrollTo({ y, animated: true }),
    };
    // The arrival sheets wait for the dashboard's first frame.
    const frame = requestAnimationFrame(() => dashboard.onDashboardReady());
    return () => cancelAnimationFrame(frame);
  }, [dashboard, offset]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.value = event.nativeEvent.contentOffset.y;
    dashboard.followScroll(offset.value);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView
        ref={scrollView}
        onScroll={onScroll}
        onLayout={() => (offset.value ??= 0)}
        scrollEventThrottle={32}
        style={styles.page}
        contentContainerStyle={{ paddingBottom: EXPLORE_SIZE / 2 }}
        testID="dashboard-scroll"
      >
        <NotificationPermission />
        <TabBody dashboard={dashboard} />
      </ScrollView>
      <BottomNavBar iconSize={18} />
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={translate('onboarding.qibla')}
        onPress={() => nav.selectIndex(DashboardTab.qibla)}
        style={[
          styles.explore,
          {
            bottom: insets.bottom + CELL_HEIGHT - EXPLORE_SIZE / 2,
            backgroundColor: palette.primary,
          },
        ]}
        testID="explore-button"
      >
        <ExploreIcon width={EXPLORE_ICON_SIZE} height={EXPLORE_ICON_SIZE} fill={palette.white} />
      </AppPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  explore: {
    position: 'absolute',
    alignSelf: 'center',
    width: EXPLORE_SIZE,
    height: EXPLORE_SIZE,
    borderRadius: EXPLORE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
