/*
 * Offers a text link that takes a guest to the dashboard without signing in; the action is also
 * exported by itself, apart from the link.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { dashboardArguments } from '../../core/routes/dashboard-route-arguments';
import { replaceAllRoutes } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/** The guest's way in: the dashboard becomes the only page, with its limited-access note. */
export function continueWithoutAccount(): void {
  // Replaces the routes rather than opening one on top, so going back from the dashboard does not
  // return to the entry pages.
  replaceAllRoutes(
    '/dashboard',
    dashboardArguments({ showSignupSuccess: false, showLimitedAccess: true }),
  );
}

export const ContinueWithoutAccountLink = observer(function ContinueWithoutAccountLink() {
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={continueWithoutAccount}
      style={styles.area}
      testID="continue-without-account"
    >
      <Text style={[withWeight('bodyM', 600), styles.text, { color: currentPalette().primary }]}>
        {translate('start.button.continue.without.account')}
      </Text>
    </AppPressable>
  );
});

/**
 * A minimum height, not a fixed one, lets wrapped or enlarged text grow the area. `alignSelf`
 * keeps the width to the text plus 8 on each side, so the empty space beside the link does not
 * react to taps.
 */
const styles = StyleSheet.create({
  area: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 8 },
  text: { textAlign: 'center' },
});
