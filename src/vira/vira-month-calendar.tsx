/*
 * Draws the tracker's calendar grid and the card that folds it between a month and a week. Neither
 * keeps state of its own: the card reports the mode asked for through a callback, and the grid
 * passes a pressed day, a picked month or a return to today to the controller. The controller's
 * cells and shown date then come back as the next render, so what a day looks like is decided by
 * its cell and not here.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import type { ViraDayCell } from './cycle-arithmetic';
import { viraDayDecoration } from './vira-day-decoration';
import type { ViraMainCalendarController } from './vira-main-calendar-controller';
import { CalendarCardHandle } from '../calendar/views/calendar-card-handle';
import { MonthYearPickerDialog } from '../calendar/views/month-year-picker-dialog';
import { formatDate } from '../core/dates/date-helpers';
import { translate } from '../core/i18n/translate';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { BackChevronButton } from '../core/ui/controls/back-chevron-button';
import { AppPressable } from '../core/ui/controls/app-pressable';
import { textTouchTargetStyle } from '../core/ui/controls/touch-target';

/** Vertical speed (points per millisecond) past which a drag switches the calendar's mode. */
const FLING_SPEED = 0.1;

/**
 * The calendar's card: an upward fling folds it to its week row, a downward one opens the whole
 * month; the callback gets whether the week row is asked for.
 */
export const ViraSwipeableCalendarCard = observer(function ViraSwipeableCalendarCard({
  isWeekMode,
  onModeChange,
  children,
}: {
  /**
   * Goes on to the handle only; the swipe does not look at it, so a fling can ask for the mode
   * already shown and the callback has to cope with that.
   */
  isWeekMode: boolean;
  onModeChange: (isWeekMode: boolean) => void;
  children: ReactNode;
}) {
  // Kept across renders because a PanResponder holds the state of the running gesture. A new
  // onModeChange builds a new one, so callers should pass a stable function, or a render in the
  // middle of a drag loses the movement so far.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The card claims a touch on movement, not on its start, so taps still reach the days. The
        // drag must exceed 12 points and be more vertical than horizontal: dy 20 with dx 5 is
        // claimed, while dy 10, or dy 20 with dx 30, is left to others.
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dy) > 12 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          // The speed at release decides, not the distance, and upward is negative: -0.3 asks for
          // the week row, 0.3 for the month. From -0.1 to 0.1 nothing is called, so a long but
          // slow drag leaves the mode as it was.
          if (gesture.vy < -FLING_SPEED) onModeChange(true);
          else if (gesture.vy > FLING_SPEED) onModeChange(false);
        },
      }),
    [onModeChange],
  );
  const palette = currentPalette();
  return (
    <View
      {...responder.panHandlers}
      style={[styles.card, { backgroundColor: palette.white }]}
      testID="vira-calendar-card"
    >
      {children}
      <CalendarCardHandle
        isWeekMode={isWeekMode}
        onModeChange={onModeChange}
        width={40}
        area={12}
        testID="vira-calendar-card-handle"
      />
    </View>
  );
});

/**
 * One day with its optional weekday label above it. The period and event dots are independent and
 * can show together; the predicted mark is an empty view that draws nothing itself and serves as a
 * handle for tests.
 */
const CalendarDay = observer(function CalendarDay({
  cell,
  onSelect,
}: {
  cell: ViraDayCell;
  onSelect: (cell: ViraDayCell) => void;
}) {
  const palette = currentPalette();
  // The ISO date keeps the id distinct for each day and independent of the language, for example
  // vira-cal-2024-03-09; the marks add their own suffix to it.
  const id = `vira-cal-${cell.date.toISODate()}`;
  return (
    <View style={styles.dayColumn}>
      {cell.showsWeekdayLabel && (
        <Text style={[AppTextStyles.caption, { color: palette.black54 }]}>
          {translate(cell.weekdayLabelKey)}
        </Text>
      )}
      <AppPressable
        accessibilityRole="button"
        isSelected={cell.isSelected}
        onPress={() => onSelect(cell)}
        style={[styles.day, viraDayDecoration(cell)]}
        testID={id}
      >
        <Text
          style={[
            cell.isInShownMonth ? AppTextStyles.bodyM : AppTextStyles.bodyS,
            { color: cell.isInShownMonth ? palette.black : palette.black38 },
          ]}
        >
          {cell.day}
        </Text>
        <View style={styles.dots}>
          {cell.isPeriodDay && (
            <View
              style={[styles.dot, { backgroundColor: palette.viraRose }]}
              testID={`${id}-period`}
            />
          )}
          {cell.hasEvents && (
            <View
              style={[styles.dot, styles.eventDot, { backgroundColor: palette.info }]}
              testID={`${id}-event`}
            />
          )}
        </View>
        {cell.isPredictedPeriodDay && <View testID={`${id}-predicted`} />}
      </AppPressable>
    </View>
  );
});

/** The tracker's month (or week) grid with its marks, the month picker and the way back to today. */
export const ViraMonthCalendar = observer(function ViraMonthCalendar({
  controller,
}: {
  controller: ViraMainCalendarController;
}) {
  const palette = currentPalette();
  const shown = controller.shownDate;
  const rows: ViraDayCell[][] = [];
  controller.dayCells.forEach((cell, index) => {
    // Indexes 0, 7 and 14 open a new row, so a row exists before the first push. 35 cells give
    // five rows and 7 give the single week row. The list should come in whole weeks: cells share a
    // row's width equally, so a short last row would stretch its days out of their columns.
    if (index % 7 === 0) rows.push([]);
    rows[rows.length - 1]!.push(cell);
  });
  // Passes the cell's date, whereas the today button calls the same method with no date.
  const select = (cell: ViraDayCell) => controller.selectViraCalendarDay(cell.date);
  return (
    <View testID="vira-month-calendar">
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <BackChevronButton />
          <Text
            style={[withWeight('bodyM', 600), { color: palette.black }]}
            testID="vira-cal-month"
          >
            {translate(`calendar.month.${formatDate(shown, 'MMMM').toLowerCase()}`)}
          </Text>
          <Text style={[AppTextStyles.bodyM, styles.year, { color: palette.black }]}>
            {shown.year}
          </Text>
          <MonthYearPickerDialog
            initialDate={shown}
            onMonthPicked={(first) => controller.onViraMonthPicked(first)}
          />
        </View>
        <AppPressable
          accessibilityRole="button"
          onPress={() => controller.selectViraCalendarDay()}
          style={textTouchTargetStyle(AppTextStyles.bodyM.lineHeight ?? 20)}
          testID="vira-cal-today"
        >
          <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
            {translate('calendar.date.today')}
          </Text>
        </AppPressable>
      </View>
      {rows.map((row) => (
        <View key={row[0]!.date.toISODate()} style={styles.row}>
          {row.map((cell) => (
            <CalendarDay key={cell.date.toISODate()} cell={cell} onSelect={select} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The dots' row has a fixed height, so a day's number stays in place whether or not the day has
 * marks.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingEnd: 8,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  year: { marginStart: 6 },
  row: { flexDirection: 'row' },
  dayColumn: { flex: 1, alignItems: 'center' },
  day: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', height: 4, marginTop: 2 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  eventDot: { marginStart: 2 },
});
