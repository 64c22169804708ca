/*
 * Provides the three pages of the password reset: the form, the success page and the error page.
 * The form page and the success page share one controller from the registry, which carries the
 * typed address from one to the other. The controller opens the result pages itself; the pages
 * only pass on taps and text. The error page needs no controller, since its button just closes the
 * route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ForgotPasswordController } from './forgot-password-controller';
import ErrorOutline from '../../../assets/svg/error_outline.svg';
import TaskAlt from '../../../assets/svg/task_alt.svg';
import { EmailValidator } from '../account-validators';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController, usePutController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { closeCurrentRoute, openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { PrimaryButton } from '../../core/ui/controls/primary-button';

/** Asks the backend to mail a reset link to the address. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  usePageAnalytics('/forgot-password');
  const controller = useController(ForgotPasswordController);
  // The work is in the cleanup: the registry drops the controller when this page unmounts, so the
  // typed address lasts as long as the page stays mounted. The empty list keeps the cleanup from
  // running between renders.
  useEffect(() => () => void registry.delete(ForgotPasswordController), []);
  // The form object joins the two halves: AppForm is given the same one that the controller
  // validates and saves. Taps on the button are handled while the keyboard is open, so sending
  // does not take a first tap just to close it. The button shows the busy state of submit, which
  // spans the whole run, rather than isLoading.
  return (
    <View style={[styles.page, { backgroundColor: currentPalette().background }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={withWeight('headline', 700)}>
          {translate('forgot-pass.title')}
        </Text>
        <View style={styles.gap8} />
        <Text style={withWeight('paragraphM', 400)}>{translate('forgot-pass.description')}</Text>
        <View style={styles.gap32} />
        <AppForm form={controller.form}>
          <AppTextField
            label={translate('forgot-pass.email')}
            controller={controller.emailField}
            keyboardType="email-address"
            validator={EmailValidator}
            onChangeText={(text) => controller.onForgotEmailChanged(text)}
            testID="forgot-email"
          />
        </AppForm>
        <View style={styles.grow} />
        <View style={styles.gap32} />
        <PrimaryButton
          label={translate('forgot-pass.send')}
          isFullWidth
          isLoading={controller.submit.isBusy}
          onPress={() => controller.submitForgotPassword()}
          testID="forgot-send"
        />
      </ScrollView>
    </View>
  );
});

/** The link went out: the address as typed, and the way back to the login. */
export const ForgotPasswordSuccessPage = observer(function ForgotPasswordSuccessPage() {
  usePageAnalytics('/forgot-password-success');
  // Opened by its address alone, it has no request behind it and shows no address.
  const controller = usePutController(
    ForgotPasswordController,
    () => new ForgotPasswordController(),
  );
  const palette = currentPalette();
  // The address is a coloured text nested inside the sentence, so it flows and wraps with it.
  // Nothing is inserted between the three parts: any space or punctuation around the address has
  // to come from the two translations.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.result}>
        <View style={styles.gap32} />
        <TaskAlt width={96} height={96} fill={palette.primary} />
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={[withWeight('headline', 700), styles.centred]}>
          {translate('forgot-pass.success.title')}
        </Text>
        <View style={styles.gap8} />
        <Text
          style={[withWeight('paragraphM', 400), styles.centred, styles.paragraph]}
          testID="forgot-success-text"
        >
          {translate('forgot-pass.success.desc_1')}
          <Text style={{ color: palette.primary }}>{controller.emailField.text}</Text>
          {translate('forgot-pass.success.desc_2')}
        </Text>
        <View style={styles.gap32} />
        <PrimaryButton
          label={translate('forgot-pass.success.button')}
          isFullWidth
          onPress={() => openRoute('/login')}
          testID="forgot-success-login"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/** The request failed: back to it, the address still in its field. */
export const ForgotPasswordErrorPage = observer(function ForgotPasswordErrorPage() {
  usePageAnalytics('/forgot-password-error');
  const palette = currentPalette();
  // The button closes this route instead of opening the form anew. A new form page could start
  // with an empty field, while the one underneath still holds its text.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.result}>
        <View style={styles.gap32} />
        <ErrorOutline width={96} height={96} fill={palette.error} />
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={[withWeight('headline', 700), styles.centred]}>
          {translate('forgot-pass.error.title')}
        </Text>
        <View style={styles.gap8} />
        <Text style={[withWeight('paragraphM', 400), styles.centred]}>
          {translate('forgot-pass.error.desc')}
        </Text>
        <View style={styles.gap32} />
        <PrimaryButton
          label={translate('forgot-pass.error.try.again')}
          isFullWidth
          onPress={closeCurrentRoute}
          testID="forgot-error-try-again"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Two growing styles work together on the form page: form stretches the scroll content to at least
 * the height of the view, and grow takes up what is left, which pushes the send button to the
 * bottom. When the content is taller than the view, grow shrinks to nothing and the page scrolls,
 * with gap32 still keeping the button apart from the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { flexGrow: 1, padding: 16 },
  result: { padding: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  // The column's width, not the text's own: a long address then wraps instead of running off.
  paragraph: { alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  gap32: { height: 32 },
  gap8: { height: 8 },
});
