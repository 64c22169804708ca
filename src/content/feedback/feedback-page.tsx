/*
 * Lays out the feedback form and wires each field to the shared controller, which owns the values
 * and the valid flags. Choices, stars and text flow into the controller through its methods, and
 * the observer redraws the page when what it read changes. Submit passes through the controller,
 * which decides whether to send and which page follows. The controller is removed when this page
 * unmounts, so each visit starts from an empty form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FeedbackController, NOT_CHOSEN } from './feedback-controller';
import HelpIcon from '../../../assets/svg/help.svg';
import { RequiredValidator } from '../../account/account-validators';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { OptionSelectField } from '../../core/ui/inputs/option-select-field';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { StarRating } from '../../core/ui/controls/star-rating';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * Not an observer itself, so it picks up a new palette when the page above it renders again.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={[withWeight('bodyM', 600), styles.label, { color: currentPalette().black }]}>
      {text}
    </Text>
  );
}

/** The feedback form; leaving its route closes its controller, which empties the form. */
export const FeedbackPage = observer(function FeedbackPage() {
  usePageAnalytics('/feedback');
  const controller = useController(FeedbackController);
  // The effect does nothing on mount and returns only a cleanup; the empty dependency list keeps
  // that cleanup from running on ordinary re-renders. A result page pushed on top leaves this page
  // mounted, so the entries survive until the form's own route is closed. The void keeps the
  // cleanup from returning a value.
  useEffect(() => () => void registry.delete(FeedbackController), []);
  const palette = currentPalette();
  // Reading both here makes the page redraw on a new choice. NOT_CHOSEN shows the prompt, any
  // other index shows the label at that position, and an index without a label shows blank text.
  const { reasonIndex, typeIndex } = controller;
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open; otherwise the first tap would only close the keyboard. Typing in the description repeats
  // the form check at each change, but reason and type are marked only on submit. The stars take
  // their starting value from the controller, so the picture and the rating to be sent agree from
  // the first render.
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[AppTextStyles.headline, { color: palette.black }]}>
          {translate('feedback.title')}
        </Text>
        <Label text={translate('feedback.reason')} />
        <OptionSelectField
          text={
            reasonIndex === NOT_CHOSEN
              ? translate('feedback.reason.select')
              : (controller.reasons[reasonIndex] ?? '')
          }
          options={controller.reasons}
          onOptionSelected={(index) => controller.selectFeedbackReason(index)}
          isValid={controller.isReasonValid}
          testID="feedback-reason"
        />
        <View style={styles.row}>
          <Label text={translate('feedback.rate')} />
          <AppPressable
            accessibilityRole="button"
            accessibilityLabel={translate('feedback.rate.help.title')}
            onPress={() => controller.showRateHelp()}
            style={[touchTargetStyle(15, 15), styles.help]}
            testID="feedback-rate-help"
          >
            <HelpIcon width={15} height={15} fill={palette.black54} />
          </AppPressable>
        </View>
        {/* The stars start at the rating the form would send. */}
        <StarRating
          initialRating={controller.rating}
          onRatingChanged={(rating) => controller.setFeedbackRating(rating)}
        />
        <Label text={translate('feedback.type')} />
        <OptionSelectField
          text={
            typeIndex === NOT_CHOSEN
              ? translate('feedback.type.select')
              : (controller.types[typeIndex] ?? '')
          }
          options={controller.types}
          onOptionSelected={(index) => controller.selectFeedbackType(index)}
          isValid={controller.isTypeValid}
          testID="feedback-type"
        />
        <Label text={translate('feedback.more')} />
        <AppForm form={controller.form}>
          <AppTextField
            label={translate('feedback.more.info')}
            lineCount={3}
            maxLength={200}
            controller={controller.description}
            validator={RequiredValidator}
            onChangeText={() => controller.validateForm()}
            testID="feedback-description"
          />
        </AppForm>
        <View style={styles.gap} />
        <PrimaryButton
          label={translate('feedback.submit')}
          isFullWidth
          isLoading={controller.loading}
          onPress={() => controller.submitFeedback()}
          testID="feedback-submit"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The row aligns its children at the bottom, so the small help icon sits near the label's text and
 * not in the 24-point space above it. marginStart follows the reading direction, which keeps the
 * icon after the label in right-to-left languages too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  label: { marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  help: { marginStart: 8, marginBottom: 4 },
  gap: { height: 32 },
});
