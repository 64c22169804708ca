/*
 * Draws the calendar's day grid from a shared controller and sends taps back to it. The controller
 * supplies the shown month and the day cells; weekRows cuts the cells into rows, dayBoxWidth fits
 * the boxes to the window, and MonthDayCell draws a day. A tap calls selectCalendarDate, the
 * controller changes, and the observers draw again. The grid keeps no state of its own, and
 * whether a week or a whole month appears depends just on how many cells the controller gives.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatDate } from '../../core/dates/date-helpers';
import { translate } from '../../core/i18n/translate';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';
import type { DayCell } from '../grid/day-cells';
import { usePutCalendarController } from '../grid/use-put-calendar-controller';
import { MOON_PHASE_ICONS } from '../moon/moon-phase-assets';
import { dateLine } from '../views/date-strip';
import { MonthYearPickerDialog } from '../views/month-year-picker-dialog';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/** The cells in rows of seven; the last row holds the remainder. */
export function weekRows<T>(cells: readonly T[]): T[][] {
  // The index alone decides where a row starts: ten cells open rows at 0 and 7, giving rows of
  // seven and three. Index 0 opens the first row before anything is pushed, so the last row exists
  // whenever a cell is added. No cells give no rows.
  const rows: T[][] = [];
  cells.forEach((cell, index) => {
    if (index % 7 === 0) rows.push([]);
    rows[rows.length - 1]!.push(cell);
  });
  return rows;
}

/** The calendar tab's grid: the shown month and year with the picker, "Today", the day cells. */
export const CalendarMonthView = observer(function CalendarMonthView() {
  const controller = usePutCalendarController();
  const palette = currentPalette();
  // This is the date whose month and year head the grid; the selected day is a separate value,
  // carried by the cells as isSelected.
  const shown = controller.shownDate;
  // Worked out once here and handed to the cells, so the boxes share one width; the hook draws the
  // grid again when the window changes size.
  const boxWidth = dayBoxWidth(useWindowDimensions().width);
  return (
    <View testID="calendar-month-view">
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <Text
            style={[withWeight('title', 600), { color: palette.black }]}
            testID="calendar-month-name"
          >
            {translate(`calendar.month.${formatDate(shown, 'MMMM').toLowerCase()}`)}
          </Text>
          <View style={styles.gap8} />
          <Text style={[withWeight('title', 600), { color: palette.black }]} testID="calendar-year">
            {String(shown.year)}
          </Text>
          <MonthYearPickerDialog initialDate={shown} />
        </View>
        <AppPressable
          accessibilityRole="button"
          onPress={() => controller.selectCalendarDate()}
          style={styles.touch}
          testID="calendar-today"
        >
          <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
            {translate('calendar.date.today')}
          </Text>
        </AppPressable>
      </View>
      <View style={styles.gap30} />
      {weekRows(controller.dayCells).map((row) => (
        <View key={row[0]!.date.toISODate()} style={styles.row} testID="calendar-week-row">
          {row.map((cell) => (
            <MonthDayCell
              key={cell.date.toISODate()}
              cell={cell}
              boxWidth={boxWidth}
              onPress={() => controller.selectCalendarDate(cell.date)}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/** The grid's inset from the screen's sides. */
const GRID_INSET = 16;
/**
 * The full width of a box, in points; dayBoxWidth goes below it when the row is too short.
 */
const DAY_BOX_WIDTH = 47;

/**
 * A day's box: 47 wide, or on a phone too narrow for seven of them (320 wide) its seventh of the
 * row less a 2-point gap, so that the boxes never overlap.
 */
export function dayBoxWidth(screenWidth: number): number {
  // At 320 wide, the row has 288, a seventh is about 41.1, and the box gets about 39.1. At 375 the
  // sum is exactly 47, so from there on the fixed width wins.
  return Math.min(DAY_BOX_WIDTH, (screenWidth - 2 * GRID_INSET) / 7 - 2);
}

const MonthDayCell = observer(function MonthDayCell({
  cell,
  boxWidth,
  onPress,
}: {
  cell: DayCell;
  /**
   * Used as a minimum, not a fixed width, so wider content can still stretch the box.
   */
  boxWidth: number;
  onPress: () => void;
}) {
  const palette = currentPalette();
  // A moonIcon without an entry gives undefined; an empty view of the same 16 by 16 then takes the
  // icon's place, so the day number stays at its height.
  const Moon = MOON_PHASE_ICONS[cell.moonIcon];
  // Selection is tested before today, so today looks like any other selected day while it is
  // selected. The colours come after the spread because later keys win; put first, they could be
  // overwritten by the shared decoration.
  const look = cell.isSelected
    ? {
        ...selectableCardDecoration(true),
        backgroundColor: palette.cream,
        borderColor: palette.primary,
      }
    : cell.isToday
      ? { backgroundColor: palette.primary12, borderColor: palette.secondary }
      : { backgroundColor: palette.white, borderColor: palette.black6 };
  // One colour serves both the moon and the number, so a day from a neighbouring month fades as a
  // whole.
  const colour = cell.isInShownMonth ? palette.black : palette.black38;
  return (
    <View style={styles.cell}>
      {cell.showsWeekdayLabel ? (
        <Text style={[AppTextStyles.caption, styles.centred, { color: palette.black54 }]}>
          {translate(cell.weekdayLabelKey)}
        </Text>
      ) : null}
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={dateLine(cell.date)}
        isSelected={cell.isSelected}
        onPress={onPress}
        style={[styles.dayBox, { minWidth: boxWidth }, look]}
        testID={`calendar-day-${cell.date.toISODate()}`}
      >
        {Moon ? <Moon width={16} height={16} fill={colour} /> : <View style={styles.icon} />}
        <View style={styles.gap4} />
        <Text style={[AppTextStyles.bodyM, { color: colour }]}>{cell.day}</Text>
        <View
          style={[styles.dot, cell.hasEvents && { backgroundColor: palette.error }]}
          testID={cell.hasEvents ? 'calendar-day-event-dot' : undefined}
        />
      </AppPressable>
    </View>
  );
});

/**
 * Cells share a row equally through flex, so the columns line up only while rows hold the same
 * number of cells. The event dot is laid out even without events and merely gets no colour, which
 * keeps the boxes equally high.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  gap4: { height: 4 },
  gap8: { width: 8 },
  gap30: { height: 30 },
  touch: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  cell: { flex: 1, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  dayBox: {
    minHeight: 69,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 4 },
});
