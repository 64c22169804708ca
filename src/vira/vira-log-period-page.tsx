/*
 * Turns days ticked in a scrolling list of month grids into saved period records. The page creates
 * one controller and one set of button steps on its first render; the grid components draw the
 * controller's cells and send taps back to it. Saving runs through checks on the selection, an
 * optional question about a gap between ranges, the time sheet and then the controller's confirm
 * call. A successful save raises a shared flag before closing the page, and the leave guard reads
 * that flag to let the close through without its question.
 */
import { useRoute } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CheckCircle from '../../assets/svg/check_circle.svg';
import type { ViraDayCell } from './cycle-arithmetic';
import { periodGap, UNASKED_GAP_DAYS, type LoggedRange } from './log-period-days';
import { viraDayDecoration } from './vira-day-decoration';
import {
  putViraLogPeriodController,
  type ViraLogPeriodController,
} from './vira-log-period-controller';
import { bindViraPages, editedPeriodIds } from './vira-pages-binding';
import { PeriodTimeModal, showViraChoiceModal } from './vira-sheets';
import { usePageAnalytics } from '../core/analytics/use-page-analytics';
import { formatDate } from '../core/dates/date-helpers';
import { translate, translateWithParams } from '../core/i18n/translate';
import { useLeaveGuard } from '../core/routes/leave-guard';
import { closeCurrentRoute, closePageIfOnTop } from '../core/routes/navigation';
import { useRouteArguments } from '../core/routes/route-arguments';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { BackChevronButton } from '../core/ui/controls/back-chevron-button';
import { PrimaryButton } from '../core/ui/controls/primary-button';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';
import { AppPressable } from '../core/ui/controls/app-pressable';
import { textTouchTargetStyle } from '../core/ui/controls/touch-target';

/** The month grid's title: its 16th cell always lies inside the month. */
function monthTitle(cells: readonly ViraDayCell[]): string {
  // Up to six days of the previous month can lead the grid, so the first cell may name the wrong
  // month. Index 15 falls between the 10th and the 16th whatever the offset. The current date
  // serves only a list shorter than 16 cells.
  const inside = cells[15]?.date ?? DateTime.now();
  return `${translate(`calendar.month.${formatDate(inside, 'MMMM').toLowerCase()}`)} ${inside.year}`;
}

const LogDayMark = observer(function LogDayMark({ cell }: { cell: ViraDayCell }) {
  const palette = currentPalette();
  // Being disabled outranks being selected: a selected cell outside the shown month still gets the
  // grey ring instead of the check mark.
  const isDisabled = !cell.isInShownMonth || cell.date > DateTime.now();
  if (!isDisabled && cell.isSelected) {
    return <CheckCircle width={18} height={18} fill={palette.viraRose} />;
  }
  return (
    <View
      style={[
        styles.emptyMark,
        {
          borderColor: isDisabled ? palette.black12 : palette.black38,
          backgroundColor: isDisabled ? palette.black6 : 'transparent',
        },
      ]}
    />
  );
});

/**
 * Only cells outside the shown month refuse presses; a future day inside it still passes its tap
 * to the controller, and the save step tests for future days again. The test id is left off
 * outside cells because the same date can also appear in the neighbouring month's grid.
 */
const LogDay = observer(function LogDay({
  cell,
  controller,
}: {
  cell: ViraDayCell;
  controller: ViraLogPeriodController;
}) {
  const palette = currentPalette();
  return (
    <View style={styles.dayColumn}>
      {cell.showsWeekdayLabel && (
        <Text style={[AppTextStyles.caption, { color: palette.black54 }]}>
          {translate(cell.weekdayLabelKey)}
        </Text>
      )}
      <AppPressable
        accessibilityRole="checkbox"
        isChecked={cell.isSelected}
        isDisabled={!cell.isInShownMonth}
        onPress={() => controller.onLogDayTap(cell)}
        style={[styles.day, viraDayDecoration(cell)]}
        testID={cell.isInShownMonth ? `log-day-${cell.date.toISODate()}` : undefined}
      >
        <LogDayMark cell={cell} />
        <Text
          style={[
            AppTextStyles.caption,
            { color: cell.isInShownMonth ? palette.black : palette.black38 },
          ]}
        >
          {cell.day}
        </Text>
      </AppPressable>
    </View>
  );
});

const ViraMonthList = observer(function ViraMonthList({
  cells,
  controller,
}: {
  cells: readonly ViraDayCell[];
  controller: ViraLogPeriodController;
}) {
  const palette = currentPalette();
  // Every index divisible by seven opens a row, so 35 cells give five rows. Index 0 opens the
  // first one, which is why the non-null assertion on the last row holds; an empty list gives no
  // rows.
  const rows: ViraDayCell[][] = [];
  cells.forEach((cell, index) => {
    if (index % 7 === 0) rows.push([]);
    rows[rows.length - 1]!.push(cell);
  });
  return (
    <View style={styles.month}>
      <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>{monthTitle(cells)}</Text>
      <View style={styles.gap12} />
      {rows.map((row) => (
        <View key={row[0]!.date.toISODate()} style={styles.row}>
          {row.map((cell) => (
            <LogDay key={cell.date.toISODate()} cell={cell} controller={controller} />
          ))}
        </View>
      ))}
    </View>
  );
});

/** Page steps behind the buttons, on the page's controller. */
function logPageActions(controller: ViraLogPeriodController, afterSave: () => void) {
  // The times are requested at the moment of opening, so any change to the selection has to be
  // made before this runs. When the controller has none to offer, no sheet appears.
  const openPeriodTimeModal = () => {
    const initial = controller.initialPeriodTimes();
    if (!initial) return;
    PeriodTimeModal({
      start: initial.start,
      end: initial.end,
      isLastToday: initial.isLastToday,
      isNew: !controller.editing,
      // The page closes only when the promise yields true. On false it stays open, and a rejection
      // is logged and also leaves it open.
      onSave: (start, end) => {
        controller.confirmLoggedPeriods({ start, end }).then(
          (isSaved) => {
            if (isSaved) afterSave();
          },
          (error: unknown) => controller.logger.error(String(error)),
        );
      },
    });
  };

  const askFillPeriodGap = (ranges: readonly LoggedRange[]) => {
    const gap = periodGap(ranges);
    // The fill question is asked only for a gap shorter than UNASKED_GAP_DAYS; with no gap, or one
    // of that length or more, the time sheet opens directly and the ranges stay separate.
    if (!gap || gap.days >= UNASKED_GAP_DAYS) {
      openPeriodTimeModal();
      return;
    }
    const start = formatDate(gap.start, 'dd.MM');
    // A gap of 0 days is titled by its start alone, for instance 12.03; from 1 upwards the title
    // shows both start and end.
    const title =
      gap.days === 0
        ? translateWithParams('vira.log.period.modal.confirm.single', { start })
        : translateWithParams('vira.log.period.modal.confirm.title', {
            start,
            end: formatDate(gap.end, 'dd.MM'),
          });
    showViraChoiceModal({
      title,
      mainText: translate('vira.log.period.modal.confirm.button.yes'),
      secondText: translate('vira.log.period.modal.confirm.button.no'),
      // Filling comes first because the sheet reads its initial times as it opens. The other
      // button opens the same sheet with the selection untouched.
      onMain: () => {
        controller.fillPeriodGap();
        openPeriodTimeModal();
      },
      onSecond: openPeriodTimeModal,
    });
  };

  const onLogSaveTap = () => {
    // Checked ahead of the silent return below, which would otherwise swallow the message when
    // nothing is selected.
    if (controller.editState === 'unavailable') {
      showAppSnackbar(translate('vira.log.period.edit.unavailable'), { type: 'error' });
      return;
    }
    // A tap during loading or with no day selected does nothing, so a running operation is not
    // joined by a second sheet.
    if (controller.loading || controller.collectSelectedDays().length === 0) return;
    if (controller.hasFutureSelection()) {
      showAppSnackbar(translate('vira.incorrect.selection'), { type: 'error' });
      return;
    }
    const ranges = controller.PeriodRangeGrouping();
    if (ranges.length > 1) askFillPeriodGap(ranges);
    else openPeriodTimeModal();
  };

  return { onLogSaveTap };
}

/** "/vira-log-period": marks the days of a new period, or edits the records it was opened with. */
export const ViraLogPeriodPage = observer(function ViraLogPeriodPage() {
  usePageAnalytics('/vira-log-period');
  const args = useRouteArguments();
  const route = useRoute();
  const palette = currentPalette();
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that the guard's callback reads the current value without waiting for a
  // render.
  const leaveAllowed = useRef(false);
  const layout = useRef({ content: 0, viewport: 0 });
  // The arguments of the first render decide between editing and a new entry; later renders keep
  // the same controller and do not open the entry again.
  const [controller] = useState(() => {
    bindViraPages();
    const log = putViraLogPeriodController();
    const ids = editedPeriodIds(args);
    if (ids) log.openEdit(ids);
    else log.startNewEntry();
    return log;
  });
  const [actions] = useState(() =>
    logPageActions(controller, () => {
      // Must be set before closing, since the selection may still exist and the guard would then
      // ask about leaving right after a save.
      leaveAllowed.current = true;
      closePageIfOnTop(route.key);
    }),
  );

  // The system and browser back ask the chevron's question while days are selected.
  useLeaveGuard(controller.hasSelection, (leave) => {
    if (leaveAllowed.current) {
      leave();
      return;
    }
    showViraChoiceModal({
      title: translate('vira.log.period.confirm.leaving.title'),
      mainText: translate('vira.log.period.confirm.leaving.leave'),
      secondText: translate('vira.log.period.confirm.leaving.stay'),
      // The flag goes up before leaving, so a second pass through the guard does not repeat the
      // question.
      onMain: () => {
        leaveAllowed.current = true;
        leave();
      },
    });
  });

  // With content of 3000, a viewport of 600 and an offset of 2400 the result is 0, the end of the
  // list; an offset of 1000 gives 1400. The scroll handler tolerates a remainder of 1 and passes
  // the controller just 1 or 0.
  const distanceFromEnd = (offset: number) =>
    layout.current.content - layout.current.viewport - offset;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.white }]} testID="vira-log-page">
      <View style={styles.header}>
        <BackChevronButton onPress={closeCurrentRoute} />
        <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
          {translate('vira.log.period.title')}
        </Text>
        <View style={styles.todaySlot}>
          {controller.scrolledAway && (
            <AppPressable
              accessibilityRole="button"
              onPress={() => scroll.current?.scrollToEnd({ animated: true })}
              style={textTouchTargetStyle(AppTextStyles.bodyM.lineHeight ?? 20)}
              testID="log-today"
            >
              <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
                {translate('calendar.date.today')}
              </Text>
            </AppPressable>
          )}
        </View>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.list}
        scrollEventThrottle={100}
        onLayout={(event) => {
          layout.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          // Has to be read before the height is stored. Later size changes find a nonzero height
          // and leave the user's scroll position alone.
          const isFirstLayout = layout.current.content === 0;
          layout.current.content = height;
          // The list opens at its end, the current month; older months lie above.
          if (isFirstLayout) scroll.current?.scrollToEnd({ animated: false });
        }}
        onScroll={(event) =>
          controller.setScrollOffset(distanceFromEnd(event.nativeEvent.contentOffset.y) > 1 ? 1 : 0)
        }
        testID="log-month-list"
      >
        {[...controller.monthCells.entries()].map(([key, cells]) => (
          <ViraMonthList key={key} cells={cells} controller={controller} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={translate('vira.log.period.button.save')}
          isFullWidth
          isLoading={controller.loading}
          onPress={actions.onLogSaveTap}
          testID="log-save"
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * Each day column takes an equal share of the row while the pressable cell keeps its fixed 44 by
 * 56 size. The Today slot reserves a width of 60 even when empty, which limits movement of the
 * title as the button comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  todaySlot: { minWidth: 60, alignItems: 'flex-end', paddingEnd: 8 },
  list: { flex: 1 },
  month: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row' },
  dayColumn: { flex: 1, alignItems: 'center' },
  day: {
    width: 44,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 2,
  },
  emptyMark: { width: 15, height: 15, borderRadius: 8, borderWidth: 1.5 },
  gap12: { height: 12 },
  footer: { padding: 16 },
});
