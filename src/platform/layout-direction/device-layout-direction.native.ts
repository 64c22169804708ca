import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layout-direction';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('LayoutDirection');

/**
 * React Native fixes the direction when the app starts, so a change reloads the JS app. Android
 * mirrors an app that allows it whenever the phone's own language is right to left, so allowing
 * follows the choice too: otherwise English on an Arabic phone would reload for ever.
 */
export const deviceLayoutDirection: LayoutDirection = {
  isRightToLeft: () => I18nManager.isRTL,
  apply(rightToLeft) {
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    if (I18nManager.isRTL === rightToLeft) return;
    reloadAppAsync('layout direction changed').catch((error: unknown) =>
      log.error(`reload after a direction change failed: ${String(error)}`),
    );
  },
};
