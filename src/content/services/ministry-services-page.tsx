/*
 * Draws a page of services under two tabs and opens the link of a pressed one. No props pass
 * between the page and its list: each takes the controller from useController, so a tab press
 * calls selectWebTab and the list shows the new choice through shownServices. A press on a card
 * goes to openMinistryService, which ends in either a snackbar or the external link opener.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MinistryServicesController } from './ministry-services-controller';
import { serviceLink, servicePicturePath, type MinistryService } from './ministry-service-records';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { backendAddress } from '../../core/config/backend-address';
import { translate } from '../../core/i18n/translate';
import { openExternalLink, STORE_LINK_SCHEMES } from '../../core/links/external-link';
import { createLogger } from '../../core/logging/logger';
import { useController } from '../../core/registry/controller-hooks';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { NetworkPicture } from '../../core/ui/layout/network-picture';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { TabItem } from '../../core/ui/controls/tab-item';
import { LoadErrorView } from '../../core/ui/layout/load-error-view';
import { isApplePlatform } from '../../platform/platform-os';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const log = createLogger('MinistryServiceCard');

/** A coming-soon service only says so; the others open their web or app-store link. */
export function openMinistryService(service: MinistryService): void {
  // Compared with true, so a record that lacks the field counts as available. The return matters:
  // a coming-soon service may already carry links, and they must not open.
  if (service.commingSoon === true) {
    showAppSnackbar(translate('ministry-services.comming.soon'), { type: 'info' });
    return;
  }
  // Apple systems get the iOS link, the others the android one. The store schemes are allowed on
  // top of what the opener accepts, so an itms-apps link passes. A press handler waits for
  // nothing, so the empty catch keeps a failed opening from becoming an unhandled rejection.
  openExternalLink(serviceLink(service, isApplePlatform()), {
    alsoAllow: STORE_LINK_SCHEMES,
    logger: log,
  }).catch(() => undefined);
}

/**
 * The path goes through backendAddress before loading, so "/uploads/m.png" is asked from the
 * backend's host. A service without a path is passed on as undefined and ends in the placeholder.
 */
function ServicePicture({ path }: { path: string | undefined }) {
  const palette = currentPalette();
  return (
    <NetworkPicture
      uri={backendAddress(path)}
      style={[styles.picture, { backgroundColor: palette.primary }]}
      placeholderSize={48}
      placeholderColor={palette.white50}
      testID="service-picture"
    />
  );
}

/**
 * The whole card is one button. A missing title or description becomes an empty text, so the card
 * draws for a partly filled record too.
 */
export const MinistryServiceCard = observer(function MinistryServiceCard({
  service,
}: {
  service: MinistryService;
}) {
  const palette = currentPalette();
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={() => openMinistryService(service)}
      style={[styles.card, { borderColor: palette.black12 }]}
      testID="ministry-service-card"
    >
      <ServicePicture path={servicePicturePath(service)} />
      <View style={styles.texts}>
        <Text style={[withWeight('bodyM', 700), { color: palette.black }]}>
          {service.title ?? ''}
        </Text>
        <View style={styles.gap4} />
        <Text style={[AppTextStyles.paragraphM, { color: palette.black54 }]}>
          {service.description ?? ''}
        </Text>
      </View>
    </AppPressable>
  );
});

const ServiceList = observer(function ServiceList() {
  const controller = useController(MinistryServicesController);
  // Checked first, so the spinner replaces the list while a load runs, even when services from an
  // earlier load are still held.
  if (controller.loading) return <LoadingSpinner />;
  // Tests services, not shownServices: a failed reload with older services in hand goes on showing
  // them, and a tab that merely has no service of its kind is not taken for a failure.
  if (controller.hasLoadFailed && controller.services.length === 0) {
    return (
      <LoadErrorView onRetry={() => controller.loadMinistryServices()} testID="services-load" />
    );
  }
  // Titles may repeat, so the index makes the key unique; the title makes another service at the
  // same position a new card. Going from "0-Portal" to "0-Mushaf" on a tab change mounts a fresh
  // card instead of reusing the old one.
  return (
    <View>
      {controller.shownServices.map((service, index) => (
        <MinistryServiceCard key={`${index}-${service.title ?? ''}`} service={service} />
      ))}
    </View>
  );
});

/** The publisher's websites and apps, in two tabs. */
export const MinistryServicesPage = observer(function MinistryServicesPage() {
  usePageAnalytics('/ministry-services');
  // Of the controller's state the page reads isWebTab alone; loading and the services are read in
  // ServiceList, an observer of its own.
  const controller = useController(MinistryServicesController);
  const palette = currentPalette();
  // Half the window less 24. In a window 400 wide each tab gets 176, together 352; the content's
  // padding of 16 a side leaves 368, so space-between puts a gap of 16 between the tabs.
  const tabWidth = useWindowDimensions().width / 2 - 24;
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[AppTextStyles.headline, { color: palette.black }]}>
          {translate('ministry-services.title')}
        </Text>
        <View style={styles.gap32} />
        <View style={styles.tabs} accessibilityRole="tablist">
          <View style={{ width: tabWidth }}>
            <TabItem
              isSelected={controller.isWebTab}
              label={translate('ministry-services.websites')}
              onPress={() => controller.selectWebTab(true)}
              testID="services-tab-web"
            />
          </View>
          <View style={{ width: tabWidth }}>
            <TabItem
              isSelected={!controller.isWebTab}
              label={translate('ministry-services.mobile')}
              onPress={() => controller.selectWebTab(false)}
              testID="services-tab-mobile"
            />
          </View>
        </View>
        <View style={styles.gap32} />
        <ServiceList />
      </ScrollView>
    </View>
  );
});

/**
 * The card's hidden overflow clips the picture to its rounded corners, and the picture's top radii
 * repeat the card's 8; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingTop: 32, paddingBottom: 32 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { borderWidth: 1, borderRadius: 8, marginVertical: 8, overflow: 'hidden' },
  picture: {
    height: 200,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { padding: 12 },
  gap4: { height: 4 },
  gap32: { height: 32 },
});
