import { StackActions } from '@react-navigation/native';

import { DashboardTab, setBottomNavIndex } from '../../home/dashboard/bottom-nav-controller';
import { configAppId, configValue } from '../../core/config/config-reader';
import { createLogger } from '../../core/logging/logger';
import { navigationRef } from '../../core/routes/navigation';
import { storeReview } from '../../platform/store-review';

const log = createLogger('ResultNavigation');

/** Closes a result page together with the form under it, back to the page that opened the form. */
export function popTwoRoutes(): void {
  if (!navigationRef.isReady()) return;
  const count = Math.min(2, navigationRef.getRootState()?.index ?? 0);
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** Selects the home tab, then closes the result page and its form. */
export function backToDashboardHome(): void {
  setBottomNavIndex(DashboardTab.home);
  popTwoRoutes();
}

/** Opens the app's store page for a review; a device without a store logs it and shows nothing. */
export function rateAppInStore(): void {
  storeReview()
    .openStoreReview({ androidId: configAppId(), iosId: configValue('iOSAppId') })
    .catch((error: unknown) => log.error(`store review failed: ${String(error)}`));
}
