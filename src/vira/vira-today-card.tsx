/*
 * Shows today's place in the cycle: a ring with the day's number, a counter, a cycle-day line and
 * a link to the logging page. The card keeps no figures of its own. It takes records, lengths and
 * cycle day from the main calendar controller, turns them into texts through the today-values
 * helpers and passes plain numbers to the cell. As an observer it draws again when observable
 * values it read change, which is how the spinner gives way to the card.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  cellRing,
  cycleDayText,
  periodLabel,
  viraCounterText,
  viraCycleLength,
} from './today-values';
import { putViraMainCalendarController } from './vira-main-calendar-controller';
import { appToday } from '../core/dates/app-today';
import { translate } from '../core/i18n/translate';
import { openRoute } from '../core/routes/navigation';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { LoadingSpinner } from '../core/ui/layout/loading-spinner';
import { selectableCardDecoration } from '../core/ui/controls/selectable-card-decoration';
import { AppPressable } from '../core/ui/controls/app-pressable';
import { textTouchTargetStyle } from '../core/ui/controls/touch-target';

const CELL = 64;
/**
 * Inset by 4 so that the day's dot, of radius 4 and centred on the ring, just fits: its centre
 * lies 32 - 28 = 4 below the top edge.
 */
const RING_RADIUS = CELL / 2 - 4;
/**
 * The circumference, about 175.93, which turns a share of the circle into a dash length.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The day in a ring: the period's share of the cycle in rose, a dot at the day's place. */
export function ViraDayProgressCell({
  day,
  periodLength,
  cycleLength,
}: {
  /**
   * May run past cycleLength: day 29 in a cycle of 28 is printed as 29.
   */
  day: number;
  periodLength: number;
  cycleLength: number;
}) {
  const palette = currentPalette();
  // When this gives nothing, the arc and the dot are left out and a dash replaces the number,
  // leaving the pale circle alone.
  const ring = cellRing(day, periodLength, cycleLength);
  // The arc is one dash followed by a gap as long as the whole circle, so no second dash appears:
  // a fraction of 0.25 draws about 43.98 of 175.93. An SVG circle begins at three o'clock, hence
  // the turn by -90 to start at the top. The dot is drawn at the top already, so a dotDegrees of
  // 90 puts it at the right.
  return (
    <View style={styles.cell} testID="vira-day-cell">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={CELL} height={CELL}>
          <Circle
            cx={CELL / 2}
            cy={CELL / 2}
            r={RING_RADIUS}
            stroke={palette.primary12}
            strokeWidth={2}
            fill="none"
          />
          {ring && (
            <Circle
              cx={CELL / 2}
              cy={CELL / 2}
              r={RING_RADIUS}
              stroke={palette.viraRose}
              strokeWidth={4}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${RING_LENGTH * ring.fraction} ${RING_LENGTH}`}
              transform={`rotate(-90 ${CELL / 2} ${CELL / 2})`}
            />
          )}
          {ring && (
            <Circle
              cx={CELL / 2}
              cy={4}
              r={4}
              fill={palette.primaryDark}
              transform={`rotate(${ring.dotDegrees} ${CELL / 2} ${CELL / 2})`}
            />
          )}
        </Svg>
      </View>
      <View style={styles.cellText}>
        <Text style={[AppTextStyles.paragraphS, { color: palette.black87 }]}>
          {translate('vira.main.day.single')}
        </Text>
        <Text
          style={[withWeight('title', 700), { color: palette.black }]}
          testID="vira-day-cell-number"
        >
          {ring ? String(day) : '—'}
        </Text>
      </View>
    </View>
  );
}

/** The calendar tab's compact view of today's place in the cycle. */
export const ViraTodayCard = observer(function ViraTodayCard() {
  // The initialiser runs when the card mounts, so later renders keep the same controller rather
  // than asking for it again.
  const [controller] = useState(() => putViraMainCalendarController());
  const palette = currentPalette();
  // Returns before records and lengths are read, so no figures show until loading is over.
  if (controller.loading) {
    return (
      <View style={styles.loading} testID="vira-today-loading">
        <LoadingSpinner />
      </View>
    );
  }
  const lengths = controller.lengths;
  const cycleLength = viraCycleLength(lengths);
  const counter = viraCounterText(controller.records, controller.daysUntilNextPeriod(), appToday());
  // The cell gets a day of at least 0, while cycleDayText takes the controller's value unchanged.
  // A missing period length falls back to 4 here; a missing cycle length gets no such fallback and
  // ends in dashes.
  return (
    <View style={[selectableCardDecoration(false), styles.card]} testID="vira-today-card">
      <ViraDayProgressCell
        day={Math.max(controller.cycleDay, 0)}
        periodLength={lengths.period ?? 4}
        cycleLength={cycleLength}
      />
      <View style={styles.texts}>
        <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
          {translate('vira.card.today')}
        </Text>
        <Text style={[AppTextStyles.bodyM, { color: palette.black87 }]} testID="vira-today-counter">
          {`${periodLabel(controller.records)} ${counter}`}
        </Text>
        <Text
          style={[AppTextStyles.paragraphS, { color: palette.black87 }]}
          testID="vira-today-cycle-day"
        >
          {cycleDayText(controller.cycleDay, cycleLength)}
        </Text>
        <View style={styles.gap24} />
        <AppPressable
          accessibilityRole="link"
          onPress={() => openRoute('/vira-log-period')}
          style={textTouchTargetStyle(AppTextStyles.bodyM.lineHeight ?? 20)}
          testID="vira-today-log"
        >
          <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
            {translate('calendar.moon.events.vira.log.period')}
          </Text>
        </AppPressable>
      </View>
    </View>
  );
});

/**
 * The cell's box has to match CELL, because the Svg laid over it has that size and the texts are
 * centred in the box.
 */
const styles = StyleSheet.create({
  card: { padding: 24, minHeight: 47, flexDirection: 'row', alignItems: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 22,
  },
  cellText: { alignItems: 'center', paddingTop: 8 },
  texts: { flex: 1 },
  gap24: { height: 24 },
  loading: { padding: 24, alignItems: 'center' },
});
