/*
 * Draws the dashboard's first tab: a picture header with the greeting, the prayer counter and the
 * two dates, and under it the imsak place, today's prayer strip and the sections that load later.
 * The counter and the strip read the same prayer times controller, so a change of its days reaches
 * both. The first paint needs only what is imported here; when the later modules arrive, the imsak
 * place changes to its full section and the lower part appears. The dashboard controller is looked
 * up and not made here, so it must be registered before the tab renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { todayPrayerEntries } from './today-prayers';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { formatTime } from '../../core/dates/date-helpers';
import { translate } from '../../core/i18n/translate';
import {
  useLaterModulesWhenSettled,
  type LaterModules,
} from '../../core/lazy/later-modules-loader';
import { usePutController, useController } from '../../core/registry/controller-hooks';
import { openRoute } from '../../core/routes/navigation';
import { displayName } from '../../core/session/session';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { HomeSectionHeader } from '../../core/ui/layout/home-section-header';
import { useHorizontalScroller } from '../../core/ui/layout/horizontal-scroll';
import { PictureBackground, prefetchPicture } from '../../core/ui/layout/picture-background';
import { PrayerCounter } from '../../prayer/counter/prayer-counter';
import { PrayerCounterController } from '../../prayer/counter/prayer-counter-controller';
import { PrayerTimeRow } from '../../prayer/times-page/prayer-time-row';
import {
  createPrayerTimesController,
  PrayerTimesController,
} from '../../prayer/times/prayer-times-controller';
import { DashboardController } from '../dashboard/dashboard-controller';
import { TodayDateLabel } from '../../calendar/hijri/today-date-label';
import type { HomeBelowFold, HomeImsakSection } from './home-below-fold';
import { HomeImsakFirstPaint } from './home-imsak-section';

/**
 * Adds the two sections to the type of the later modules. Their import above is type-only and
 * vanishes at build time; an ordinary import would pull that module and all it needs into the
 * first chunk.
 */
declare module '../../core/lazy/later-modules-loader' {
  interface LaterModules {
    readonly HomeBelowFold: typeof HomeBelowFold;
    readonly HomeImsakSection: typeof HomeImsakSection;
  }
}

/**
 * Gives the cells time to report their layouts before the strip looks for the current one.
 */
const STRIP_SCROLL_DELAY_MS = 500;

/** The current prayer's counter; rebuilt when a countdown ends or the days change. */
const CurrentPrayer = observer(function CurrentPrayer() {
  const prayers = useController(PrayerTimesController);
  const counter = usePutController(PrayerCounterController, () => new PrayerCounterController());
  const dashboard = useController(DashboardController);
  // Both are read so that either change shows the next prayer.
  void counter.refreshFlag;
  // While the days are empty no prayer is searched for, and the empty view below takes the
  // counter's place.
  const hasDays = prayers.days.length > 0;
  const next = hasDays ? prayers.findNextPrayer() : undefined;
  // Told from an effect, because a render must not change another controller. Days that are still
  // empty are not reported: only a filled list without a next prayer counts as none found.
  useEffect(() => {
    if (hasDays && !next) dashboard.noCurrentPrayerFound();
  }, [dashboard, hasDays, next]);
  if (!next) return <View testID="home-counter-empty" />;
  // A prayer without a type is shown as fajr.
  return <PrayerCounter type={next.type ?? 'fajr'} moment={next.time} />;
});

const Greeting = observer(function Greeting() {
  const dashboard = useController(DashboardController);
  // A missing or empty name gives the translated greeting instead.
  const name = dashboard.userName;
  return (
    <Text style={[withWeight('headline', 600), { color: currentPalette().white }]}>
      {name ? displayName(name) : translate('dashboard.hi.nice.to.see.you')}
    </Text>
  );
});

const PrayerStrip = observer(function PrayerStrip() {
  const prayers = useController(PrayerTimesController);
  const scrollView = useRef<ScrollView>(null);
  const strip = useHorizontalScroller(scrollView);
  // Kept in a ref, since storing a layout must not cause another render. The key is the prayer
  // type, so a row that is laid out again replaces its old entry.
  const cells = useRef(new Map<string, LayoutRectangle>());
  const rows = todayPrayerEntries(prayers.days);
  // Without a dependency list this runs after every render, and the clean-up cancels the timer
  // before it. The strip therefore scrolls 500 ms after the last render, and renders in quick
  // succession lead to one scroll.
  useEffect(() => {
    const timer = setTimeout(() => {
      // When no row is current, or its cell has not been laid out yet, the strip stays where it
      // is.
      const current = rows.find((row) => row.current);
      const cell = current ? cells.current.get(current.type) : undefined;
      if (cell) strip.scrollToLeadingOffset(strip.leadingOffsetOf(cell));
    }, STRIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  });
  return (
    <ScrollView
      ref={scrollView}
      {...strip.scrollProps}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="home-prayer-strip"
    >
      {rows.map((row) => (
        <View
          key={`PrayerType.${row.type}`}
          style={styles.stripCell}
          onLayout={(event) => cells.current.set(row.type, event.nativeEvent.layout)}
        >
          <PrayerTimeRow
            highlighted={row.highlighted}
            current={false}
            type={row.type}
            timeText={formatTime(row.time.toLocal())}
            notificationOn={row.notificationOn}
            onNotificationPress={() => prayers.togglePrayerNotification(row)}
            testID={`home-prayer-${row.type}`}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The sections are typed as components without props, so whatever they show must come from the
 * registry or from their own state.
 */
interface LaterSections {
  readonly belowFold: ComponentType;
  readonly imsak: ComponentType;
}

/**
 * Picks just the two parts this tab draws out of all the later modules.
 */
const laterSections = (later: LaterModules): LaterSections => ({
  belowFold: later.HomeBelowFold,
  imsak: later.HomeImsakSection,
});

/**
 * The later parts of the tab: at once when the later modules are there (back from another tab),
 * else once the first page has settled, so that the header's first paint never waits for them;
 * when the connection was lost before they came, as soon as it is back.
 */
function useLaterSections(): LaterSections | undefined {
  const later = useLaterModulesWhenSettled();
  // The object is new at each render but holds the same component functions, so React keeps the
  // sections mounted and their state with them.
  return later && laterSections(later);
}

// The header's pattern: on a later launch the largest thing the first page paints.
const HEADER_PICTURE = require('../../../assets/images/bg.png');

/** Fetches home's header picture while the first page renders, for a launch that opens on home. */
export function prefetchHomePictures(): void {
  // Uses the same source constant as the header, so what is fetched early is the picture the
  // header asks for.
  prefetchPicture(HEADER_PICTURE);
}

/** Tab 0: the greeting, the current prayer, today's dates and prayers, the next event, the moon. */
export const HomeTab = observer(function HomeTab() {
  // The result is not used here, but the call must stay: CurrentPrayer and PrayerStrip look the
  // controller up when they render, which happens after this component's own body has run.
  usePutController(PrayerTimesController, createPrayerTimesController);
  usePageAnalytics('/home');
  const palette = currentPalette();
  // Undefined until the later modules are there. Until then the imsak place is filled by the
  // first-paint version and nothing is drawn below the strip.
  const later = useLaterSections();
  const white = { color: palette.white };
  return (
    <View>
      <PictureBackground
        source={HEADER_PICTURE}
        style={{ backgroundColor: palette.primaryDark }}
        testID="home-header"
      >
        <SafeAreaView edges={['top']}>
          <View style={styles.gap48} />
          <View style={styles.padded}>
            <Text style={[withWeight('headline', 600), white]}>{translate('dashboard.hi')}</Text>
            <Greeting />
            <View style={styles.gap32} />
            <CurrentPrayer />
            <View style={styles.gap30} />
            <View style={styles.dateRow}>
              <Text style={[withWeight('bodyM', 600), white]}>
                {translate('dashboard.gregorian.calendar')}
              </Text>
              <TodayDateLabel isHijri={false} style={[withWeight('bodyM', 600), white]} />
            </View>
            <View style={styles.gap16} />
            <View style={styles.dateRow}>
              <Text style={[withWeight('bodyM', 600), white]}>
                {translate('dashboard.hijri.calendar')}
              </Text>
              <TodayDateLabel isHijri style={[withWeight('bodyM', 600), white]} />
            </View>
            <View style={styles.gap32} />
          </View>
          <View style={[styles.whiteEdge, { backgroundColor: palette.white }]} />
        </SafeAreaView>
      </PictureBackground>
      <View style={{ backgroundColor: palette.white }}>
        {later ? <later.imsak /> : <HomeImsakFirstPaint />}
        <View style={styles.padded}>
          <HomeSectionHeader
            title={translate('dashboard.prayer.times')}
            onLinkPress={() => openRoute('/prayer-times')}
          />
        </View>
        <PrayerStrip />
        {later ? <later.belowFold /> : null}
      </View>
    </View>
  );
});

/**
 * The white edge closes the header: its rounded top corners let the picture show through, and its
 * flat bottom joins the white body below. The strip uses start and end instead of left and right,
 * so its spacing also fits right-to-left languages.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap30: { height: 30 },
  gap32: { height: 32 },
  gap48: { height: 48 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  whiteEdge: { height: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  strip: { paddingStart: 16, paddingTop: 16, paddingBottom: 32 },
  stripCell: { marginEnd: 8 },
});
