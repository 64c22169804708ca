/*
 * Shows the support address and, below it, a form that sends e-mail, subject and description. The
 * texts, the form state and the sending all live in ContactSupportController: the fields write
 * into its text controllers, and the button asks it to submit. It then validates, sends and opens
 * the success or error page, so nothing here handles a result. The page observes the controller's
 * loading flag to show progress on the button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactSupportController, helpEmailAddress } from './contact-support-controller';
import { EmailValidator, RequiredValidator } from '../../account/account-validators';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { HelpEmailLink } from '../../core/ui/controls/help-email-link';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { TextDivider } from '../../core/ui/layout/text-divider';

/** The support address and the contact form; leaving the route forgets the form. */
export const ContactSupportPage = observer(function ContactSupportPage() {
  usePageAnalytics('/contact-support');
  // The route's binding registers this controller lazily, so it has to run before the page is
  // rendered.
  const controller = useController(ContactSupportController);
  // With no dependencies the cleanup runs when the page unmounts, not between renders. Deleting
  // the controller drops the typed texts with it, and the next visit gets a new one from the
  // binding. The void keeps the cleanup from returning a value.
  useEffect(() => () => void registry.delete(ContactSupportController), []);
  const palette = currentPalette();
  // Shared by the three plain paragraphs, and built on each render so that it takes its colour
  // from the current palette.
  const text = [AppTextStyles.paragraphM, { color: palette.black87 }];
  // With "handled", a tap on the button while the keyboard is open reaches the button; by default
  // that first tap would only close the keyboard. The form gets the same state object that the
  // controller validates on submit, so a field placed outside it would escape that check. A
  // description is limited to 200 characters. While a send is running the button shows it, and the
  // controller itself refuses a second one.
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[AppTextStyles.headline, { color: palette.black }]}>
          {translate('contact.support.title')}
        </Text>
        <View style={styles.gap8} />
        <Text style={text}>{translate('contact.support.description')}</Text>
        <View style={styles.gap24} />
        <Text style={text}>{translate('contact.support.write.email')}</Text>
        <HelpEmailLink email={helpEmailAddress()} />
        <View style={styles.gap16} />
        <TextDivider text={translate('signup.or')} />
        <View style={styles.gap16} />
        <Text style={text}>{translate('contact.support.contact.via.form')}</Text>
        <View style={styles.gap16} />
        <AppForm form={controller.form}>
          <AppTextField
            label={translate('signup-email.form.email')}
            keyboardType="email-address"
            validator={EmailValidator}
            controller={controller.email}
            testID="contact-email"
          />
          <View style={styles.gap16} />
          <AppTextField
            label={translate('contact.support.form.subject')}
            validator={RequiredValidator}
            controller={controller.subject}
            testID="contact-subject"
          />
          <View style={styles.gap16} />
          <AppTextField
            label={translate('contact.support.form.description')}
            lineCount={3}
            maxLength={200}
            validator={RequiredValidator}
            controller={controller.description}
            testID="contact-description"
          />
        </AppForm>
        <View style={styles.gap24} />
        <PrimaryButton
          label={translate('change-pass.save')}
          isFullWidth
          isLoading={controller.loading}
          onPress={() => controller.submitContactRequest()}
          testID="contact-submit"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The bottom padding belongs to the scrolled content, so the button keeps its distance from the
 * edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
