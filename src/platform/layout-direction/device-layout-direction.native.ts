import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layout-direction';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('LayoutDirection');

/** React Native fixes the direction when the app starts, so a change reloads the JS app. */
export const deviceLayoutDirection: LayoutDirection = {
  isRightToLeft: () => I18nManager.isRTL,
  apply(rightToLeft) {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL === rightToLeft) return;
    I18nManager.forceRTL(rightToLeft);
    reloadAppAsync('layout direction changed').catch((error: unknown) =>
      log.error(`reload after a direction change failed: ${String(error)}`),
    );
  },
};
