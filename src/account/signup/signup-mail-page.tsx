/*
 * Draws the e-mail registration form and connects its inputs to the shared sign-up controller.
 * Typing goes into the controller's text fields, and the change handlers then ask for validation
 * and fresh password marks. The controller's observable state flows back through the observer
 * components, which redraw the marks, the gender message and the busy button. The page keeps no
 * state of its own, so leaving it loses nothing while the controller lives.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SignupController } from './signup-controller';
import { BIRTH_DATE_MASK, BirthDateValidator } from './birth-date';
import { PASSWORD_RULES } from './password-rules';
import CalendarIcon from '../../../assets/svg/calendar.svg';
import { EmailValidator, RequiredValidator } from '../account-validators';
import { GenderChoice } from '../gender-option';
import { PasswordTextField } from '../password-text-field';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { maskFormatter } from '../../core/ui/inputs/input-formatters';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { RadioOption } from '../../core/ui/controls/radio-option';

/**
 * Built once outside the component, so each render passes the same array. The mask has to agree
 * with BIRTH_DATE_FORMAT: a text such as 05/21/1990 fits both, and a mask with other separators
 * would make each typed date fail its check.
 */
const dateMask = [maskFormatter(BIRTH_DATE_MASK)];

/**
 * An observer in its own right, so it tracks the two values it reads and redraws when either
 * changes.
 */
const GenderMessage = observer(function GenderMessage({
  controller,
}: {
  controller: SignupController;
}) {
  // Before the first submit a missing gender draws nothing. After it the message stays until a
  // gender is chosen: selecting 'female' makes the second condition true, and the text goes away
  // without another submit.
  if (!controller.isSubmitted || controller.gender !== 'undefined') return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[withWeight('caption', 400), { color: currentPalette().error }]}
      testID="signup-gender-message"
    >
      {translate('signup-email.form.validation.check')}
    </Text>
  );
});

/** The registration form: name, e-mail, password with its marks, birth date and gender. */
export const SignupMailPage = observer(function SignupMailPage() {
  usePageAnalytics('/signup-mail');
  // Asks the registry for the controller by its class, which gives the one the sign-up page uses
  // as well.
  const controller = useController(SignupController);
  const palette = currentPalette();
  const { form } = controller;
  // The gender choice stands outside AppForm, so form.validate() does not cover it; the submit
  // handler and GenderMessage do. The button counts as busy on either of two signs: the loading
  // flag, which social steps raise too, and the submit guard, which covers the whole run of a
  // submit. Each password mark gets a flag that reads the live value, so a mark can change without
  // new props from this page.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={withWeight('display2', 700)}>
          {translate('signup-email.create.profile')}
        </Text>
        <View style={styles.gap8} />
        <Text style={withWeight('paragraphM', 400)}>{translate('signup-email.complete.form')}</Text>
        <View style={styles.gap24} />
        <AppForm form={form}>
          <AppTextField
            label={translate('signup-email.form.fullname')}
            controller={controller.fullNameField}
            validator={RequiredValidator}
            onChangeText={() => {
              // The whole form is checked on each change, not just this field.
              form.validate();
              // The name takes part in one password rule: with the password "Neema", typing the
              // same name turns that mark off although the password did not change.
              controller.recomputePasswordRules();
            }}
            testID="signup-full-name"
          />
          <View style={styles.gap16} />
          <AppTextField
            label={translate('signup-email.form.email')}
            controller={controller.emailField}
            keyboardType="email-address"
            validator={EmailValidator}
            onChangeText={() => form.validate()}
            testID="signup-email"
          />
          <View style={styles.gap16} />
          <PasswordTextField
            label={translate('signup-email.form.password')}
            controller={controller.passwordField}
            isHidden={controller.isPasswordHidden}
            onToggleHidden={() => controller.togglePasswordHidden()}
            onChangeText={() => {
              // Reads the text from the controller's password field and not from an argument, so
              // the field must already hold the new text when this handler runs.
              controller.recomputePasswordRules();
              form.validate();
            }}
            testID="signup-password"
          />
          <View style={styles.gap16} />
          <Text style={withWeight('bodyM', 600)}>
            {translate('signup-email.form.password.conditions')}
          </Text>
          {PASSWORD_RULES.map(({ name, key }) => (
            <View key={key} style={styles.rule}>
              <RadioOption label={translate(key)} flag={controller.passwordRules.flag(name)} />
            </View>
          ))}
          <View style={styles.gap16} />
          <AppTextField
            label={translate('signup-email.form.date')}
            controller={controller.birthDateField}
            inputFormatters={dateMask}
            keyboardType="number-pad"
            validator={BirthDateValidator}
            suffixIcon={CalendarIcon}
            suffixLabel={translate('ui.date.picker.open')}
            onSuffixPress={() => void controller.pickBirthDate()}
            testID="signup-birth-date"
          />
        </AppForm>
        <View style={styles.gap24} />
        <Text style={withWeight('title', 600)}>{translate('signup-email.form.gender')}</Text>
        <GenderChoice
          gender={controller.gender}
          onSelect={(gender) => controller.selectGender(gender)}
        />
        <GenderMessage controller={controller} />
        <View style={styles.gap24} />
        <PrimaryButton
          label={translate('signup-email.form.submit')}
          isFullWidth
          isLoading={controller.isLoading || controller.submit.isBusy}
          onPress={() => controller.submitSignupForm()}
          testID="signup-submit"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The page fills the height it is given, which bounds the scroll view inside it; the padding
 * belongs to the scrolled content and moves with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  rule: { marginTop: 8 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
