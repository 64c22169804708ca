/*
 * Draws the moon and sun figures of the day selected in the shared calendar controller, for one
 * place read when the page mounts. The date strip and the page meet only in that controller:
 * picking a day changes it, the observing page renders again, and the new date becomes part of the
 * keys of the two detail views. Those views compute their figures once per mount, so the changed
 * key is what makes them recompute. Behind the content lies a sky made of flat diagonal polygons
 * whose colours step from one palette colour to another.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Polygon } from 'react-native-svg';

import { currentHourTarget } from './one-shot-animation-controller';
import { OneShotAnimation } from './one-shot-animation';
import { openEventsList } from '../../content/events/events-list-route';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { formatDate } from '../../core/dates/date-helpers';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackdropPicture } from '../../core/ui/layout/backdrop-picture';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import {
  defaultPrayerCoordinates,
  loadPrayerCoordinates,
} from '../../prayer/times/prayer-coordinates';
import { putCalendarController } from '../grid/calendar-controller';
import { usePutCalendarController } from '../grid/use-put-calendar-controller';
import { moonAgeOf, moonPhaseImagePath } from '../moon/moon-age';
import { MOON_PHASE_PICTURES } from '../moon/moon-phase-assets';
import {
  formatClockTime,
  formatDayLength,
  formatDegrees,
  formatDistance,
  moonIlluminationPercent,
  moonPositionFor,
  moonTimesFor,
  sunTimesFor,
  zodiacSignOf,
  zodiacSignText,
} from '../moon/sun-and-moon';
import { DateStrip } from '../views/date-strip';

/**
 * Used when the place cannot be read, which the page otherwise survives without any sign on
 * screen.
 */
const logger = createLogger('MoonPhasePage');

/**
 * Each file is paired with an animation name in the views below, "Moon" here and "Sun" for the
 * next; the name has to exist in the file for anything to play.
 */
export const MOON_ANIMATION_FILE = 'assets/rive/moon_animation.riv';
export const SUN_ANIMATION_FILE = 'assets/rive/sun_animation.riv';

/**
 * Latitude and longitude in degrees, south and west negative.
 */
interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/** The prayer place; when the chosen place cannot be read the capital's sky is shown, logged. */
function skyPlace(): Place {
  // Reading the place is synchronous, so a plain try covers it and the page always has coordinates
  // for its first render.
  try {
    return loadPrayerCoordinates();
  } catch (error) {
    logger.error(`Error reading the place, showing the capital's sky: ${String(error)}`);
    return defaultPrayerCoordinates;
  }
}

/** The route's binding: the page works on the shared calendar. */
export function bindMoonPhase(): void {
  // Runs as the route's binding, apart from the component, which obtains the controller again
  // through its own hook.
  putCalendarController();
}

/**
 * The moon position comes in radians while the rows show degrees: Math.PI / 2 becomes 90.
 */
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** Duration between two instants as the day-length text; empty when either is missing. */
function lengthText(from: DateTime | undefined, to: DateTime | undefined): string {
  // The sign is kept: with a sunset at 18:40 and a current time of 19:30 the difference is minus
  // 50 minutes, so a moment already past shows as a negative length.
  return from && to ? formatDayLength(to.diff(from)) : '';
}

/**
 * The testID sits on the value, not on the row, so a lookup by id yields the bare figure without
 * its label.
 */
function LabelValueRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const palette = currentPalette();
  return (
    <View style={styles.spread}>
      <Text style={[AppTextStyles.bodyM, { color: palette.white }]}>{label}</Text>
      <Text style={[withWeight('bodyM', 600), { color: palette.white }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Columns take equal shares of the width through flex: 1, so the three under an animation stay
 * evenly spaced whatever the length of their texts.
 */
function Column({ value, label, testID }: { value: string; label: string; testID: string }) {
  const palette = currentPalette();
  return (
    <View style={styles.column}>
      <Text style={[withWeight('bodyL', 600), { color: palette.white }]} testID={testID}>
        {value}
      </Text>
      <Text style={[AppTextStyles.bodyS, { color: palette.white }]}>{label}</Text>
    </View>
  );
}

/**
 * The upper half of a card, shared by the moon and the sun. It fixes the layout and takes the
 * animation and columns as ready-made nodes, so it knows nothing of either subject.
 */
function UpperPanel({
  labels,
  times,
  testPrefix,
  animation,
  columns,
}: {
  /**
   * Matched by position with times: index 0 is the left side, index 1 the right. Swapping one pair
   * without the other would put a time under the wrong label.
   */
  labels: [string, string];
  times: [string, string];
  /**
   * Stem of the ids of the two times: "moon-times" yields "moon-times-start" on the left and
   * "moon-times-end" on the right.
   */
  testPrefix: string;
  animation: ReactNode;
  columns: ReactNode;
}) {
  const palette = currentPalette();
  const text = [AppTextStyles.bodyM, { color: palette.white }];
  return (
    <View style={[styles.upper, { backgroundColor: palette.primaryDark }]}>
      <View style={styles.spread}>
        <Text style={text}>{labels[0]}</Text>
        <Text style={text}>{labels[1]}</Text>
      </View>
      <View style={styles.gap4} />
      <View style={styles.spread}>
        <Text
          style={[withWeight('bodyL', 600), { color: palette.white }]}
          testID={`${testPrefix}-start`}
        >
          {times[0]}
        </Text>
        <Text
          style={[withWeight('bodyL', 600), { color: palette.white }]}
          testID={`${testPrefix}-end`}
        >
          {times[1]}
        </Text>
      </View>
      {animation}
      <View style={styles.columns}>{columns}</View>
    </View>
  );
}

/** The moon on a date at a place: rise and set, its cycle, distance, position and sign. */
export function MoonDetailsView({ date, place }: { date: DateTime; place: Place }) {
  // Computed once: a new date makes a new view.
  const [figures] = useState(() => ({
    times: moonTimesFor(date, place.latitude, place.longitude),
    position: moonPositionFor(date, place.latitude, place.longitude),
    age: moonAgeOf(date),
  }));
  // The figures above are frozen at mount, so a parent that passes another date or place must also
  // change the key; otherwise the heading and zodiac, which read the date on each render, would
  // move on while the rise, age and position stayed behind.
  usePutCalendarController();
  const palette = currentPalette();
  // The formatted month name is lowercased into a translation key, so "March" looks up
  // calendar.month.march. The year is taken as a number from the date and needs no translation.
  const month = translate(`calendar.month.${formatDate(date, 'MMMM').toLowerCase()}`);
  return (
    <View testID="moon-details">
      <Text style={[AppTextStyles.headline, { color: palette.white }]} testID="moon-heading">
        {`${translate('calendar.moon.phase.more.tracker')} ${month} ${date.year}`}
      </Text>
      <View style={styles.gap16} />
      <UpperPanel
        labels={[
          translate('calendar.moon.phase.more.moonrise'),
          translate('calendar.moon.phase.more.moonlight'),
        ]}
        times={[formatClockTime(figures.times.rise), formatClockTime(figures.times.set)]}
        testPrefix="moon-times"
        animation={
          <OneShotAnimation
            assetName={MOON_ANIMATION_FILE}
            animationName="Moon"
            target={currentHourTarget()}
            height={150}
            testID="moon-animation"
          />
        }
        columns={
          <>
            <Column
              value={String(figures.age.age)}
              label={translate('calendar.moon.phase.more.phase.day')}
              testID="moon-age"
            />
            <Column
              value={String(figures.age.newMoonDays)}
              label={translate('calendar.moon.phase.more.new.moon')}
              testID="moon-new-days"
            />
            <Column
              value={String(figures.age.fullMoonDays)}
              label={translate('calendar.moon.phase.more.full.moon')}
              testID="moon-full-days"
            />
          </>
        }
      />
      <View style={[styles.lower, styles.moonLower, { backgroundColor: palette.black38 }]}>
        <LabelValueRow
          label={translate('calendar.moon.phase.more.distance')}
          value={`${formatDistance(figures.position.distance)} ${translate('masjid.list.km')}`}
          testID="moon-distance"
        />
        <LabelValueRow
          label={translate('calendar.moon.phase.more.altitude')}
          value={formatDegrees(toDegrees(figures.position.altitude))}
          testID="moon-altitude"
        />
        <LabelValueRow
          label={translate('calendar.moon.phase.more.azimuth')}
          value={formatDegrees(toDegrees(figures.position.azimuth))}
          testID="moon-azimuth"
        />
        <LabelValueRow
          label={translate('calendar.moon.phase.more.moon.zodiac')}
          value={zodiacSignText(zodiacSignOf(date))}
          testID="moon-zodiac"
        />
      </View>
    </View>
  );
}

/** The sun on a date at a place: its times, the length of the day and the time to its sunset. */
export function MoonSunDetailsList({ date, place }: { date: DateTime; place: Place }) {
  // As in the moon view, the initializer runs at mount only and relies on the page's key for a new
  // day. The time left to sunset is different: it reads the clock at each render, has no timer of
  // its own, and is measured to the selected day's sunset, so a past day gives a negative length.
  const [times] = useState(() => sunTimesFor(date, place.latitude, place.longitude));
  usePutCalendarController();
  const palette = currentPalette();
  return (
    <View testID="sun-details">
      <Text style={[AppTextStyles.headline, { color: palette.white }]}>
        {translate('calendar.moon.phase.more.sunrise.sunset')}
      </Text>
      <View style={styles.gap16} />
      <UpperPanel
        labels={[
          translate('calendar.moon.phase.more.sunrise'),
          translate('calendar.moon.phase.more.sunset'),
        ]}
        times={[formatClockTime(times.sunrise), formatClockTime(times.sunset)]}
        testPrefix="sun-times"
        animation={
          <OneShotAnimation
            assetName={SUN_ANIMATION_FILE}
            animationName="Sun"
            target={currentHourTarget()}
            height={150}
            testID="sun-animation"
          />
        }
        columns={
          <>
            <Column
              value={formatClockTime(times.dawn)}
              label={translate('calendar.moon.phase.more.down')}
              testID="sun-dawn"
            />
            <Column
              value={formatClockTime(times.solarNoon)}
              label={translate('calendar.moon.phase.more.solar.noon')}
              testID="sun-noon"
            />
            <Column
              value={formatClockTime(times.dusk)}
              label={translate('calendar.moon.phase.more.solar.dusk')}
              testID="sun-dusk"
            />
          </>
        }
      />
      <View style={[styles.lower, styles.sunLower, { backgroundColor: palette.black38 }]}>
        <LabelValueRow
          label={translate('calendar.moon.phase.more.length')}
          value={lengthText(times.sunrise, times.sunset)}
          testID="sun-day-length"
        />
        <LabelValueRow
          label={translate('calendar.moon.phase.more.sunset.behind')}
          value={lengthText(DateTime.now(), times.sunset)}
          testID="sun-until-sunset"
        />
      </View>
    </View>
  );
}

/**
 * Each band spans 200 / 24, about 8.33 units of x + y. At least two are needed, because the colour
 * step divides by BANDS - 1.
 */
const BANDS = 24;

/** The colour a share of the way from one "#RRGGBB" colour to another. */
function blendColour(from: string, to: string, share: number): string {
  // Reads two hex digits starting at the given index; index 0 is the "#", hence the offsets 1, 3
  // and 5 for red, green and blue.
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  // Each channel moves linearly by the share: halfway from #000000 to #102030 gives 8, 16 and 24,
  // that is #081018. The padding matters, since 8 alone would be a single digit and leave a
  // malformed colour.
  const mixed = [1, 3, 5].map((at) =>
    Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * share)
      .toString(16)
      .padStart(2, '0'),
  );
  // A share of 0 returns the first colour and 1 the second; the share is not clamped, so callers
  // must keep it within 0 to 1.
  return `#${mixed.join('')}`;
}

/**
 * The part of the 100 by 100 square between the diagonals x + y = from and x + y = to (0 to 200),
 * as polygon points: the bands stay inside the square they colour.
 */
export function diagonalBand(from: number, to: number): string {
  type Point = [number, number];
  // Where a diagonal meets the edges of the square, upper right end first. Up to 100 it runs from
  // the top edge to the left one, so 30 gives (30,0) and (0,30); beyond that from the right edge
  // to the bottom one, so 150 gives (100,50) and (50,100).
  const ends = (sum: number): [Point, Point] =>
    sum <= 100
      ? [
          [sum, 0],
          [0, sum],
        ]
      : [
          [100, sum - 100],
          [sum - 100, 100],
        ];
  // Both sums are clamped before the ends are taken. The last band asks for 200.5, which would
  // otherwise yield points at 100.5, outside the square.
  const [fromTop, fromLeft] = ends(Math.max(0, from));
  const [toTop, toLeft] = ends(Math.min(200, to));
  // True only when the band has the middle diagonal strictly inside it. Its two sides then end on
  // different edges, and the corners (100,0) and (0,100) belong to the outline. A band that starts
  // or ends exactly at 100 already has those corners as its end points.
  const turns = from < 100 && to > 100;
  const corner = (x: number, y: number): Point[] => (turns ? [[x, y]] : []);
  // The order walks around the outline without crossing itself. For 95 to 105 it is (95,0),
  // (100,0), (100,5), (5,100), (0,100), (0,95); without the two corners a triangle of 12.5 units
  // would be missing at each.
  const points = [fromTop, ...corner(100, 0), toTop, toLeft, ...corner(0, 100), fromLeft];
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}

/**
 * A starry teal sky behind the page, from the primary teal at the top left to a lighter one at
 * the bottom right, in diagonal bands (the browser's SVG has no gradients to offer here), with the
 * stars picture laid over it.
 */
function StarrySky() {
  // The 100 by 100 view box is stretched without keeping its proportions, so the bands run from
  // corner to corner on a screen of any shape. The layer takes no touches, which leaves them to
  // the content above it.
  const palette = currentPalette();
  // Keeps "#RRGGBB" and drops any alpha digits after it, since the blend works on three channels.
  const from = palette.primary.slice(0, 7);
  const to = palette.turquoise.slice(0, 7);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        {Array.from({ length: BANDS }, (_, band) => (
          <Polygon
            key={band}
            // A little past the next band, so that no seam shows between them.
            points={diagonalBand((band * 200) / BANDS, ((band + 1) * 200) / BANDS + 0.5)}
            fill={blendColour(from, to, band / (BANDS - 1))}
          />
        ))}
      </Svg>
      <BackdropPicture
        source={require('../../../assets/images/bg_stars.png')}
        testID="moon-page-stars"
      />
    </View>
  );
}

/** The moon and the sun of the day picked on the date strip, for the prayer place. */
export const MoonPhasePage = observer(function MoonPhasePage() {
  // Expects the route's path; the visit is reported as the event moon_phase.
  usePageAnalytics('/moon-phase');
  const controller = usePutCalendarController();
  // The function itself is passed, so the place is read, and a failure logged, once per mount
  // instead of on each render. A place changed while the page is open is not picked up.
  const [place] = useState(skyPlace);
  const palette = currentPalette();
  // Watching the day cells: picking a day on the strip replaces them and rebuilds the content.
  void controller.dayCells;
  // Read on each render, so the picture, the illumination and both detail views work from the same
  // day.
  const date = controller.selectedDate;
  // An invalid date has no ISO form, hence the fallback. The "moon-" and "sun-" prefixes added
  // below keep the keys of the two sibling views distinct, while the date part remounts both when
  // the day changes.
  const key = date.toISODate() ?? '';
  return (
    <View style={styles.page}>
      <StarrySky />
      <SafeAreaView style={styles.safe}>
        <DateStrip />
        <ScrollView contentContainerStyle={styles.scroll} testID="moon-phase-scroll">
          <Image
            source={MOON_PHASE_PICTURES[moonPhaseImagePath(date)]}
            style={styles.picture}
            resizeMode="cover"
            testID="moon-phase-picture"
          />
          <Text style={[AppTextStyles.title, { color: palette.white }]} testID="moon-illumination">
            {`${translate('calendar.moon.phase.full')} ${moonIlluminationPercent(date)}%`}
          </Text>
          <View style={styles.gap32} />
          <MoonDetailsView key={`moon-${key}`} date={date} place={place} />
          <View style={styles.gap32} />
          <MoonSunDetailsList key={`sun-${key}`} date={date} place={place} />
          <View style={styles.gap32} />
          <SecondaryButton
            label={translate('calendar.moon.phase.more.astronomical.events')}
            isFullWidth
            onPress={() => openEventsList('astronomical')}
            testID="moon-astronomical-events"
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/**
 * The upper part rounds only its top corners and the lower part only its bottom ones, so the two
 * read as one card. The lower heights are fixed and include the padding: 164 less 48 of padding
 * and three gaps of 8 leaves 23 for each of four rows, so another row needs a larger height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1, paddingHorizontal: 16 },
  scroll: { paddingVertical: 32, alignItems: 'stretch' },
  picture: { height: 375, width: '100%', maxWidth: 400, alignSelf: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  columns: { flexDirection: 'row' },
  upper: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24 },
  lower: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 24,
    gap: 8,
    justifyContent: 'center',
  },
  moonLower: { height: 164 },
  sunLower: { height: 101 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
