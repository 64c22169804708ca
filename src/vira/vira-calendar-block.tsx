/*
 * Shows the tracker's section of the calendar: a title row with a link, and below it one of three
 * bodies. The onboarding controller's `isDone` selects the body, and because the block is an
 * observer, a change of that value swaps the body without any event passed from outside. The title
 * row does not depend on the state, so its link can be pressed even while the spinner shows. That
 * link goes through the tracker's entry with the controller, whereas the invitation's button opens
 * the onboarding route directly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EmptyStatePicture from '../../assets/svg/vira_empty_state.svg';
import { openViraEntry } from './vira-entry';
import { putViraOnboardingController } from './vira-onboarding-controller';
import { ViraTodayCard } from './vira-today-card';
import { translate } from '../core/i18n/translate';
import { openRoute } from '../core/routes/navigation';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { LoadingSpinner } from '../core/ui/layout/loading-spinner';
import { PrimaryButton } from '../core/ui/controls/primary-button';
import { selectableCardDecoration } from '../core/ui/controls/selectable-card-decoration';
import { AppPressable } from '../core/ui/controls/app-pressable';
import { textTouchTargetStyle } from '../core/ui/controls/touch-target';

/** The invitation to start the tracker, while the onboarding is not done. */
function ViraEmptyState() {
  // This component is not an observer itself, so observable values read here do not make it render
  // again on their own; it follows the renders of the block around it.
  const palette = currentPalette();
  return (
    <View style={[selectableCardDecoration(false), styles.empty]} testID="vira-empty-state">
      <EmptyStatePicture height={52} width={64} />
      <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
        {translate('vira.empty.state.no.data')}
      </Text>
      <Text style={[AppTextStyles.paragraphS, styles.centred, { color: palette.black87 }]}>
        {translate('vira.empty.state.info')}
      </Text>
      <PrimaryButton
        label={translate('vira.empty.state.button.go.to')}
        isFullWidth
        onPress={() => openRoute('/vira-onboarding')}
        testID="vira-empty-go"
      />
    </View>
  );
}

/**
 * The tracker's block at the end of the calendar tab, for a signed-in woman: the today card once
 * the onboarding is done, else the invitation; a spinner while that is not yet known.
 */
export const ViraCalendarBlock = observer(function ViraCalendarBlock() {
  // Created through the state initializer, so the controller is looked up once per mount and stays
  // the same object for both the link and the choice of body.
  const [controller] = useState(() => putViraOnboardingController());
  const palette = currentPalette();
  // `isDone` has three values, and undefined has to be tested first: it is falsy, so a plain truth
  // test would show the invitation to a user whose onboarding may well be done. True then gives
  // the today card and false the invitation. The link's touch target is computed from the text's
  // line height, with 20 used when the style has none.
  return (
    <View style={styles.block} testID="vira-calendar-block">
      <View style={styles.header}>
        <Text style={[withWeight('title', 600), { color: palette.black }]}>
          {translate('calendar.moon.events.vira.title')}
        </Text>
        <AppPressable
          accessibilityRole="link"
          onPress={() => void openViraEntry(controller)}
          style={textTouchTargetStyle(AppTextStyles.bodyM.lineHeight ?? 20)}
          testID="vira-more"
        >
          <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
            {translate('calendar.moon.events.vira.more')}
          </Text>
        </AppPressable>
      </View>
      {controller.isDone === undefined ? (
        // Neither the card nor the invitation until the settings load has said which.
        <View style={styles.waiting} testID="vira-block-loading">
          <LoadingSpinner />
        </View>
      ) : controller.isDone ? (
        <ViraTodayCard />
      ) : (
        <ViraEmptyState />
      )}
    </View>
  );
});

/**
 * Title and link are pushed to opposite ends of the row by `space-between`, whatever the length of
 * the translated texts.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  empty: { padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  waiting: { padding: 24, alignItems: 'center' },
});
