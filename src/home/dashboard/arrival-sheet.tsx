/*
 * Draws a greeting sheet, a success picture above a title, a description and one full-width
 * button, and opens it as an app bottom sheet. The caller hands over both texts ready to show;
 * just the button's label is looked up here, at render. Pressing the button closes the top route
 * and does nothing else, so whatever should follow an arrival has to be started elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import ModalSuccessAccount from '../../../assets/svg/modal_success_account.svg';
import { translate } from '../../core/i18n/translate';
import { closeTopRoute } from '../../core/routes/navigation';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import type { OverlayOwnership } from '../../core/ui/overlays/overlay-controller';
import { PrimaryButton } from '../../core/ui/controls/primary-button';

const ArrivalSheet = observer(function ArrivalSheet({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  const black = currentPalette().black;
  return (
    <View style={styles.column}>
      <ModalSuccessAccount width={96} height={96} />
      <View style={{ height: 27 }} />
      <Text style={[AppTextStyles.title, styles.centred, { color: black }]}>{title}</Text>
      <View style={{ height: 8 }} />
      <Text style={[AppTextStyles.paragraphM, styles.centred, { color: black }]}>
        {description}
      </Text>
      <View style={{ height: 32 }} />
      <PrimaryButton
        label={translate('signup-email.success.get.started')}
        isFullWidth
        onPress={closeTopRoute}
        testID="arrival-get-started"
      />
    </View>
  );
});

/** The sheet that greets a new account or a visitor without one. */
export function showArrivalSheet(
  title: string,
  description: string,
  ownership?: OverlayOwnership,
): void {
  // The ownership passes through unchanged. The dashboard fills it with its page key and a rank in
  // the 'dashboard-arrival' queue, 0 for a new account and 1 for a visitor.
  showAppBottomSheet(<ArrivalSheet title={title} description={description} />, ownership);
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
