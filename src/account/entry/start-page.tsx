/*
 * Offers the three ways into the app and stores the device position in the background. Two buttons
 * open the sign-up and login routes, and a link component handles going on without an account. The
 * position goes to the store and is not read back here, so nothing on the page waits for it or
 * changes with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContinueWithoutAccountLink } from './continue-without-account-link';
import { saveStartPosition } from './start-position';
import StartPicture from '../../../assets/svg/start_screen.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';

/** Sign up, log in, or go on as a guest; the page also stores where the device is. */
export const StartPage = observer(function StartPage() {
  useEffect(() => {
    // Not awaited: saveStartPosition catches and logs its own failures, so a refused or missing
    // position leaves the page as it is.
    void saveStartPosition();
  });
  usePageAnalytics('/start');
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: currentPalette().background }]}>
      <View style={styles.weight2} />
      <Text accessibilityRole="header" style={[withWeight('display2', 700), styles.centred]}>
        {translate('start.your.pray')}
      </Text>
      <View style={styles.gap16} />
      <View style={styles.picture}>
        <StartPicture width="100%" height="100%" />
      </View>
      <View style={styles.weight1} />
      <PrimaryButton
        label={translate('start.button.create.account')}
        isFullWidth
        onPress={() => openRoute('/signup')}
        testID="start-create-account"
      />
      <View style={styles.gap16} />
      <SecondaryButton
        label={translate('start.button.have.account')}
        isFullWidth
        onPress={() => openRoute('/login')}
        testID="start-have-account"
      />
      <View style={styles.gap16} />
      <ContinueWithoutAccountLink />
    </SafeAreaView>
  );
});

/**
 * The three flex values share the height that the title, buttons and gaps leave: of 400 points,
 * 100 go above the title, 250 to the picture and 50 below it. The picture fills its box, so it
 * shrinks first on a low screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  centred: { textAlign: 'center' },
  weight2: { flex: 2 },
  picture: { flex: 5 },
  weight1: { flex: 1 },
  gap16: { height: 16 },
});
