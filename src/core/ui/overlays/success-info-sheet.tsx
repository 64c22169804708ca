/*
 * Shows a success message in a bottom sheet. SuccessInfoSheet is the imperative entry: it wraps
 * the two texts in SuccessInfoSheetView and passes that element to showAppBottomSheet, which does
 * the presenting. The view keeps no state and offers two ways out, the header's close icon through
 * closeTopRoute and the button through popNavigator. The picture header is exported on its own and
 * takes its picture as a prop, so it does not depend on the success content.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { showAppBottomSheet } from './bottom-sheet';
import type { OverlayOwnership } from './overlay-controller';
import { PrimaryButton } from '../controls/primary-button';
import type { SvgAsset } from '../layout/svg-icon';
import { touchTargetStyle } from '../controls/touch-target';
import CloseIcon from '../../../../assets/svg/close.svg';
import ModalSuccessAccount from '../../../../assets/svg/modal_success_account.svg';
import { translate } from '../../i18n/translate';
import { closeTopRoute, popNavigator } from '../../routes/navigation';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

const CLOSE_SIZE = 18;

/** A sheet's top row: the picture midway between the row's start and the close icon. */
export const SheetPictureHeader = observer(function SheetPictureHeader({
  picture: Picture,
}: {
  /**
   * Renamed to Picture when destructured, since JSX treats a lowercase tag as a built-in element
   * and not as a component.
   */
  picture: SvgAsset;
}) {
  // The two equal spacers share what the picture and the close button leave. In a row 320 wide
  // with a button 40 wide, each gets (320 - 96 - 40) / 2 = 92, which puts the picture's centre at
  // 140, 20 before the row's middle.
  return (
    <View style={styles.header}>
      <View style={styles.flex} />
      <Picture width={96} height={96} testID="sheet-picture" />
      <View style={styles.flex} />
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        onPress={closeTopRoute}
        style={touchTargetStyle(CLOSE_SIZE, CLOSE_SIZE)}
        testID="sheet-close"
      >
        <CloseIcon width={CLOSE_SIZE} height={CLOSE_SIZE} fill={currentPalette().black} />
      </AppPressable>
    </View>
  );
});

export const SuccessInfoSheetView = observer(function SuccessInfoSheetView({
  title,
  description,
}: {
  /**
   * Both texts are drawn exactly as given, so the caller has to translate them first.
   */
  title: string;
  description: string;
}) {
  const black = currentPalette().black;
  return (
    <View style={styles.column}>
      <SheetPictureHeader picture={ModalSuccessAccount} />
      <View style={styles.gap27} />
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.headline, styles.centred, { color: black }]}
      >
        {title}
      </Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyM, styles.centred, { color: black }]}>{description}</Text>
      <View style={styles.gap32} />
      <PrimaryButton
        label={translate('settings.logout.continue')}
        isFullWidth
        onPress={popNavigator}
        testID="success-sheet-continue"
      />
    </View>
  );
});

/** The generic success sheet: picture, title, description and a button that closes it. */
export function SuccessInfoSheet(
  title: string,
  description: string,
  ownership?: OverlayOwnership,
): void {
  // Without an ownership argument, undefined is passed on and showAppBottomSheet decides what that
  // means.
  showAppBottomSheet(<SuccessInfoSheetView title={title} description={description} />, ownership);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  column: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap27: { height: 27 },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
