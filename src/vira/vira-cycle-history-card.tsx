/*
 * Draws one history entry: a header with the cycle's total or the current-cycle label, a row with
 * start and end dates, and two overlaid bars for purity and period lengths. The values arrive as
 * props, and the card keeps no state of its own. A missing end date is what makes the cycle
 * current, and it changes the icon, the header text and the end date together. Missing lengths are
 * kept as undefined until they are displayed, so that an unknown figure is never mistaken for
 * zero.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ArrowRight from '../../assets/svg/arrow_right.svg';
import Cyclic from '../../assets/svg/cyclic.svg';
import DeleteForever from '../../assets/svg/delete_forever.svg';
import Edit from '../../assets/svg/edit.svg';
import PeriodDrop from '../../assets/svg/period.svg';
import { periodBarWidth, type HistoryCardValues } from './vira-history-controller';
import { formatDate, formatTime } from '../core/dates/date-helpers';
import { translate, translateCount } from '../core/i18n/translate';
import { textAlignEnd } from '../core/theme/text-align';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { ReadingDirectionIcon } from '../core/ui/layout/reading-direction-icon';
import { selectableCardDecoration } from '../core/ui/controls/selectable-card-decoration';
import { touchTargetStyle } from '../core/ui/controls/touch-target';
import { AppPressable } from '../core/ui/controls/app-pressable';

/** A figure the record cannot give. */
const MISSING = '—';

/** "5 Jan, 10:30 AM" in the current language; the empty text for none. */
export function formatCycleDate(date: DateTime | undefined): string {
  // The current cycle has no end date and relies on this: its end column stays in the row, empty,
  // and the arrow keeps its place.
  if (!date) return '';
  // The month's full name in lower case completes the translation key, so January looks up
  // "calendar.month.short.january", which reads "Jan" in English.
  const month = translate(`calendar.month.short.${formatDate(date, 'MMMM').toLowerCase()}`);
  return `${date.day} ${month}, ${formatTime(date)}`;
}

/**
 * Both lengths come from HistoryCardValues and may be undefined independently of the dates.
 */
export interface ViraCycleHistoryCardProps extends HistoryCardValues {
  readonly start?: DateTime;
  /**
   * Leave it out only for a cycle still running: without it the header drops the total, even when
   * both lengths are known.
   */
  readonly end?: DateTime;
  readonly onDelete?: () => void;
  /**
   * Each action is drawn only if its handler is given, and the spacer between the two needs both.
   */
  readonly onEdit?: () => void;
  /**
   * Prefix for the ids of the card's inner parts, such as "-edit" and "-period-bar"; cards shown
   * together need different values to be told apart by id.
   */
  readonly testID?: string;
}

/** One period and the purity before it, as a card with two bars; edit and delete when given. */
export const ViraCycleHistoryCard = observer(function ViraCycleHistoryCard({
  periodDays,
  purityDays,
  start,
  end,
  onDelete,
  onEdit,
  testID = 'vira-history-card',
}: ViraCycleHistoryCardProps) {
  const palette = currentPalette();
  // This is the window's width, not the card's. Both bars are sized from it, and the bar container
  // cuts off what goes beyond the card's padding.
  const { width } = useWindowDimensions();
  const isCurrent = end === undefined;
  // Compared with undefined and not tested for truth, because 0 is a valid length: 0 and 23 give
  // 23, while an unknown purity gives no total at all.
  const cycleTotal =
    periodDays === undefined || purityDays === undefined ? undefined : periodDays + purityDays;
  const figure = (value: number | undefined) => (value === undefined ? MISSING : String(value));
  // In the header of a closed cycle the number and its text are passed separately: 28 goes with
  // "28", but an unknown total goes as NaN with "—", so the dash is shown in place of a number.
  // The period bar comes after the purity bar because later siblings are drawn on top; in the
  // other order the full-width purity bar would cover it.
  return (
    <View style={[selectableCardDecoration(true), styles.card]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          {isCurrent ? (
            <PeriodDrop width={20} height={20} fill={palette.viraRose} />
          ) : (
            <Cyclic width={20} height={20} fill={palette.secondary} />
          )}
          <Text style={[withWeight('bodyM', 600), styles.headerText, { color: palette.black }]}>
            {isCurrent
              ? translate('vira.history.current.cycle')
              : translateCount('vira.onboarding.summary.purity.d', cycleTotal ?? NaN, {
                  days: cycleTotal === undefined ? MISSING : String(cycleTotal),
                }).trim()}
          </Text>
        </View>
        <View style={styles.headerStart}>
          {onEdit && (
            <AppPressable
              accessibilityRole="button"
              accessibilityLabel="edit"
              onPress={onEdit}
              style={touchTargetStyle(20, 20)}
              testID={`${testID}-edit`}
            >
              <Edit width={20} height={20} fill={palette.black54} />
            </AppPressable>
          )}
          {onEdit && onDelete && <View style={styles.gap20} />}
          {onDelete && (
            <AppPressable
              accessibilityRole="button"
              accessibilityLabel="delete"
              onPress={onDelete}
              style={touchTargetStyle(20, 20)}
              testID={`${testID}-delete`}
            >
              <DeleteForever width={20} height={20} fill={palette.black54} />
            </AppPressable>
          )}
        </View>
      </View>
      <View style={styles.dates}>
        <Text
          numberOfLines={1}
          style={[AppTextStyles.bodyS, styles.date, { color: palette.black87 }]}
        >
          {formatCycleDate(start)}
        </Text>
        <ReadingDirectionIcon
          icon={ArrowRight}
          size={16}
          fill={palette.black54}
          testID={`${testID}-arrow`}
        />
        <Text
          numberOfLines={1}
          style={[AppTextStyles.bodyS, styles.date, textAlignEnd, { color: palette.black87 }]}
          testID={`${testID}-end`}
        >
          {formatCycleDate(end)}
        </Text>
      </View>
      <View style={styles.bars}>
        <View style={[styles.bar, { width, backgroundColor: palette.black6 }]}>
          <Text style={[AppTextStyles.caption, styles.barText, { color: palette.black87 }]}>
            {figure(purityDays)}
          </Text>
        </View>
        <View
          style={[
            styles.bar,
            styles.periodBar,
            {
              width: periodBarWidth({ periodDays, purityDays }, width),
              backgroundColor: palette.viraRose,
            },
          ]}
          testID={`${testID}-period-bar`}
        >
          <Text style={[AppTextStyles.caption, styles.barText, { color: palette.white }]}>
            {figure(periodDays)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The period bar is positioned absolutely at `start: 0`, so it lies over the purity bar and begins
 * at the right edge in right-to-left layouts. `bars`, `bar` and the line height of `barText` share
 * the value 16, which keeps the figures vertically centred; change them together. `overflow:
 * 'hidden'` on `bars` is what clips the window-wide purity bar to the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginStart: 8 },
  gap20: { width: 20 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { flex: 1 },
  bars: { height: 16, overflow: 'hidden', borderRadius: 8 },
  bar: { height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  periodBar: { position: 'absolute', start: 0, top: 0 },
  barText: { lineHeight: 16, fontSize: 11 },
});
