/*
 * Lists the runtime permissions as rows with a switch each, above a button that leads to the
 * system's own settings. The rows come from a fixed table that is filtered by platform, while the
 * state of each switch is read from the controller's permissionFlags under the row's kind. A
 * toggle goes back to the controller with the same kind, and the new state shows once the
 * controller's flag changes, because the tab holds no copy. While the controller is busy, a
 * spinner lies over the whole tab.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { AppSettingsController } from './app-settings-controller';
import GpsIcon from '../../../assets/svg/gps.svg';
import GridViewIcon from '../../../assets/svg/grid_view.svg';
import PhotoCameraIcon from '../../../assets/svg/photo_camera.svg';
import ViewListIcon from '../../../assets/svg/view_list.svg';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppSwitch } from '../../core/ui/controls/app-switch';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import type { SvgAsset } from '../../core/ui/layout/svg-icon';
import { platformWord } from '../../platform/platform-os';
import type { PermissionKind } from '../../platform/permissions/runtime-permissions';

interface PermissionRow {
  /**
   * Ties a row to its flag in the controller and also serves as React key and test id, so no two
   * rows may share a kind.
   */
  readonly kind: PermissionKind;
  readonly icon: SvgAsset;
  /**
   * A translation key, not text; its translation is both the visible title and the switch's
   * accessibility label.
   */
  readonly titleKey: string;
  readonly descriptionKey: string;
}

/**
 * The order here is the order on screen, as filtering keeps it.
 */
const ROWS: readonly PermissionRow[] = [
  {
    kind: 'camera',
    icon: PhotoCameraIcon,
    titleKey: 'app.settings.tab.permissions.camera',
    descriptionKey: 'app.settings.tab.permissions.description.using',
  },
  {
    kind: 'photoLibrary',
    icon: GridViewIcon,
    titleKey: 'app.settings.tab.permissions.photos',
    descriptionKey: 'app.settings.tab.permissions.description.using',
  },
  {
    kind: 'notifications',
    icon: ViewListIcon,
    titleKey: 'app.settings.tab.permissions.notifications',
    descriptionKey: 'app.settings.tab.permissions.description.allways',
  },
  {
    kind: 'location',
    icon: GpsIcon,
    titleKey: 'app.settings.tab.permissions.gps',
    descriptionKey: 'app.settings.tab.permissions.description.using',
  },
];

const log = createLogger('PermissionsSettingsTab');

/** Android grants photo picking without a permission, so it has no photos row. */
export function permissionRows(): readonly PermissionRow[] {
  // On Android the four rows become three: camera, notifications, location. Elsewhere the shared
  // table itself is returned, not a copy, so callers must not change it; the readonly type holds
  // them to that.
  return platformWord() === 'android' ? ROWS.filter((row) => row.kind !== 'photoLibrary') : ROWS;
}

/** One switch per runtime permission, and the way to the system settings. */
export const PermissionsSettingsTab = observer(function PermissionsSettingsTab({
  controller,
}: {
  controller: AppSettingsController;
}) {
  if (!controller.isTabSelected('permissions')) return null;
  const palette = currentPalette();
  // The spinner is drawn after the rows and so lies above them, but with pointerEvents set to none
  // it lets touches through: the switches and the button can still be pressed while the controller
  // is busy.
  return (
    <View>
      <View>
        {permissionRows().map((row, index) => {
          // Translated at each render and not in the table, which is built once when the module
          // loads and would keep the language of that moment.
          const title = translate(row.titleKey);
          const Icon = row.icon;
          // The gap depends on the position after filtering, so the first visible row has no top
          // margin whichever rows were dropped. A rejected toggle is logged and goes no further.
          return (
            <View key={row.kind} style={[styles.row, index > 0 && styles.rowGap]}>
              <Icon width={24} height={24} fill={palette.primary} />
              <View style={styles.texts}>
                <Text style={withWeight('bodyM', 600)}>{title}</Text>
                <Text style={[withWeight('bodyS', 400), { color: palette.black54 }]}>
                  {translate(row.descriptionKey)}
                </Text>
              </View>
              <AppSwitch
                accessibilityLabel={title}
                width={40}
                value={controller.permissionFlags[row.kind]}
                onToggle={(isOn) =>
                  controller
                    .togglePermission(row.kind, isOn)
                    .catch((error: unknown) => log.error(`permission failed: ${String(error)}`))
                }
                testID={`permission-${row.kind}`}
              />
            </View>
          );
        })}
        <View style={styles.gap32} />
        <SecondaryButton
          label={translate('app.settings.tab.permissions.settings')}
          isFullWidth
          onPress={() => controller.openAppSettings()}
          testID="open-system-settings"
        />
      </View>
      {controller.busy && (
        <View style={styles.spinner} pointerEvents="none" testID="permissions-busy">
          <LoadingSpinner />
        </View>
      )}
    </View>
  );
});

/**
 * The spinner's four zero insets stretch it over the outer View, and being absolute it does not
 * shift the rows when it appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 20 },
  texts: { flex: 1, paddingStart: 16, paddingTop: 4 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap32: { height: 32 },
});
