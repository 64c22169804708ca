/*
 * Builds and opens two bottom sheets for the tracker: a question with two answers, and an editor
 * for a period's start and end. Callers hand in callbacks and get nothing back. In the editor the
 * tiles change the sheet's own state, and Continue runs that state through periodTimesProblem
 * before onSave sees it. Both sheets pass their final answer through useSubmitOnce, so a second
 * tap does not repeat a callback, while the close and skip controls leave without calling one.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CloseIcon from '../../assets/svg/close.svg';
import PeriodClock from '../../assets/svg/period_clock.svg';
import PeriodInProgress from '../../assets/svg/period_in_progress.svg';
import { formatTime } from '../core/dates/date-helpers';
import { translate } from '../core/i18n/translate';
import { useSubmitOnce } from '../core/loading/use-submit-once';
import { closeTopRoute } from '../core/routes/navigation';
import { showThemedTimePicker } from '../core/theme/themed-pickers';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { showAppBottomSheet } from '../core/ui/overlays/bottom-sheet';
import type { OverlayQueue } from '../core/ui/overlays/overlay-controller';
import { PrimaryButton } from '../core/ui/controls/primary-button';
import { SecondaryButton } from '../core/ui/controls/secondary-button';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';
import type { SvgAsset } from '../core/ui/layout/svg-icon';
import { touchTargetStyle } from '../core/ui/controls/touch-target';
import { AppPressable } from '../core/ui/controls/app-pressable';

/* The tracker's two bottom sheets: the two-button question and the period's start and end time. */

export interface ViraChoice {
  readonly title: string;
  readonly mainText: string;
  readonly secondText: string;
  readonly onMain: () => void;
  /**
   * Without it the second button just closes the sheet.
   */
  readonly onSecond?: () => void;
  readonly subtitle?: string;
  /** The page asking, when the question comes later than the page's own opening. */
  readonly owner?: string;
  /** The line it waits in while another question of it is open. */
  readonly queue?: OverlayQueue;
}

/**
 * Both buttons go through pick, while the corner icon calls closeTopRoute directly, so dismissing
 * the question runs neither action.
 */
export const ViraChoiceSheet = observer(function ViraChoiceSheet({
  choice,
}: {
  choice: ViraChoice;
}) {
  const palette = currentPalette();
  // The sheet answers once: a second tap while it slides away runs nothing more.
  const answer = useSubmitOnce();
  // Builds the press handler without running anything yet. The sheet closes before the action
  // starts, because an action that opens a page or another sheet would otherwise have that one on
  // top when closeTopRoute runs.
  const pick = (action?: () => void) => () =>
    void answer.runFinal(() => {
      closeTopRoute();
      action?.();
    });
  return (
    <View style={styles.sheet} testID="vira-choice-sheet">
      <View style={styles.spaced}>
        <View style={styles.flex}>
          <Text style={[AppTextStyles.bodyL, { color: palette.black }]}>{choice.title}</Text>
          {choice.subtitle !== undefined && (
            <Text style={[withWeight('bodyM', 700), { color: palette.black }]}>
              {choice.subtitle}
            </Text>
          )}
        </View>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          onPress={closeTopRoute}
          style={touchTargetStyle(18, 18)}
          testID="vira-choice-close"
        >
          <CloseIcon width={18} height={18} fill={palette.black} />
        </AppPressable>
      </View>
      <View style={styles.gap24} />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <PrimaryButton
            label={choice.mainText}
            isFullWidth
            onPress={pick(choice.onMain)}
            isLoading={answer.isBusy}
            testID="vira-choice-main"
          />
        </View>
        <View style={styles.gap16w} />
        <View style={styles.flex}>
          <SecondaryButton
            label={choice.secondText}
            isFullWidth
            onPress={pick(choice.onSecond)}
            testID="vira-choice-second"
          />
        </View>
      </View>
    </View>
  );
});

/** The shared two-button sheet; each button closes it first, then runs its action. */
export function showViraChoiceModal(choice: ViraChoice): void {
  showAppBottomSheet(<ViraChoiceSheet choice={choice} />, {
    owner: choice.owner,
    queue: choice.queue,
  });
}

export interface PeriodTimeTileProps {
  /**
   * Left out for a period still running; the tile then shows the in-progress text in place of a
   * time.
   */
  readonly value?: DateTime;
  readonly label: string;
  readonly icon: SvgAsset;
  readonly iconColor?: string;
  /**
   * Gets a full date and time, not just the hour and minute that were picked.
   */
  readonly onChange: (value: DateTime) => void;
  /**
   * Blocks the press and greys the border and both texts; the icon still takes its colour from
   * iconColor.
   */
  readonly isNotTappable?: boolean;
  readonly testID: string;
}

/** A time of the period; a tap asks for a time of day on the tile's day (today without one). */
export const PeriodTimeTile = observer(function PeriodTimeTile({
  value,
  label,
  icon: Icon,
  iconColor,
  onChange,
  isNotTappable = false,
  testID,
}: PeriodTimeTileProps) {
  const palette = currentPalette();
  const dim = isNotTappable ? palette.black24 : undefined;
  const ask = async () => {
    const picked = await showThemedTimePicker();
    // Leaving the picker without a choice keeps the old time, and onChange is not called.
    if (!picked) return;
    const day = value ?? DateTime.now();
    // Luxon's set returns a new DateTime, so the value passed in stays as it was. With a value of
    // 8 May 08:00 and a pick of 21:15, onChange gets 8 May 21:15:00.000.
    onChange(day.set({ hour: picked.hour, minute: picked.minute, second: 0, millisecond: 0 }));
  };
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      isDisabled={isNotTappable}
      onPress={() => void ask()}
      style={[styles.tile, { borderColor: dim ?? palette.black12 }]}
      testID={testID}
    >
      <View style={styles.flex}>
        <Text style={[AppTextStyles.paragraphS, { color: dim ?? palette.black54 }]}>{label}</Text>
        <Text
          style={[withWeight('bodyM', 600), { color: dim ?? palette.black }]}
          testID={`${testID}-value`}
        >
          {value ? formatTime(value) : translate('vira.main.period.in.progress')}
        </Text>
      </View>
      <Icon width={24} height={24} fill={iconColor ?? palette.black24} />
    </AppPressable>
  );
});

/**
 * The days come from the caller: the tiles change the time of day and keep the date, except that a
 * missing end, once picked, takes today's.
 */
export interface PeriodTimeModalProps {
  readonly start: DateTime;
  readonly end?: DateTime;
  /**
   * The end is undefined when the period is left open.
   */
  readonly onSave: (start: DateTime, end: DateTime | undefined) => void;
  /**
   * Lets an open period be given an end from this sheet; otherwise a missing end stays locked.
   */
  readonly isLastToday?: boolean;
  /**
   * True unless told otherwise. Pass false for a period that already has its times, or the clock's
   * hour and minute replace them when the sheet opens.
   */
  readonly isNew?: boolean;
}

/** A new entry's times start at the clock's hour and minute on their own days. */
const atCurrentTime = (day: DateTime, now: DateTime): DateTime =>
  day.set({ hour: now.hour, minute: now.minute, second: 0, millisecond: 0 });

/** Why the times cannot be saved, or undefined when they can. */
export function periodTimesProblem(
  start: DateTime,
  end: DateTime | undefined,
  now: DateTime = DateTime.now(),
): string | undefined {
  // Tested first, so a start after now gets this message even when the end also lies before that
  // start. A time equal to now passes, and a missing end is not compared at all.
  if (start > now || (end !== undefined && end > now)) {
    return translate('vira.log.period.modal.time.after.now');
  }
  // An end equal to the start is accepted. A new entry with both on the same day relies on this,
  // since both begin at the clock's hour and minute.
  if (end !== undefined && end < start) return translate('vira.log.period.modal.end.before.start');
  return undefined;
}

export const PeriodTimeSheet = observer(function PeriodTimeSheet({
  start: initialStart,
  end: initialEnd,
  onSave,
  isLastToday = false,
  isNew = true,
}: PeriodTimeModalProps) {
  const palette = currentPalette();
  // The initialiser runs on the first render, so later renders keep what the user picked. Zeroing
  // the seconds keeps a new entry for today from lying after now: opened at 12:00:40, it starts at
  // 12:00:00, which periodTimesProblem accepts.
  const [start, setStart] = useState(() => {
    const now = DateTime.now();
    return isNew ? atCurrentTime(initialStart, now) : initialStart;
  });
  // A missing end stays missing for a new entry too; it is not filled with the current time.
  const [end, setEnd] = useState(() => {
    const now = DateTime.now();
    return isNew && initialEnd ? atCurrentTime(initialEnd, now) : initialEnd;
  });
  // Judged by the end the sheet was given, not by the state, so picking a time does not change
  // whether the tile can be tapped.
  const isEndTappable = initialEnd !== undefined || isLastToday;
  // Continue hands the times on once: a second tap while the sheet slides away saves nothing.
  const answer = useSubmitOnce();
  const save = () => {
    // The clock is read afresh at each press, so a time refused as later than now can pass once
    // the clock has reached it.
    const problem = periodTimesProblem(start, end);
    // Returning before runFinal means a refusal does not spend the single answer: the user can
    // correct the time and press again.
    if (problem) {
      showAppSnackbar(problem, { type: 'error' });
      return;
    }
    void answer.runFinal(() => {
      // Runs while the sheet is still open, the reverse of the choice sheet's order. If it throws,
      // closeTopRoute is not reached.
      onSave(start, end);
      closeTopRoute();
    });
  };
  return (
    <View style={styles.sheet} testID="period-time-sheet">
      <View style={styles.spaced}>
        <Text style={[withWeight('bodyL', 600), styles.flex, { color: palette.black }]}>
          {translate('vira.log.period.modal.title')}
        </Text>
        <AppPressable accessibilityRole="button" onPress={closeTopRoute} testID="period-time-skip">
          <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
            {translate('vira.log.period.modal.skip')}
          </Text>
        </AppPressable>
      </View>
      <View style={styles.gap24} />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <PeriodTimeTile
            value={start}
            label={translate('vira.log.period.modal.start.time')}
            icon={PeriodClock}
            iconColor={palette.primary}
            onChange={setStart}
            testID="period-time-start"
          />
        </View>
        <View style={styles.gap16w} />
        <View style={styles.flex}>
          <PeriodTimeTile
            value={end}
            label={translate('vira.log.period.modal.end.time')}
            icon={isEndTappable ? PeriodClock : PeriodInProgress}
            iconColor={isEndTappable ? palette.primary : undefined}
            onChange={setEnd}
            isNotTappable={!isEndTappable}
            testID="period-time-end"
          />
        </View>
      </View>
      <View style={styles.gap24} />
      <PrimaryButton
        label={translate('vira.log.period.modal.button.continue')}
        isFullWidth
        onPress={save}
        isLoading={answer.isBusy}
        testID="period-time-continue"
      />
    </View>
  );
});

/**
 * The period's start and end time. Continue hands them on and closes the sheet, unless the end
 * lies before the start or a time after now: that is refused with a message.
 */
export function PeriodTimeModal(props: PeriodTimeModalProps): void {
  // Called as a plain function, not rendered as a component. The question's owner and queue have
  // no counterpart here.
  showAppBottomSheet(<PeriodTimeSheet {...props} />);
}

/**
 * Paired buttons and tiles sit in flex wrappers of equal share, so they split the row's width
 * evenly after the 16 of the gap between them.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 24 },
  spaced: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row' },
  gap24: { height: 24 },
  gap16w: { width: 16 },
  tile: {
    borderRadius: 8,
    borderWidth: 1,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
