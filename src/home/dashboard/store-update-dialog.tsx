/*
 * Shows a dialog naming the installed version and the store's version, and turns the user's answer
 * into an action. showStoreUpdateDialog gives the dialog a close callback; the buttons call it
 * with false or true, that answer settles the overlay's promise, and only true goes on to the
 * release's store page. The function returns without waiting for any of this, so its caller learns
 * neither the answer nor a failure.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { translate, translateWithParams } from '../../core/i18n/translate';
import { openExternalLink } from '../../core/links/external-link';
import { withWeight, AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppDialog } from '../../core/ui/overlays/app-dialog';
import type { OverlayOwnership } from '../../core/ui/overlays/overlay-controller';
import { MIN_TOUCH_SIZE } from '../../core/ui/controls/touch-target';
import type { StoreRelease } from '../../platform/store-version/store-version';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const StoreUpdateDialog = observer(function StoreUpdateDialog({
  installed,
  release,
  close,
}: {
  installed: string;
  release: StoreRelease;
  /**
   * The dialog decides nothing itself: it passes on false for "later" and true for "now", and the
   * code that opened it acts on that.
   */
  close: (shouldUpdate: boolean) => void;
}) {
  const palette = currentPalette();
  return (
    <View style={styles.dialog}>
      <Text style={[withWeight('title', 700), { color: palette.black }]}>
        {translate('store.update.title')}
      </Text>
      <Text style={[AppTextStyles.paragraphM, styles.description, { color: palette.black87 }]}>
        {translateWithParams('store.update.description', {
          installed,
          store: release.version,
        })}
      </Text>
      <View style={styles.buttons}>
        <AppPressable accessibilityRole="button" onPress={() => close(false)} style={styles.button}>
          <Text style={[AppTextStyles.bodyM, { color: palette.black54 }]}>
            {translate('store.update.later')}
          </Text>
        </AppPressable>
        <AppPressable accessibilityRole="button" onPress={() => close(true)} style={styles.button}>
          <Text style={[withWeight('bodyM', 700), { color: palette.primary }]}>
            {translate('store.update.now')}
          </Text>
        </AppPressable>
      </View>
    </View>
  );
});

/** Offers the store's newer release; "Update" opens its store page. */
export function showStoreUpdateDialog(
  installed: string,
  release: StoreRelease,
  ownership?: OverlayOwnership,
): void {
  showAppDialog<boolean>(
    (close) => <StoreUpdateDialog installed={installed} release={release} close={close} />,
    ownership,
  )
    .then((shouldUpdate) => {
      // An undefined answer counts as a no, just like false. Returning the link's promise keeps it
      // in this chain, so the catch below also takes a rejection from opening the store page;
      // without the return it would go unhandled.
      if (shouldUpdate) return openExternalLink(release.storeUrl);
      return undefined;
    })
    .catch(() => undefined);
}

/**
 * Both minimums on the button matter: a short translated label would otherwise make a target
 * narrower than MIN_TOUCH_SIZE.
 */
const styles = StyleSheet.create({
  dialog: { padding: 24 },
  description: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 24 },
  button: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
