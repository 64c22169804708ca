/*
 * Shows a bottom sheet asking about the use of the device position and stores the answer under one
 * key. Both answers close the sheet first and write afterwards; allowing also leads on to the
 * system settings. The buttons send failures of either path to the log.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import ModalGpsLocation from '../../../assets/svg/modal_gps_location.svg';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { closeTopRoute } from '../../core/routes/navigation';
import { StoreKeys, writeStored } from '../../core/store-keys';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { appSettings } from '../../platform/app-settings';

const log = createLogger('LocationPermissionSheet');

/** Allow: the choice is stored, then the app's system settings open, where the user grants it. */
export async function allowLocation(): Promise<void> {
  // Closing comes before the awaits, so neither a slow nor a failing write keeps the sheet on
  // screen.
  closeTopRoute();
  // Awaited before the settings open: if the write fails, the settings are not opened. The stored
  // true records the choice made here, not that the system has granted the permission.
  await writeStored(StoreKeys.useLocation, true);
  await appSettings().openAppSettings();
}

/**
 * Stores an explicit false and leaves the system settings alone.
 */
export async function denyLocation(): Promise<void> {
  closeTopRoute();
  await writeStored(StoreKeys.useLocation, false);
}

/**
 * The sheet is already closed when these errors come, so they are only logged. Without this
 * handler they would be unhandled rejections.
 */
const logFailure = (error: unknown) => log.error(`the location choice failed: ${String(error)}`);

/** Asks whether the app may use the device position, after the permission was refused. */
export const LocationPermissionSheet = observer(function LocationPermissionSheet() {
  const palette = currentPalette();
  return (
    <View style={styles.column} testID="location-permission-sheet">
      <ModalGpsLocation width={96} height={96} />
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.headline, styles.centred, { color: palette.black }]}
      >
        {translate('masjid.location.permission.title')}
      </Text>
      <Text style={[AppTextStyles.bodyM, styles.centred, { color: palette.black87 }]}>
        {translate('masjid.location.permission.desc')}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton
          label={translate('masjid.location.permission.allow')}
          isFullWidth
          onPress={() => allowLocation().catch(logFailure)}
          testID="location-permission-allow"
        />
        <SecondaryButton
          label={translate('masjid.location.permission.deny')}
          isFullWidth
          onPress={() => denyLocation().catch(logFailure)}
          testID="location-permission-deny"
        />
      </View>
    </View>
  );
});

/**
 * Returns nothing about the answer; the choice is left in the store.
 */
export function showLocationPermissionSheet(): void {
  showAppBottomSheet(<LocationPermissionSheet />);
}

/**
 * The column centres its children, so the button box has to stretch itself; otherwise it would
 * shrink to its content and full-width buttons would have no full width to fill.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 20 },
});
