/*
 * Shows the signed-in user's details in a form and hands each action to PersonalDetailsController,
 * which holds the texts, the gender and the busy state. The page takes the controller from the
 * registry and removes it on leaving. As an observer it redraws when the observable values it read
 * change, such as the gender or the loading flag. Saving goes through the controller's form, whose
 * validators are set on the fields here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PersonalDetailsController } from './personal-details-controller';
import CalendarIcon from '../../../assets/svg/calendar.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { maskFormatter } from '../../core/ui/inputs/input-formatters';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { RequiredValidator } from '../account-validators';
import { GenderChoice } from '../gender-option';
import { BIRTH_DATE_MASK, BirthDateValidator } from '../signup/birth-date';

/**
 * Made once for the module, so each render passes the same array to the field.
 */
const dateMask = [maskFormatter(BIRTH_DATE_MASK)];

export const PersonalDetailsPage = observer(function PersonalDetailsPage() {
  usePageAnalytics('/personal-details');
  const controller = useController(PersonalDetailsController);
  // With no dependencies the cleanup runs only when the page unmounts. The success message of a
  // save can still appear after that, since its delayed step does not look the controller up.
  useEffect(() => () => void registry.delete(PersonalDetailsController), []);
  // Which e-mail text the field shows is settled when the page is made.
  const [emailField] = useState(() =>
    controller.isSocial ? controller.shownEmail : controller.email,
  );
  const palette = currentPalette();
  // The name field's key changes with isSocial, so React mounts a new field when the text
  // controller is swapped instead of reusing the old one. For a provider account the field is
  // disabled: typing would change shownName, while the save sends fullName. The button watches
  // both flags because isLoading drops as soon as the reply is handled, while submit stays busy as
  // the page leaves. "handled" lets a tap reach the button while the keyboard is open, rather than
  // only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={withWeight('headline', 700)}>
          {translate('personal.details.title')}
        </Text>
        <View style={styles.gap32} />
        <Text style={withWeight('title', 600)}>{translate('personal.details.desc')}</Text>
        <View style={styles.gap12} />
        <AppForm form={controller.form}>
          <AppTextField
            key={controller.isSocial ? 'shown-name' : 'full-name'}
            label={translate('signup-email.form.fullname')}
            controller={controller.isSocial ? controller.shownName : controller.fullName}
            isEnabled={!controller.isSocial}
            validator={RequiredValidator}
            testID="details-name"
          />
          <View style={styles.gap32} />
          <AppTextField
            label={translate('signup-email.form.email')}
            controller={emailField}
            isEnabled={false}
            keyboardType="email-address"
            validator={RequiredValidator}
            testID="details-email"
          />
          <View style={styles.gap32} />
          <AppTextField
            label={translate('signup-email.form.date')}
            controller={controller.birthDate}
            inputFormatters={dateMask}
            keyboardType="number-pad"
            validator={BirthDateValidator}
            suffixIcon={CalendarIcon}
            suffixLabel={translate('signup-email.form.date')}
            onSuffixPress={() => void controller.pickPersonalBirthDate()}
            testID="details-birth-date"
          />
          <View style={styles.gap32} />
          <Text style={withWeight('title', 600)}>{translate('signup-email.form.gender')}</Text>
          <GenderChoice
            gender={controller.gender}
            onSelect={(gender) => controller.selectGender(gender)}
          />
          <View style={styles.gap32} />
          <PrimaryButton
            label={translate('change-pass.save')}
            isFullWidth
            isLoading={controller.isLoading || controller.submit.isBusy}
            onPress={() => void controller.onPersonalDetailsSave()}
            testID="details-save"
          />
          <View style={styles.gap12} />
        </AppForm>
      </ScrollView>
    </View>
  );
});

/**
 * `flex: 1` bounds the page to the screen, which the ScrollView needs in order to scroll. The side
 * padding is on the scrolled content, so the scroll area itself keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16 },
  gap32: { height: 32 },
  gap12: { height: 12 },
});
