/*
 * Shows a bottom sheet that invites the user to read the Quran and leads to a link taken from the
 * configuration. showReadQuranSheet puts the component on the app's bottom sheet. The cancel icon
 * closes the top route at once, while the main button goes through openQuranLink, which closes it
 * only once the link has opened. A failure on that path ends in the log.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import CancelIcon from '../../../assets/svg/cancel.svg';
import { configValue } from '../../core/config/config-reader';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { closeTopRoute } from '../../core/routes/navigation';
import { withWeight, AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import { urlLauncher } from '../../platform/url-launcher';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const logger = createLogger('Notification');

/**
 * Both the icon and the touch target around it are sized from this number, so they change
 * together.
 */
const CLOSE_SIZE = 24;

/** Opens the configured mushaf link, then closes the sheet; a link no app takes fails. */
export async function openQuranLink(): Promise<void> {
  const link = configValue('mushafDarvel');
  // The throw skips the open and the close below, so a refused link leaves the sheet in place.
  if (!(await urlLauncher().canOpen(link))) throw new Error(`Could not launch ${link}`);
  await urlLauncher().open(link);
  // Runs after the awaited open, so a rejected open keeps the sheet as well.
  closeTopRoute();
}

/**
 * The button takes a plain callback and nobody awaits it, so the rejection has to be caught here
 * or it would go unhandled.
 */
function onReadPressed(): void {
  // The sheet stays open and the user sees nothing: the link is a deployment setting.
  openQuranLink().catch((error: unknown) =>
    logger.error(error instanceof Error ? error.message : String(error)),
  );
}

/**
 * observer renders the sheet again when a MobX observable read during its render changes, so the
 * palette is fetched inside the body and not once at module level.
 */
export const ReadQuranSheet = observer(function ReadQuranSheet() {
  const palette = currentPalette();
  return (
    <View testID="read-quran-sheet">
      <View>
        <Image
          source={require('../../../assets/images/muschaf.png')}
          style={styles.picture}
          resizeMode="cover"
        />
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          onPress={closeTopRoute}
          style={styles.close}
          testID="read-quran-close"
        >
          <CancelIcon width={CLOSE_SIZE} height={CLOSE_SIZE} fill={palette.white} />
        </AppPressable>
      </View>
      <View style={styles.column}>
        <Text style={[withWeight('headline', 700), styles.centred, { color: palette.black }]}>
          {translate('read.quran.title.modal')}
        </Text>
        <View style={styles.gap8} />
        <Text style={[AppTextStyles.bodyM, styles.centred, { color: palette.black }]}>
          {translate('read.quran.desc.modal')}
        </Text>
        <View style={styles.gap32} />
        <PrimaryButton
          label={translate('read.quran.read')}
          isFullWidth
          onPress={onReadPressed}
          testID="read-quran-read"
        />
      </View>
    </View>
  );
});

export function showReadQuranSheet(): void {
  showAppBottomSheet(<ReadQuranSheet />);
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 160 },
  // The target's negative margins keep the icon 16 from the picture's corner.
  close: { position: 'absolute', top: 16, end: 16, ...touchTargetStyle(CLOSE_SIZE, CLOSE_SIZE) },
  column: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
