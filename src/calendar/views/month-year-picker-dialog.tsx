/*
 * Lets the user choose a month and a year in a bottom sheet and hands over the first day of that
 * month. The button opens the sheet with a save callback; the sheet keeps the choice in local
 * state, so nothing outside changes until Save. On Save the date goes either to the caller's
 * callback or to the shared calendar controller, and then the sheet is closed. Closing by the icon
 * drops the choice, and the next opening starts again from the initial date.
 */
import type { DateTime } from 'luxon';
import { DateTime as LuxonDateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CloseIcon from '../../../assets/svg/close.svg';
import DoneIcon from '../../../assets/svg/done.svg';
import ExpandMoreIcon from '../../../assets/svg/expand_more.svg';
import { appToday } from '../../core/dates/app-today';
import { translate } from '../../core/i18n/translate';
import { closeCurrentRoute, closeTopRoute } from '../../core/routes/navigation';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import type { CalendarController } from '../grid/calendar-controller';
import { usePutCalendarController } from '../grid/use-put-calendar-controller';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * The order matters: position plus one is the month number that Luxon uses, so "march" at index 2
 * is month 3. The same words end the translation keys, so they must stay in English and in lower
 * case.
 */
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * The initial date may lie in any year, even one that the sheet does not offer. Its day of the
 * month plays no part in the result.
 */
export interface MonthYearPickerDialogProps {
  /** Receives the first day of the chosen month; without it the calendar shows that month. */
  readonly onMonthPicked?: (firstOfMonth: DateTime) => void;
  /** Whose month and year are chosen when the sheet opens. */
  readonly initialDate: DateTime;
}

/** The "expand" button that opens the month and year sheet. */
export const MonthYearPickerDialog = observer(function MonthYearPickerDialog({
  onMonthPicked,
  initialDate,
}: MonthYearPickerDialogProps) {
  // Fetched even when a callback is given, because a hook must run on each render. The controller
  // is then passed to the save step, so the sheet itself knows nothing of the calendar.
  const controller = usePutCalendarController();
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={translate('calendar.dialog.title')}
      onPress={() =>
        showAppBottomSheet(
          <MonthYearPickerSheet
            initialDate={initialDate}
            onSave={(date) => savePickedMonth(date, onMonthPicked, controller)}
          />,
        )
      }
      style={touchTargetStyle(24, 24)}
      testID="month-picker-open"
    >
      <ExpandMoreIcon width={24} height={24} fill={currentPalette().black} />
    </AppPressable>
  );
});

/**
 * The date is delivered before the sheet closes, so if the receiver throws, the sheet stays open
 * with the choice still in it.
 */
function savePickedMonth(
  date: DateTime,
  onMonthPicked: ((date: DateTime) => void) | undefined,
  controller: CalendarController,
): void {
  // One or the other, not both: a caller with a callback has to move the calendar itself if it
  // wants that.
  if (onMonthPicked) onMonthPicked(date);
  else controller.applyPickedMonth(date);
  // Done here for both branches, so a callback should not close the sheet as well, or it could
  // close the page beneath.
  closeTopRoute();
}

/**
 * The sheet depends on these two values alone, so it can be shown with any other save action.
 */
export interface MonthYearPickerSheetProps {
  readonly initialDate: DateTime;
  /**
   * Called with midnight on the 1st in the default zone. Day 1 exists in every month, so going
   * from a 31st to February cannot give an invalid date. The sheet does not close itself after the
   * call; that is left to the function passed in.
   */
  readonly onSave: (firstOfMonth: DateTime) => void;
}

/** The sheet's body: the year chips around today's year, the twelve months and Save. */
export const MonthYearPickerSheet = observer(function MonthYearPickerSheet({
  initialDate,
  onSave,
}: MonthYearPickerSheetProps) {
  const palette = currentPalette();
  // The initial date counts only when the sheet is mounted; a later change of the prop would not
  // replace what the user has chosen. Months run from 1 to 12, as in Luxon.
  const [month, setMonth] = useState(initialDate.month);
  // Held apart from the month, so either can change without the other. A year that is not on offer
  // stays in force until a chip is tapped: starting from 17 March 2000 and saving at once gives 1
  // March 2000.
  const [year, setYear] = useState(initialDate.year);
  // The chips are centred on the current year, not on the initial date's year.
  const todayYear = appToday().year;
  // The index runs from 0 to 6, so with today in 2024 the list goes from 2024 - 3 = 2021 to 2021 +
  // 6 = 2027.
  const years = Array.from({ length: 7 }, (_, k) => todayYear - 3 + k);
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="month-picker-sheet">
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          style={[AppTextStyles.headline, styles.title, { color: palette.black }]}
        >
          {translate('calendar.dialog.title')}
        </Text>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          onPress={closeCurrentRoute}
          style={[styles.closeBox, touchTargetStyle(18, 18)]}
          testID="month-picker-close"
        >
          <CloseIcon width={18} height={18} fill={palette.black} />
        </AppPressable>
      </View>
      <View style={styles.gap20} />
      <View style={styles.years}>
        {years.map((candidate) => {
          // At most one chip matches, and none does when the year lies outside the range. Save
          // then still uses that unseen year.
          const isChosen = candidate === year;
          // Seven chips share one line, so the year is kept to a single line and its text shrinks
          // rather than wraps on a narrow screen.
          return (
            <AppPressable
              key={candidate}
              accessibilityRole="button"
              isSelected={isChosen}
              onPress={() => setYear(candidate)}
              style={[
                styles.yearChip,
                isChosen
                  ? [
                      selectableCardDecoration(true),
                      styles.chosenChip,
                      { borderColor: palette.primary },
                    ]
                  : { borderColor: palette.black6, backgroundColor: palette.white },
              ]}
              testID={`month-picker-year-${candidate}`}
            >
              <Text
                adjustsFontSizeToFit
                numberOfLines={1}
                style={[
                  AppTextStyles.bodyS,
                  { color: isChosen ? palette.primary : palette.black87 },
                ]}
              >
                {candidate}
              </Text>
            </AppPressable>
          );
        })}
      </View>
      <View style={styles.gap32} />
      {MONTHS.map((name, index) => {
        // Index 0 is January, so one is added before comparing with the 1-based month; the press
        // handler and the test id add it too. Leaving it out in one place would mark or save the
        // neighbouring month.
        const isChosen = index + 1 === month;
        return (
          <AppPressable
            key={name}
            accessibilityRole="button"
            isSelected={isChosen}
            onPress={() => setMonth(index + 1)}
            style={[styles.monthRow, isChosen && { backgroundColor: palette.primary12 }]}
            testID={`month-picker-month-${index + 1}`}
          >
            <Text style={[AppTextStyles.bodyS, styles.monthName, { color: palette.black87 }]}>
              {translate(`calendar.month.${name}`)}
            </Text>
            {isChosen ? <DoneIcon width={20} height={20} fill={palette.primary} /> : null}
          </AppPressable>
        );
      })}
      <View style={styles.gap32} />
      <PrimaryButton
        label={translate('calendar.dialog.save')}
        isFullWidth
        onPress={() => onSave(LuxonDateTime.local(year, month, 1))}
        testID="month-picker-save"
      />
    </ScrollView>
  );
});

/**
 * The title and the close box divide their row nine to one, which leaves a long title room to wrap
 * beside the icon. The chosen chip's border of 2 replaces the usual 1 because its style comes
 * later in the list; swapping them would lose the thicker line. The month name takes the free
 * width and so pushes the tick to the end of its row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 9 },
  closeBox: { flex: 1, alignItems: 'flex-end' },
  gap20: { height: 20 },
  gap32: { height: 32 },
  years: { flexDirection: 'row', gap: 4 },
  yearChip: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  chosenChip: { borderWidth: 2 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  monthName: { flex: 1 },
});
