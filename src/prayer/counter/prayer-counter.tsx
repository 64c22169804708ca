/*
 * Draws the card that counts down to a prayer and, once its moment has come, through the 15
 * minutes after it. The phase hook picks the layout, a ring before the moment or a row from then
 * on, and the compact form takes the row in both cases. The layout gives Countdown an end moment,
 * and when that runs out Countdown signals the shared controller. Phase, countdown and progress
 * each keep their own one-second timer and read the clock afresh at each tick, so late ticks add
 * up to no drift.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CURRENT_WINDOW_MS,
  formatRemainingTime,
  remainingTime,
  type RemainingTime,
} from './countdown';
import { PrayerCounterController } from './prayer-counter-controller';
import { gradientAt, withOpacity } from './ring-style';
import { SegmentedRing } from './segmented-ring';
import { setBottomNavIndex } from '../../home/dashboard/bottom-nav-controller';
import type { PrayerType } from '../../core/enums/enums';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { usePutController } from '../../core/registry/controller-hooks';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';

const QIBLA_TAB = 2;
const ENDED_WAIT_MS = 500;
/**
 * Also the width of the row's box, so both layouts are equally wide; the 151 ring sits centred
 * inside this circle.
 */
const CIRCLE = 183;
const RING = 151;

export interface PrayerCounterProps {
  readonly type: PrayerType;
  /** The prayer's moment. */
  readonly moment: DateTime;
  /** The qibla tab's small form: no prayer-time text and no button. */
  readonly compact?: boolean;
}

/** The remaining time to the end moment, ticking every second; undefined once it has run out. */
function useRemainingTime(endMillis: number): RemainingTime | undefined {
  const [now, setNow] = useState(() => Date.now());
  // Depends on the end moment alone, so one interval serves the whole countdown instead of being
  // restarted by each tick. A countdown that has already run out starts none.
  useEffect(() => {
    if (remainingTime(endMillis, Date.now()) === undefined) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [endMillis]);
  return remainingTime(endMillis, now);
}

/** The countdown text; at the end it shows nothing and, 500 ms later, asks its screen to rebuild. */
const Countdown = observer(function Countdown({
  endMillis,
  color,
  style,
  testID,
}: {
  endMillis: number;
  color: string;
  style: object;
  testID: string;
}) {
  const counter = usePutController(PrayerCounterController, () => new PrayerCounterController());
  const remaining = useRemainingTime(endMillis);
  const hasEnded = remaining === undefined;
  // Depends on the hasEnded flag and not on remaining, which is a new object at each tick. The
  // cleanup drops a pending signal if the card goes away or gets a new end moment within the 500
  // ms.
  useEffect(() => {
    if (!hasEnded) return;
    const timer = setTimeout(() => counter.signalCountdownEnd(endMillis), ENDED_WAIT_MS);
    return () => clearTimeout(timer);
  }, [counter, endMillis, hasEnded]);
  // Returns only after all hooks have run, since React needs the same hooks in each render.
  if (hasEnded) return null;
  return (
    <Text style={[style, { color }]} testID={testID}>
      {formatRemainingTime(remaining)}
    </Text>
  );
});

/** The share of the prayer's 15 minutes already gone, as a small ring. */
export function CountdownProgress({ moment }: { moment: DateTime }) {
  const palette = currentPalette();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Clamped at 0, so a clock behind the prayer's moment gives an empty ring and no negative share.
  const elapsedSeconds = Math.max(0, Math.floor((now - moment.toMillis()) / 1000));
  // A segment is lit when its middle lies within this share. After 600 s the value is 0.667, which
  // lights 16 of the 24 segments: the 16th has its middle at 0.646, the 17th at 0.688.
  const value = ((elapsedSeconds % 900) / 900) as number;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID="countdown-progress"
    >
      <SegmentedRing
        size={16}
        thickness={4}
        segments={24}
        colorAt={(fraction) => (fraction <= value ? palette.sky : palette.primary12)}
      />
    </View>
  );
}

/**
 * The type becomes part of the translation key, so each prayer type needs its text under
 * prayer.times.
 */
const prayerName = (type: PrayerType) => translate(`prayer.times.${type}`);

/** Before the prayer's moment, within its 15 minutes, or after them. */
export type CounterPhase = 'ahead' | 'current' | 'over';

/**
 * The window excludes both its ends: at the exact moment the phase is still ahead, 1 ms later it
 * is current, and at 900,000 ms after the moment it is over.
 */
export function counterPhase(momentMillis: number, nowMillis: number): CounterPhase {
  if (momentMillis >= nowMillis) return 'ahead';
  return nowMillis < momentMillis + CURRENT_WINDOW_MS ? 'current' : 'over';
}

/**
 * The card's phase, checked against the clock every second: the card renders again when it
 * turns, so that its layout follows time whether or not its screen hands it new props. A clock
 * that jumps (a phone waking up) is caught at the next check.
 */
function useCounterPhase(momentMillis: number): CounterPhase {
  const [phase, setPhase] = useState(() => counterPhase(momentMillis, Date.now()));
  useEffect(() => {
    // Nothing follows over, so the checks stop there. In the other phases a check that finds the
    // same phase sets an equal value and leaves the layout as it is.
    if (phase === 'over') return;
    const timer = setInterval(() => setPhase(counterPhase(momentMillis, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [momentMillis, phase]);
  return phase;
}

/**
 * The card that counts down to a prayer, or through its 15 minutes once its time has come. A card
 * keeps its prayer: another moment makes a new card.
 */
export function PrayerCounter(props: PrayerCounterProps) {
  // The key remounts the card for another moment, so the phase and clock states start afresh.
  // Without it, a card whose phase is over would stay so for a later prayer, as its timer has
  // stopped.
  return <CounterCard key={props.moment.toMillis()} {...props} />;
}

const CounterCard = observer(function CounterCard({
  type,
  moment,
  compact = false,
}: PrayerCounterProps) {
  const palette = currentPalette();
  // The phase over counts as passed too, so the row stays in place after the 15 minutes, with its
  // countdown text gone.
  const hasPassed = useCounterPhase(moment.toMillis()) !== 'ahead';
  if (!compact && !hasPassed) {
    // Stops must ascend, as gradientAt takes the first one at or beyond the fraction: 0.22 lies
    // halfway between the first two. Both ends use the sky colour, so the ring closes with hardly
    // a seam.
    const stops = [
      [0, withOpacity(palette.sky, 0.95)],
      [0.44, withOpacity(palette.info, 0.5)],
      [0.68, withOpacity(palette.sky, 0.7)],
      [1, palette.sky],
    ] as const;
    // The middle line of the 4-wide ring: 75.5 - 2 = 73.5. The dot's offsets put its centre 52.5
    // right of and about 50.3 below the ring's centre, some 72.7 away, so it sits on the line at
    // the lower right. The 6 taken off each offset is half the dot's size.
    const radius = RING / 2 - 2;
    return (
      <View style={styles.ringLayout} testID="prayer-counter-ring">
        <View style={[styles.circle, { borderColor: palette.white12 }]}>
          <View style={styles.ring}>
            <SegmentedRing
              size={RING}
              thickness={4}
              segments={96}
              colorAt={(fraction) => gradientAt(stops, fraction)}
            />
            <View
              style={[
                styles.dot,
                { left: RING / 2 + radius - 21 - 6, top: RING / 2 + 16 * Math.PI - 6 },
                { backgroundColor: palette.white },
              ]}
            />
            <View style={styles.ringTexts}>
              <Text style={[withWeight('caption', 700), { color: palette.white50 }]}>
                {translate('prayer.counter.next.pray')}
              </Text>
              <Countdown
                endMillis={moment.toMillis()}
                color={palette.white}
                style={[withWeight('headline', 600), styles.gap4]}
                testID="prayer-countdown"
              />
              <Text style={[withWeight('bodyM', 700), styles.gap4, { color: palette.white }]}>
                {prayerName(type)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }
  // Only a compact card gets here before the prayer, and it counts to the moment itself. When the
  // phase turns, the end moves 900,000 ms later and the same Countdown goes on with the new end.
  const endMillis = moment.toMillis() + (hasPassed ? CURRENT_WINDOW_MS : 0);
  return (
    <View style={styles.rowLayout} testID="prayer-counter-row">
      <Text
        style={[withWeight('headline', 600), { color: compact ? palette.black : palette.white }]}
      >
        {translate(hasPassed ? 'prayer.counter.current.pray' : 'prayer.counter.next.pray')}
      </Text>
      <View style={styles.gap32} />
      <View style={styles.rowBox}>
        <Text style={[AppTextStyles.headline, { color: compact ? palette.text : palette.white50 }]}>
          {prayerName(type)}
        </Text>
        <View style={styles.flex} />
        <Countdown
          endMillis={endMillis}
          color={compact ? palette.text : palette.white}
          style={AppTextStyles.paragraphM}
          testID="prayer-countdown"
        />
        {hasPassed ? (
          <>
            <View style={styles.gap8} />
            <CountdownProgress moment={moment} />
          </>
        ) : null}
      </View>
      {compact ? null : (
        <>
          <Text style={[AppTextStyles.bodyS, styles.centred, { color: palette.white }]}>
            {translateWithParams('prayer.counter.it.is.prayer.time', { pray: prayerName(type) })}
          </Text>
          <View style={styles.gap16} />
          <SecondaryButton
            label={translate('prayer.counter.start.pray')}
            onPress={() => setBottomNavIndex(QIBLA_TAB)}
            testID="prayer-counter-start"
          />
        </>
      )}
    </View>
  );
});

/**
 * The dot and the ring's texts are positioned absolutely, so they lie over the ring without taking
 * up layout space.
 */
const styles = StyleSheet.create({
  ringLayout: { paddingTop: 32, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: RING, height: RING },
  ringTexts: {
    position: 'absolute',
    top: 37,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  dot: { position: 'absolute', width: 12, height: 12, borderRadius: 6 },
  gap4: { marginTop: 4 },
  rowLayout: { alignItems: 'center' },
  rowBox: { width: CIRCLE, height: 87, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap8: { width: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  centred: { textAlign: 'center' },
});
