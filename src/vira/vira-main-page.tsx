/*
 * Draws the tracker's home page from controllers kept in the registry, which hold the state while
 * the components here only read it. Each observer component reads the calendar controller's fields
 * while rendering, so a finished load, a mode change or a removed record redraws the parts that
 * read them. Actions go the other way: a swipe on the card reaches the controller through a
 * callback, and the buttons open other routes. The page also schedules its questions when it
 * mounts and hands React the means to cancel them.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg';

import NoPeriod from '../../assets/svg/no_period.svg';
import PeriodClock from '../../assets/svg/period_clock.svg';
import PeriodInProgress from '../../assets/svg/period_in_progress.svg';
import { lastRecord } from './cycle-arithmetic';
import { periodLabel, viraCounterText } from './today-values';
import { putViraLogPeriodController } from './vira-log-period-controller';
import {
  putViraMainCalendarController,
  type ViraMainCalendarController,
} from './vira-main-calendar-controller';
import { putViraMainController } from './vira-main-controller';
import { scheduleMainPageQuestions } from './vira-main-questions';
import { ViraMonthCalendar, ViraSwipeableCalendarCard } from './vira-month-calendar';
import { putViraOnboardingController } from './vira-onboarding-controller';
import { bindViraPages } from './vira-pages-binding';
import { ViraCurvedTextRing, ViraProgressRing, viraRingDayNumbers } from './vira-rings';
import { usePageAnalytics } from '../core/analytics/use-page-analytics';
import { appToday } from '../core/dates/app-today';
import { formatTime } from '../core/dates/date-helpers';
import { isArabicLanguage } from '../core/i18n/language-service';
import { translate } from '../core/i18n/translate';
import { openRoute } from '../core/routes/navigation';
import { AppGradients, AppShadows, AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { BackdropPicture } from '../core/ui/layout/backdrop-picture';
import { PrimaryButton } from '../core/ui/controls/primary-button';
import { SecondaryButton } from '../core/ui/controls/secondary-button';
import type { SvgAsset } from '../core/ui/layout/svg-icon';

/**
 * Side of the square panel, shared by both rings and the styles. The inset of 36 and the counter's
 * left offsets are written out as plain numbers, so a new size means working those out again.
 */
const PANEL = 240;
/** The ring's arc shows the usual period against a 28-day month of the cycle. */
const RING_DAYS = 28;

/** The cycle day in a small circle on the ring, once the period's days are past. */
export const ViraDayCounter = observer(function ViraDayCounter({
  cycleDay,
  periodLength,
}: {
  cycleDay: number;
  /**
   * May be 0, which the panel passes when no length is stored.
   */
  periodLength: number;
}) {
  const palette = currentPalette();
  // The last day of the period still counts as inside it: with a length of 4, day 4 draws nothing
  // and day 5 draws the circle. With a length of 0 the circle appears from day 1, and day 0 stays
  // hidden.
  if (cycleDay <= periodLength) return null;
  // The Arabic offset mirrors the other one: 240 for the panel, less 44 for the circle, less 18
  // for the gap, is 178. The circle then sits 18 from the right edge instead of the left.
  return (
    <View
      style={[
        styles.counter,
        AppShadows.shadowMedium,
        {
          left: isArabicLanguage() ? 178 : 18,
          backgroundColor: palette.offWhite,
          borderColor: palette.viraRose24,
        },
      ]}
      testID="vira-day-counter"
    >
      <Text style={[withWeight('bodyS', 700), styles.counterDay, { color: palette.black }]}>
        {cycleDay}
      </Text>
      <Text style={[AppTextStyles.caption, styles.counterWord, { color: palette.black87 }]}>
        {translate('vira.main.day.single').toLowerCase()}
      </Text>
    </View>
  );
});

/** Today's place in the cycle: the ring, the day numbers on it, and the counter inside. */
export const ViraMainTodayPanel = observer(function ViraMainTodayPanel({
  controller,
}: {
  /**
   * Read only, never loaded or changed from here, so the panel can also draw a controller that was
   * filled by hand.
   */
  controller: ViraMainCalendarController;
}) {
  const palette = currentPalette();
  // Without a stored length the ring gets a fraction of 0; a length of 4 gives 4 / 28, about 0.14.
  const periodLength = controller.storedPeriodLength ?? 0;
  // The controller tracks this array by reference, so the panel redraws when the array is
  // replaced, not when an item is pushed into it.
  const records = controller.records;
  const gradient = AppGradients.viraGlowGradient;
  // 240 less 36 on both sides leaves 168, so the glow circle has a radius of 84. The 36 must match
  // the top and left of the inner style, or the circle is no longer centred in the ring.
  const inner = PANEL - 2 * 36;
  // Later children paint over earlier ones, so the day numbers and the counter come after the ring
  // they sit on. Each gradient colour is read as # with six hex digits and an optional alpha pair:
  // 80 becomes 128 / 255, about 0.5, and no pair means opaque. Stops are spread evenly, three
  // colours landing at 0, 0.5 and 1, which needs at least two colours, and distinct ones because
  // the colour is the key. The days to the next period are asked for only when there is a record.
  return (
    <View style={styles.panel} testID="vira-today-panel">
      <ViraProgressRing fraction={periodLength / RING_DAYS} size={PANEL} />
      <View style={[styles.inner, { width: inner, height: inner }]}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={inner} height={inner}>
            <LinearGradient
              id="viraGlow"
              x1={gradient.start.x}
              y1={gradient.start.y}
              x2={gradient.end.x}
              y2={gradient.end.y}
            >
              {gradient.colors.map((color, index) => (
                <Stop
                  key={color}
                  offset={index / (gradient.colors.length - 1)}
                  stopColor={color.slice(0, 7)}
                  stopOpacity={parseInt(color.slice(7, 9) || 'FF', 16) / 255}
                />
              ))}
            </LinearGradient>
            <Circle cx={inner / 2} cy={inner / 2} r={inner / 2} fill="url(#viraGlow)" />
          </Svg>
        </View>
        <View style={styles.gap32} />
        <Text style={[AppTextStyles.bodyM, { color: palette.black87 }]}>
          {translate('vira.main.today')}
        </Text>
        <View style={styles.gap16} />
        {records.length === 0 ? (
          <Text
            style={[AppTextStyles.bodyS, styles.centred, { color: palette.black87 }]}
            testID="vira-no-history"
          >
            {translate('vira.main.no.period.history')}
          </Text>
        ) : (
          <>
            <Text
              style={[AppTextStyles.bodyS, { color: palette.black87 }]}
              testID="vira-period-label"
            >
              {periodLabel(records)}
            </Text>
            <Text
              style={[withWeight('headline', 700), { color: palette.viraRose }]}
              testID="vira-counter"
            >
              {viraCounterText(records, controller.daysUntilNextPeriod(), appToday())}
            </Text>
          </>
        )}
      </View>
      <ViraCurvedTextRing
        text={viraRingDayNumbers(periodLength)}
        size={PANEL}
        color={palette.white}
      />
      <ViraDayCounter cycleDay={controller.cycleDay} periodLength={periodLength} />
    </View>
  );
});

/**
 * One line of the times block, with the label on one side and the icon and value on the other. The
 * icon prop is renamed with a capital because JSX takes a lowercase tag for a built-in element,
 * not a variable.
 */
const PeriodTimeRow = observer(function PeriodTimeRow({
  label,
  icon: Icon,
  value,
  testID,
}: {
  label: string;
  icon: SvgAsset;
  value: string;
  /**
   * Goes on the value's text rather than the row, so a test can read the shown value directly.
   */
  testID: string;
}) {
  const palette = currentPalette();
  return (
    <View style={styles.timeRow}>
      <Text style={[AppTextStyles.bodyS, { color: palette.black87 }]}>{label}</Text>
      <View style={styles.timeValue}>
        <Icon width={20} height={20} fill={palette.viraRose} />
        <View style={styles.gap12w} />
        <Text style={[withWeight('bodyS', 600), { color: palette.black }]} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
});

const PeriodTimes = observer(function PeriodTimes({
  controller,
}: {
  controller: ViraMainCalendarController;
}) {
  // Undefined when there are no records, which leads to the same rows as a finished period.
  const start = lastRecord(controller.records)?.startDate;
  // Both rows hang on this one flag, so they switch together. The check on the start also lets the
  // compiler accept it in formatTime below. Once the last period has ended, its times are not
  // shown; both rows fall back to the no-period text.
  const isOpen = controller.isPeriodInProgress() && start !== undefined;
  const none = translate('vira.main.no.period');
  return (
    <View>
      <PeriodTimeRow
        label={translate('vira.main.period.start.time')}
        icon={isOpen ? PeriodClock : NoPeriod}
        value={isOpen ? formatTime(start) : none}
        testID="vira-start-time"
      />
      <View style={styles.gap18} />
      <PeriodTimeRow
        label={translate('vira.main.period.end.time')}
        icon={isOpen ? PeriodInProgress : NoPeriod}
        value={isOpen ? translate('vira.main.period.in.progress') : none}
        testID="vira-end-time"
      />
    </View>
  );
});

/**
 * Depends on no records, so the colour key is there even for a user without any history.
 */
const Legend = observer(function Legend() {
  const palette = currentPalette();
  return (
    <View style={styles.legend}>
      <View style={[styles.swatch, { backgroundColor: palette.viraRose6 }]} />
      <View style={styles.gap12w} />
      <Text style={[AppTextStyles.caption, { color: palette.black87 }]}>
        {translate('vira.main.day.in.cycle')}
      </Text>
      <View style={styles.gap32w} />
      <View style={[styles.swatch, { backgroundColor: palette.viraRose }]} />
      <View style={styles.gap12w} />
      <Text style={[AppTextStyles.caption, { color: palette.black87 }]}>
        {translate('vira.main.period')}
      </Text>
    </View>
  );
});

/** "/vira-main": the tracker's home, with the cycle's calendar, today's ring and the way to log. */
export const ViraMainPage = observer(function ViraMainPage() {
  usePageAnalytics('/vira-main');
  const palette = currentPalette();
  // The initialiser runs on mount, not on every render, so the object keeps its identity and the
  // effect and callback below do not rerun because of it. The calendar controller is reused if
  // already registered, so returning to the page finds its data and mode as they were.
  const [controllers] = useState(() => {
    const main = putViraMainController();
    bindViraPages();
    return {
      main,
      calendar: putViraMainCalendarController(),
      logPeriod: putViraLogPeriodController(),
      onboarding: putViraOnboardingController(),
    };
  });
  const { calendar, logPeriod } = controllers;
  // The questions wait for the load; leaving or covering the page first cancels them.
  const pageKey = useContext(NavigationRouteContext)?.key;
  // The arrow returns the scheduler's result, which React calls as the cleanup. Adding braces
  // without a return would lose the cancelling. A changed page key cancels the old schedule and
  // starts one for the new owner.
  useEffect(
    () => scheduleMainPageQuestions(controllers, { owner: pageKey }),
    [controllers, pageKey],
  );
  // Setting the mode also rebuilds the day cells in the controller, so the grid and the card
  // change together.
  const changeMode = useCallback(
    (isWeekMode: boolean) => calendar.setWeekMode(isWeekMode),
    [calendar],
  );
  // The card does not own its mode: it reports a change, the controller stores it, and the new
  // value comes back as a prop. The backdrop stands before the scroll view so that it is painted
  // beneath it.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.white }]} testID="vira-main-page">
      <ViraSwipeableCalendarCard isWeekMode={calendar.isWeekMode} onModeChange={changeMode}>
        <ViraMonthCalendar controller={calendar} />
      </ViraSwipeableCalendarCard>
      <View style={styles.rest} testID="vira-main-backdrop">
        <BackdropPicture source={require('../../assets/images/bg_vira_calendar.png')} />
        <ScrollView contentContainerStyle={styles.restContent}>
          <ViraMainTodayPanel controller={calendar} />
          <View style={styles.gap32} />
          <Legend />
          <View style={styles.gap33} />
          <PeriodTimes controller={calendar} />
          <View style={styles.gap41} />
          <PrimaryButton
            label={translate('vira.main.button.period.log')}
            isFullWidth
            onPress={() => {
              // Runs before the route opens, so the log page meets a controller that has already
              // been through its init.
              logPeriod.onLogPeriodInit();
              openRoute('/vira-log-period');
            }}
            testID="vira-main-log"
          />
          <View style={styles.gap16} />
          <SecondaryButton
            label={translate('vira.main.button.period.history')}
            isFullWidth
            onPress={() => openRoute('/vira-history')}
            testID="vira-main-history"
          />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
});

/**
 * Names starting with gap are spacers: a plain number is a height, a trailing w a width. The inner
 * radius of 240 is more than half of 168, which is enough to round it to a full circle. The
 * counter has no left here because its side depends on the language and is set in the component.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rest: { flex: 1, paddingHorizontal: 16 },
  restContent: { paddingVertical: 32 },
  panel: { width: PANEL, height: PANEL, alignSelf: 'center' },
  inner: {
    position: 'absolute',
    top: 36,
    left: 36,
    borderRadius: PANEL,
    alignItems: 'center',
  },
  centred: { textAlign: 'center', paddingHorizontal: 12 },
  counter: {
    position: 'absolute',
    top: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterDay: { marginTop: -4, lineHeight: 16 },
  counterWord: { lineHeight: 12, fontSize: 10 },
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  swatch: { width: 16, height: 12, borderRadius: 4 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeValue: { flexDirection: 'row', alignItems: 'center' },
  gap12w: { width: 12 },
  gap32w: { width: 32 },
  gap16: { height: 16 },
  gap18: { height: 18 },
  gap32: { height: 32 },
  gap33: { height: 33 },
  gap41: { height: 41 },
});
