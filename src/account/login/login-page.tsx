/*
 * Draws the login form and the provider buttons, and passes what the user does to the controller.
 * The text fields write into the controller's field objects, and the observer wrapper redraws the
 * page when the loading or password-hidden flag changes. The submit button goes through validation
 * in submitLogin, while the provider buttons start their steps directly, without looking at the
 * form. The page looks up its controller in the registry and removes it when it leaves the screen,
 * so the "/login" binding must be in place before the first render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginController } from './login-controller';
import { EmailValidator, isValidEmail } from '../account-validators';
import { CloseHeader } from '../entry/close-header';
import { ContinueWithoutAccountLink } from '../entry/continue-without-account-link';
import { TextLinkLine } from '../entry/text-link-line';
import { PasswordTextField } from '../password-text-field';
import { SocialSignInButtons } from '../social/social-sign-in-buttons';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { TextDivider } from '../../core/ui/layout/text-divider';
import { PressableText } from '../../core/ui/controls/pressable-text';

/** Log in by e-mail and password, or with a provider. */
export const LoginPage = observer(function LoginPage() {
  usePageAnalytics('/login');
  const controller = useController(LoginController);
  // The empty dependency list makes the cleanup run on unmount, not after each render, so the
  // typed e-mail and password do not stay in the registry once the page is gone. A successful
  // login unmounts the page by replacing the routes; the profile load it started holds its own
  // reference to the controller and carries on.
  useEffect(() => () => void registry.delete(LoginController), []);
  const palette = currentPalette();
  // The steps are passed as bare methods, which lose their receiver. Calling them with the
  // controller as `this` restores it; without that, `this.exclusively` would fail on undefined.
  // The promise is dropped because the buttons have no use for it.
  const start = (step: () => Promise<void>) => () => void step.call(controller);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CloseHeader title={translate('login.header')} />
        <View style={styles.gap16} />
        <Text accessibilityRole="header" style={withWeight('display2', 700)}>
          {translate('login.title')}
        </Text>
        <View style={styles.gap8} />
        <TextLinkLine
          text={translate('login.no.account')}
          link={translate('login.register')}
          onPress={() => openRoute('/signup')}
          testID="login-register"
        />
        <View style={styles.gap16} />
        <AppForm form={controller.form}>
          <AppTextField
            label={translate('login.email')}
            controller={controller.emailField}
            keyboardType="email-address"
            validator={EmailValidator}
            onChangeText={(text) => {
              // Validation while typing waits for a complete address, so a half-typed one does not
              // start it. It then covers the whole form, the password included, not this field
              // alone.
              if (isValidEmail(text)) controller.form.validate();
            }}
            testID="login-email"
          />
          <View style={styles.gap16} />
          <PasswordTextField
            label={translate('signup-email.form.password')}
            controller={controller.passwordField}
            isHidden={controller.isPasswordHidden}
            onToggleHidden={() => controller.togglePasswordHidden()}
            onChangeText={(text) => {
              // The sixth character is the first to start validation: at five the length test is
              // still false. From then on each change checks the whole form again, the e-mail
              // included.
              if (text.length > 5) controller.form.validate();
            }}
            testID="login-password"
          />
        </AppForm>
        <PressableText
          accessibilityRole="link"
          onPress={() => openRoute('/forgot-password')}
          style={[withWeight('bodyM', 600), styles.forgot, { color: palette.primary }]}
          testID="login-forgot-password"
        >
          {translate('login.forgot.password')}
        </PressableText>
        <PrimaryButton
          label={translate('login.button')}
          isFullWidth
          isLoading={controller.isLoading}
          onPress={() => controller.submitLogin()}
          testID="login-submit"
        />
        <View style={styles.gap24} />
        <TextDivider text={translate('signup.or')} />
        <View style={styles.gap24} />
        <SocialSignInButtons
          onFacebook={start(controller.signInWithFacebookStep)}
          onGoogle={start(controller.signInWithGoogleStep)}
          onApple={start(controller.signInWithAppleStep)}
        />
        <View style={styles.gap16} />
        <ContinueWithoutAccountLink />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The gap styles size empty views that serve as spacers between the blocks; the number in each
 * name is its height, so the two should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
