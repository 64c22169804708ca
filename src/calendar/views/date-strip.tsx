/*
 * Draws the days of the shared calendar controller in rows of seven, between a header and the
 * selected date in words. The strip keeps no state of its own: a tap calls the controller, and the
 * observer components redraw from what it then holds. The header follows the shown date while the
 * line below follows the selected date, so the two can name different months. Texts are translated
 * during render, with keys built from month and weekday names.
 */
import { observer } from 'mobx-react-lite';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, weekdayName } from '../../core/dates/date-helpers';
import { isArabicLanguage } from '../../core/i18n/language-service';
import { translate } from '../../core/i18n/translate';
import { closeCurrentRoute } from '../../core/routes/navigation';
import { AppShadows, AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import ChevronLeft from '../../../assets/svg/chevron_left.svg';
import ChevronRight from '../../../assets/svg/chevron_right.svg';
import type { CalendarController } from '../grid/calendar-controller';
import type { DayCell } from '../grid/day-cells';
import { usePutCalendarController } from '../grid/use-put-calendar-controller';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * Both are optional. A null header counts as not given, so the strip's own row appears; to hide
 * that row, pass an element that draws nothing.
 */
export interface DateStripProps {
  /** Light texts for a dark background (the default), or the main text colour. */
  readonly isLight?: boolean;
  /** Replaces the strip's own row of back chevron, month name and "today" button. */
  readonly header?: ReactNode;
}

/**
 * "October" becomes "calendar.month.october". The keys are English words, so the name passed in
 * has to be English whatever language is shown.
 */
const monthKey = (monthName: string) => `calendar.month.${monthName.toLowerCase()}`;

/** A day written out: "Thursday, 2 January 2025" in the current language. */
export function dateLine(date: DateTime): string {
  // For 2 January 2025 the key ends in "thursday". These are the full names; the short ones above
  // the day cells come from each cell's own key.
  const weekday = translate(`calendar.week.day.full.${weekdayName(date).toLowerCase()}`);
  const month = translate(monthKey(formatDate(date, 'MMMM')));
  // The order of weekday, day, month and year is fixed here for all languages; only the two names
  // are translated.
  return `${weekday}, ${date.day} ${month} ${date.year}`;
}

/** The selected day written out. */
export function selectedDateLine(controller: CalendarController): string {
  // When called while an observer renders, this read is tracked, so the line is redrawn after a
  // new selection.
  return dateLine(controller.selectedDate);
}

/** The shared calendar's days as a strip: a header, the day cells and the selected date. */
export const DateStrip = observer(function DateStrip({ isLight = true, header }: DateStripProps) {
  // The hook yields the registered controller, so strips on different pages share one selection
  // and one shown period.
  const controller = usePutCalendarController();
  const palette = currentPalette();
  const textColour = isLight ? palette.white : palette.text;
  const rows: DayCell[][] = [];
  // Indexes 0, 7, 14 and so on open a new row before the cell is added, so a last row exists at
  // each push and no row is empty. The row keys below rely on that. Week mode's 7 cells give one
  // row, a month of 35 gives five.
  controller.dayCells.forEach((cell, index) => {
    if (index % 7 === 0) rows.push([]);
    rows[rows.length - 1]!.push(cell);
  });
  return (
    <View testID="date-strip">
      <View style={styles.gap16} />
      {header ?? <DateStripHeader controller={controller} colour={textColour} />}
      <View style={styles.gap30} />
      {rows.map((row) => (
        <View key={row[0]!.date.toISODate()} style={styles.row}>
          {row.map((cell) => (
            <DateStripCell
              key={cell.date.toISODate()}
              cell={cell}
              isLight={isLight}
              onPress={() => controller.selectCalendarDate(cell.date)}
            />
          ))}
        </View>
      ))}
      <View style={styles.gap12} />
      <Text
        style={[AppTextStyles.bodyS, { color: isLight ? palette.white : palette.black54 }]}
        testID="date-strip-date-line"
      >
        {selectedDateLine(controller)}
      </Text>
    </View>
  );
});

/**
 * An observer of its own, so it tracks the shown date itself. It is left out altogether when the
 * caller gives a header.
 */
const DateStripHeader = observer(function DateStripHeader({
  controller,
  colour,
}: {
  controller: CalendarController;
  colour: string;
}) {
  // Back points towards the start of the line, which is the right-hand side in Arabic.
  const Chevron = isArabicLanguage() ? ChevronRight : ChevronLeft;
  // Taken from the shown date, not the selected one: after a move to January 2025 the header says
  // January even while the selected day is still in November.
  const month = translate(monthKey(formatDate(controller.shownDate, 'MMMM')));
  return (
    <View style={styles.header}>
      {/* The month's name goes back too: one control, named by both. */}
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('common.back')}, ${month}`}
        onPress={closeCurrentRoute}
        style={styles.headerStart}
        testID="date-strip-back"
      >
        <View style={styles.touch}>
          <Chevron width={24} height={24} fill={colour} />
        </View>
        <View style={styles.touch} testID="date-strip-month">
          <Text style={[AppTextStyles.title, { color: colour }]}>{month}</Text>
        </View>
      </AppPressable>
      <AppPressable
        accessibilityRole="button"
        onPress={() => controller.selectCalendarDate()}
        style={styles.touch}
        testID="date-strip-today"
      >
        <Text style={[AppTextStyles.bodyM, { color: colour }]}>
          {translate('calendar.date.today')}
        </Text>
      </AppPressable>
    </View>
  );
});

/**
 * One day, with its weekday name above it when the cell asks for one. A day outside the shown
 * month is drawn at half strength, unless it is selected: then it keeps full strength so that the
 * selection stays readable.
 */
const DateStripCell = observer(function DateStripCell({
  cell,
  isLight,
  onPress,
}: {
  cell: DayCell;
  isLight: boolean;
  /**
   * The strip binds the cell's date into this callback, so the cell needs no access to the
   * controller.
   */
  onPress: () => void;
}) {
  const palette = currentPalette();
  // Used for the weekday name and for unselected numbers. A selected number takes the main text
  // colour instead, because its box is white or cream and white digits would vanish on it.
  const textColour = isLight ? palette.white : palette.text;
  const selectedLook = isLight
    ? { backgroundColor: palette.white, borderColor: palette.white }
    : { backgroundColor: palette.cream, borderColor: palette.primary };
  // Selection is tested first, so today looks like any other selected day once it is chosen and
  // has its own outline only while another day is selected. Other days get null, which React
  // Native ignores in a style list.
  const box = cell.isSelected
    ? [styles.marked, selectedLook, AppShadows.shadowMedium]
    : cell.isToday
      ? [styles.marked, { borderColor: isLight ? palette.white50 : palette.secondary }]
      : null;
  return (
    <View style={styles.cell}>
      {cell.showsWeekdayLabel ? (
        <Text style={[AppTextStyles.caption, styles.centred, { color: textColour }]}>
          {translate(cell.weekdayLabelKey)}
        </Text>
      ) : null}
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={dateLine(cell.date)}
        isSelected={cell.isSelected}
        onPress={onPress}
        style={[styles.dayBox, box]}
        testID={`date-strip-day-${cell.date.toISODate()}`}
      >
        <Text
          style={[
            AppTextStyles.bodyM,
            { color: cell.isSelected ? palette.text : textColour },
            !cell.isInShownMonth && !cell.isSelected && styles.faint,
          ]}
        >
          {cell.day}
        </Text>
      </AppPressable>
    </View>
  );
});

/**
 * Each cell takes an equal seventh of its row, which keeps the columns aligned from week to week.
 * The day boxes are at least 48 wide, so seven of them need 336 across. The border width sits in
 * the marked style alone, so plain days have no border.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap30: { height: 30 },
  gap12: { height: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  touch: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  dayBox: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderWidth: 2 },
  faint: { opacity: 0.5 },
});
