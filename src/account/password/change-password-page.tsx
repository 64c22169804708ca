/*
 * Draws the change-password form and leaves its state to ChangePasswordController. Typed text
 * lives in the controller's three field controllers, and typing a new password also recomputes the
 * rule flags that the checklist rows show. The eyes flip one mask each, and the save button hands
 * over to onChangePasswordSave, which validates the form before anything is sent.
 * ChangePasswordBinding must have registered the controller before the page renders, and leaving
 * the page deletes it together with the typed texts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Visibility from '../../../assets/svg/visibility.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { RadioOption } from '../../core/ui/controls/radio-option';
import { RequiredValidator } from '../account-validators';
import { CHANGE_PASSWORD_RULES, ChangePasswordController } from './change-password-controller';
import { PressableText } from '../../core/ui/controls/pressable-text';

/**
 * One line of the checklist, ticked while its condition holds. The flag is handed over as a
 * getter, so ruleFlags is read when RadioOption asks for it and not while this row or the page
 * renders. The comparison with true makes a missing flag count as not met.
 */
const RuleRow = observer(function RuleRow({
  controller,
  index,
}: {
  controller: ChangePasswordController;
  /**
   * Position in both CHANGE_PASSWORD_RULES and ruleFlags. The controller builds the flags by
   * mapping over the rules, so the same index means the same condition in both; reordering one
   * alone would tick the wrong row.
   */
  index: number;
}) {
  // The assertion holds because the page takes the index from a map over this same array.
  const rule = CHANGE_PASSWORD_RULES[index]!;
  return (
    <RadioOption
      label={translate(rule.key)}
      flag={{ get: () => controller.ruleFlags[index] === true }}
    />
  );
});

/**
 * As an observer it renders again when a mask or the busy state that it reads changes. The three
 * masks are separate, so showing one password leaves the other two hidden.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  usePageAnalytics('/change-password');
  const controller = useController(ChangePasswordController);
  // Typed passwords do not outlive the page.
  useEffect(() => () => void registry.delete(ChangePasswordController), []);
  // Read at each render and applied inline, since the style sheet below is built once, when the
  // module loads, and could not follow a change of palette.
  const palette = currentPalette();
  // One label serves all three eyes and stays the same whether the text is shown or hidden.
  const showHide = translate('ui.password.toggle');
  // Taps "handled" by a child get through while the keyboard is open, so an eye or the save button
  // works at the first tap. Only the new password passes onChangeText, because the checklist
  // judges that field alone. The button follows submit.isBusy and not isLoading: isLoading falls
  // as soon as the reply arrives, while submit is kept busy after a success until the page closes,
  // so the button does not look ready again in between.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={withWeight('headline', 700)}>
          {translate('change-pass.title')}
        </Text>
        <View style={styles.gap32} />
        <Text style={withWeight('title', 600)}>{translate('change-pass.current')}</Text>
        <View style={styles.gap12} />
        <AppForm form={controller.form}>
          <AppTextField
            label={translate('change-pass.password')}
            controller={controller.currentPassword}
            isObscured={controller.isCurrentMasked}
            suffixIcon={Visibility}
            suffixLabel={showHide}
            onSuffixPress={() => controller.toggleCurrentMask()}
            validator={RequiredValidator}
            testID="current-password"
          />
          <View style={styles.gap32} />
          <View style={styles.centred}>
            <PressableText
              accessibilityRole="button"
              onPress={() => openRoute('/forgot-password')}
              style={[withWeight('bodyM', 600), styles.link, { color: palette.primary }]}
            >
              {translate('change-pass.forgot')}
            </PressableText>
          </View>
          <View style={styles.gap32} />
          <Text style={withWeight('title', 600)}>{translate('change-pass.your.new.pass')}</Text>
          <View style={styles.gap12} />
          <AppTextField
            label={translate('change-pass.new.pass')}
            controller={controller.newPassword}
            isObscured={controller.isNewMasked}
            suffixIcon={Visibility}
            suffixLabel={showHide}
            onSuffixPress={() => controller.toggleNewMask()}
            validator={RequiredValidator}
            onChangeText={(text) => controller.updatePasswordRuleFlags(text)}
            testID="new-password"
          />
          <View style={styles.gap32} />
          <AppTextField
            label={translate('change-pass.new.pass.confirm')}
            controller={controller.confirmation}
            isObscured={controller.isConfirmationMasked}
            suffixIcon={Visibility}
            suffixLabel={showHide}
            onSuffixPress={() => controller.toggleConfirmationMask()}
            validator={RequiredValidator}
            testID="confirm-password"
          />
          <View style={styles.gap14} />
          {CHANGE_PASSWORD_RULES.map((rule, index) => (
            <View key={rule.key} style={index > 0 ? styles.ruleGap : undefined}>
              <RuleRow controller={controller} index={index} />
            </View>
          ))}
          <View style={styles.gap32} />
          <PrimaryButton
            label={translate('change-pass.save')}
            isFullWidth
            isLoading={controller.submit.isBusy}
            onPress={() => void controller.onChangePasswordSave()}
            testID="change-password-save"
          />
          <View style={styles.gap12} />
        </AppForm>
      </ScrollView>
    </View>
  );
});

/**
 * Fixed measures only. The gap styles belong to empty views that space the form out, and ruleGap
 * goes to each checklist row but the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  link: { paddingVertical: 12, paddingHorizontal: 8 },
  ruleGap: { marginTop: 8 },
  gap32: { height: 32 },
  gap14: { height: 14 },
  gap12: { height: 12 },
});
