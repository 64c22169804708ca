/*
 * Offers the ways to create an account: a button that leads to the e-mail form, and the provider
 * buttons, which run their steps on the shared controller right here. The e-mail form uses the
 * same controller, so this page decides how long that controller lives: it is removed from the
 * registry when this page unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignupController } from './signup-controller';
import { CloseHeader } from '../entry/close-header';
import { TextLinkLine } from '../entry/text-link-line';
import { SocialSignInButtons } from '../social/social-sign-in-buttons';
import { analytics } from '../../core/analytics/analytics-service';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { TextDivider } from '../../core/ui/layout/text-divider';

/**
 * The event is sent without waiting, and its failure is dropped, so analytics can neither delay
 * nor block the way to the form.
 */
function openMailSignup(): void {
  analytics()
    .logNamedEvent('SignUp')
    .catch(() => undefined);
  openRoute('/signup-mail');
}

/** Sign up by e-mail (the form on the next page) or with a provider. */
export const SignupPage = observer(function SignupPage() {
  usePageAnalytics('/signup');
  const controller = useController(SignupController);
  // The form above keeps what was typed; the controller goes with this page.
  useEffect(() => () => void registry.delete(SignupController), []);
  // The steps are passed as bare methods and have lost their object. Calling them with the
  // controller restores it; without that, "this" would be undefined and the step would throw at
  // this.exclusively. The promise can be ignored because the controller handles the step's
  // failures.
  const start = (step: () => Promise<void>) => () => void step.call(controller);
  // The three provider buttons share the controller's guard, so pressing Google while an Apple
  // step is running starts no second sign-up.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: currentPalette().background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <CloseHeader title={translate('signup')} />
        <View style={styles.gap16} />
        <Text accessibilityRole="header" style={withWeight('display2', 700)}>
          {translate('signup.create.account')}
        </Text>
        <View style={styles.gap8} />
        <TextLinkLine
          text={translate('signup.already.have.account')}
          link={translate('signup.already.have.account.login')}
          onPress={() => openRoute('/login')}
          testID="signup-login"
        />
        <View style={styles.gap24} />
        <PrimaryButton
          label={translate('signup.with.mail')}
          isFullWidth
          onPress={openMailSignup}
          testID="signup-with-mail"
        />
        <View style={styles.gap24} />
        <TextDivider text={translate('signup.or')} />
        <View style={styles.gap24} />
        <SocialSignInButtons
          onFacebook={start(controller.signupWithFacebookStep)}
          onGoogle={start(controller.signupWithGoogleStep)}
          onApple={start(controller.signupWithAppleStep)}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The gap styles are fixed-height spacers placed between the blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
