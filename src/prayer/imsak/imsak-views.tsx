/*
 * Draws the imsak reminder's card, details page and form, with ImsakController as the one holder
 * of the reminder. The form's fields write into the controller's text fields, and a valid submit
 * starts its save, which reads them from there. Once that succeeds, isReminderSet turns true and
 * the card shows the saved time in place of the invitation; a delete turns it back. The details
 * page uses no controller and leads on to the form or the portal.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImsakHomeCard, ImsakReminderView } from './imsak-cards';
import { ImsakController, parseReminderField } from './imsak-controller';
import TimeCalendar from '../../../assets/svg/time_calendar.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { readPortalLink } from '../../core/config/config-reader';
import { translate } from '../../core/i18n/translate';
import { openExternalLink } from '../../core/links/external-link';
import { createLogger } from '../../core/logging/logger';
import { usePutController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { AppTextField } from '../../core/ui/inputs/app-text-field';
import { BackChevronButton } from '../../core/ui/controls/back-chevron-button';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { maskFormatter } from '../../core/ui/inputs/input-formatters';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { PressableText } from '../../core/ui/controls/pressable-text';

const log = createLogger('ImsakViews');
/**
 * The mask shapes the entry but knows no range, so 24 or 60 can still be typed and is left to the
 * validators. One list serves both fields and stays the same object between renders.
 */
const twoDigits = [maskFormatter('##')];

/**
 * The card and the form both go through this hook, so that a reminder saved in the form is the one
 * the card shows. The factory passes no options, which gives the controller the local clock and
 * the real repository.
 */
const useImsakController = () => usePutController(ImsakController, () => new ImsakController());

/** The home tab's imsak card during Ramadan: the reminder once set, else the invitation. */
export const ImsakReminderCard = observer(function ImsakReminderCard() {
  const controller = useImsakController();
  // The controller sets the time and this flag in one action, so a set flag comes with a defined
  // time.
  if (!controller.isReminderSet) return <ImsakHomeCard />;
  // The current time is read at each render, and the row's highlight is judged against that
  // moment. The delete is not awaited: the controller clears the flag first, which brings the
  // invitation back while storage and notifications are still being cleared, and it logs a failure
  // itself.
  return (
    <ImsakReminderView
      time={controller.reminderTime}
      now={controller.now()}
      onDelete={() => void controller.deleteImsakReminder()}
    />
  );
});

/** Deletes the saved reminder through the card's controller, putting it where none is yet. */
export function deleteImsakReminder(): Promise<void> {
  // Building the controller reads the last stored special events but requests nothing; the loading
  // belongs to its onStart. The delete does not depend on those dates: it removes the stored key
  // and replaces the wanted imsak notifications with an empty list.
  return registry.put(new ImsakController()).deleteImsakReminder();
}

/** "/imsak-details": what the reminder does, and the publisher's portal. */
export const ImsakDetailsPage = observer(function ImsakDetailsPage() {
  usePageAnalytics('/imsak-details');
  const palette = currentPalette();
  // Serves both as the link's visible text and as its target, so the two cannot differ.
  const portal = readPortalLink();
  return (
    <ScrollView style={{ backgroundColor: palette.background }}>
      <View style={[styles.header, { backgroundColor: palette.primary }]}>
        <View style={styles.headerBack}>
          <BackChevronButton />
        </View>
        <TimeCalendar width={96} height={96} fill={palette.white} />
      </View>
      <View style={styles.body}>
        <View style={styles.gap16} />
        <Text accessibilityRole="header" style={withWeight('headline', 700)}>
          {translate('imsak.remainder.title')}
        </Text>
        <View style={styles.gap16} />
        <Text style={withWeight('paragraphM', 400)}>{translate('imsak.remainder.subtitle')}</Text>
        <View style={styles.gap32} />
        <View style={[styles.box, { borderColor: palette.black12 }]}>
          <Text style={withWeight('paragraphM', 400)}>
            {translate('imsak.remainder.new.functions')}
          </Text>
        </View>
        <View style={styles.gap32} />
        <SecondaryButton
          label={translate('imsak.card.set.reminder')}
          isFullWidth
          onPress={() => openRoute('/imsak-remaider-form')}
        />
        <View style={styles.gap32} />
        <Text style={withWeight('bodyM', 700)}>
          {translate('imsak.remainder.new.constant.improving')}
        </Text>
        <View style={styles.gap12} />
        <Text style={withWeight('paragraphM', 400)}>
          {translate('imsak.remainder.new.constant.improving.desc')}
          <PressableText
            accessibilityRole="link"
            onPress={() => void openExternalLink(portal, { logger: log })}
            style={{ color: palette.primary, textDecorationLine: 'underline' }}
          >
            {portal}
          </PressableText>
        </Text>
        <View style={styles.gap64} />
      </View>
    </ScrollView>
  );
});

/** "/imsak-remaider-form": the hour and minute of the daily reminder. */
export const ImsakReminderForm = observer(function ImsakReminderForm() {
  usePageAnalytics('/imsak-remaider-form');
  // The text fields belong to the controller, not to this page, so a reminder that is already
  // stored appears here with its hour and minute filled in, without padding: 04:05 shows as 4 and
  // 5.
  const controller = useImsakController();
  // Created once by the lazy initialiser and kept for the life of the page; a new form state at
  // each render would not be the one the fields were checked with before.
  const [form] = useState(() => new AppFormState());
  const { width } = useWindowDimensions();
  // The body's padding takes 16 on each side, and two fields of this width leave another 16 for
  // the gap between them. On a screen 400 wide each field gets 176, together 352 of the 368
  // available. The width follows the window, so a rotation lays the fields out again.
  const fieldWidth = width / 2 - 24;
  // The limit is exclusive: 24 lets hours 0 to 23 through, 60 lets minutes 0 to 59 through. The
  // check uses the same parser as the save, so the form and the controller agree on what counts as
  // valid. Undefined means no error.
  const validator = (limit: number) => (text: string) => {
    // Asked first because the parser gives undefined for empty text as well, which would then show
    // the message for a wrong value.
    if (text.length === 0) return translate('imsak.remainder.form.validation.value');
    return parseReminderField(text, limit) === undefined
      ? translate('imsak.remainder.form.validation.valid.value')
      : undefined;
  };
  // The form is saved even when a field is wrong; only the result of the validation decides
  // whether the controller is called.
  const submit = () => {
    const isValid = form.validate();
    form.save();
    // No values are passed, since the controller reads its own text fields. The promise is dropped
    // because the controller reports the outcome by snackbar or log and closes the page after a
    // successful save, if it is still on top.
    if (isValid) void controller.saveImsakReminder();
  };
  // Taps are set to be handled while the keyboard is open, so the first press on the save button
  // reaches it instead of just closing the keyboard. The button's loading state follows the
  // controller's running save.
  return (
    <View style={[styles.page, { backgroundColor: currentPalette().background }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[withWeight('title', 700), styles.centred]}>
          {translate('imsak.remainder.title').toUpperCase()}
        </Text>
        <View style={styles.gap32} />
        <Text style={withWeight('bodyM', 400)}>{translate('imsak.remainder.form.title')}</Text>
        <View style={styles.gap32} />
        <Text style={withWeight('bodyM', 600)}>{translate('imsak.remainder.form.enter.time')}</Text>
        <View style={styles.gap12} />
        <AppForm form={form}>
          <View style={styles.fields}>
            <View style={{ width: fieldWidth }}>
              <AppTextField
                label={translate('imsak.remainder.form.enter.time.hour')}
                controller={controller.hourText}
                keyboardType="number-pad"
                inputFormatters={twoDigits}
                validator={validator(24)}
                testID="imsak-hour"
              />
            </View>
            <View style={{ width: fieldWidth }}>
              <AppTextField
                label={translate('imsak.remainder.form.enter.time.minute')}
                controller={controller.minuteText}
                keyboardType="number-pad"
                inputFormatters={twoDigits}
                validator={validator(60)}
                testID="imsak-minute"
              />
            </View>
          </View>
        </AppForm>
        <View style={styles.gap32} />
        <PrimaryButton
          label={translate('imsak.card.set.reminder')}
          isFullWidth
          isLoading={controller.isSaving}
          onPress={submit}
          testID="imsak-save"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The back button is positioned absolutely so that it takes no room in the header and the icon
 * stays in its centre. It uses `start` rather than `left`, which puts it on the right-hand side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 220, alignItems: 'center', justifyContent: 'center' },
  headerBack: { position: 'absolute', top: 8, start: 8 },
  body: { paddingHorizontal: 16 },
  box: { borderWidth: 1, borderRadius: 8, padding: 24 },
  centred: { textAlign: 'center', marginTop: 8 },
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  gap64: { height: 64 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap12: { height: 12 },
});
