/*
 * Shows the moon of the calendar's selected day on a starry gradient, with the rise and set times
 * of moon and sun. The day comes from the shared controller and the place from skyCoordinates;
 * both go into the moon and sun calculations, whose times are formatted and drawn by TimeHalf. The
 * card stores nothing: a newly selected day makes the observer draw again and work everything out
 * afresh. A button leads on to the moon phase page.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, LinearGradient, Polygon, Rect, Stop } from 'react-native-svg';

import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { openRoute } from '../../core/routes/navigation';
import { AppGradients, AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackdropPicture } from '../../core/ui/layout/backdrop-picture';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import {
  defaultPrayerCoordinates,
  loadPrayerCoordinates,
} from '../../prayer/times/prayer-coordinates';
import { usePutCalendarController } from '../grid/use-put-calendar-controller';
import { moonPhaseImagePath } from '../moon/moon-age';
import { MOON_PHASE_PICTURES } from '../moon/moon-phase-assets';
import {
  formatClockTime,
  moonIlluminationPercent,
  moonTimesFor,
  sunTimesFor,
} from '../moon/sun-and-moon';

const logger = createLogger('MoonPhaseSummaryCard');

/** The prayer place; a place that cannot be read shows the capital's sky, logged. */
function skyCoordinates() {
  // This runs while the card is drawn, so an error let through here would break the drawing. The
  // fallback has the same latitude and longitude fields, and the caller need not know which place
  // it got.
  try {
    return loadPrayerCoordinates();
  } catch (error) {
    logger.error(`the place does not read, showing the capital's sky: ${String(error)}`);
    return defaultPrayerCoordinates;
  }
}

/**
 * Picks the icon's colours and shape; the times themselves are chosen by the caller.
 */
type Body = 'moon' | 'sun';

/** A moon or a sun over an arrow, up for its rise and down for its set. */
function RiseSetIcon({ body, rising }: { body: Body; rising: boolean }) {
  const palette = currentPalette();
  // The moon is a disc of radius 9 with a second, dark disc of radius 7 laid over it, shifted 4
  // right and 3 up. What stays visible is a crescent at the lower left, so the dark disc must be
  // drawn last.
  const fill = body === 'moon' ? palette.cream : palette.warning;
  // SVG's y grows downwards: the first triangle has its tip at y 2 over a base at y 8 and points
  // up, the second is the same shape turned over.
  const arrow = rising ? '16,2 11,8 21,8' : '16,8 11,2 21,2';
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Polygon points={arrow} fill={palette.white} />
      <Circle cx={16} cy={20} r={9} fill={fill} />
      {body === 'moon' ? <Circle cx={20} cy={17} r={7} fill={palette.primaryDark} /> : null}
    </Svg>
  );
}

function TimeHalf({
  body,
  rising,
  time,
  testID,
}: {
  body: Body;
  rising: boolean;
  /**
   * Already formatted, and possibly empty: a day without a moonrise leaves the icon with no time
   * beside it.
   */
  time: string;
  /**
   * Goes on the text itself, so that a test can read the time without the icon around it.
   */
  testID: string;
}) {
  const palette = currentPalette();
  return (
    <View style={styles.half}>
      <RiseSetIcon body={body} rising={rising} />
      <View style={styles.gap12} />
      <Text style={[withWeight('bodyM', 600), { color: palette.white }]} testID={testID}>
        {time}
      </Text>
    </View>
  );
}

/** The selected day's moon: its picture, illumination, and the moon's and sun's rise and set. */
export const MoonPhaseSummaryCard = observer(function MoonPhaseSummaryCard() {
  const controller = usePutCalendarController();
  const palette = currentPalette();
  // Reading the selected day here ties the card to it; the picture, the percentage and the four
  // times below are worked out from this one date.
  const date = controller.selectedDate;
  const place = skyCoordinates();
  // The rise can be undefined, because the moon rises later from day to day and so skips a
  // calendar day now and then. It is passed on as it is, and the card shows an empty text.
  const moon = moonTimesFor(date, place.latitude, place.longitude);
  const sun = sunTimesFor(date, place.latitude, place.longitude);
  // The path serves as a key into the table of bundled pictures. A key without an entry gives
  // undefined, and the card then leaves the picture out.
  const picture = MOON_PHASE_PICTURES[moonPhaseImagePath(date)];
  // The start and end points act as fractions of the filled rectangle, the SVG default, so the
  // gradient stretches with the card. Two stops are drawn, from the first two colours.
  const gradient = AppGradients.primaryGradient;
  return (
    <View testID="moon-summary-card">
      <Text accessibilityRole="header" style={[withWeight('title', 600), { color: palette.black }]}>
        {translate('calendar.moon.phase')}
      </Text>
      <View style={styles.gap16} />
      <View style={styles.card}>
        <View style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%">
            <LinearGradient
              id="moon-summary-gradient"
              x1={gradient.start.x}
              y1={gradient.start.y}
              x2={gradient.end.x}
              y2={gradient.end.y}
            >
              <Stop offset="0" stopColor={gradient.colors[0]} />
              <Stop offset="1" stopColor={gradient.colors[1]} />
            </LinearGradient>
            <Rect width="100%" height="100%" fill="url(#moon-summary-gradient)" />
          </Svg>
          <BackdropPicture
            source={require('../../../assets/images/bg_stars.png')}
            testID="moon-summary-stars"
          />
        </View>
        {picture ? (
          <Image source={picture} style={styles.picture} testID="moon-summary-picture" />
        ) : null}
        <Text style={[AppTextStyles.bodyM, { color: palette.white }]} testID="moon-summary-full">
          {`${translate('calendar.moon.phase.full')} ${moonIlluminationPercent(date)}%`}
        </Text>
        <View style={styles.gap16} />
        <View style={styles.row}>
          <TimeHalf
            body="moon"
            rising
            time={formatClockTime(moon.rise)}
            testID="moon-summary-moonrise"
          />
          <TimeHalf
            body="sun"
            rising
            time={formatClockTime(sun.sunrise)}
            testID="moon-summary-sunrise"
          />
        </View>
        <View style={styles.gap16} />
        <View style={styles.row}>
          <TimeHalf
            body="moon"
            rising={false}
            time={formatClockTime(moon.set)}
            testID="moon-summary-moonset"
          />
          <TimeHalf
            body="sun"
            rising={false}
            time={formatClockTime(sun.sunset)}
            testID="moon-summary-sunset"
          />
        </View>
        <View style={styles.gap32} />
        <SecondaryButton
          label={translate('calendar.moon.phase.more')}
          onPress={() => openRoute('/moon-phase')}
          testID="moon-summary-more"
        />
        <View style={styles.gap16} />
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the gradient and stars to the card's rounded corners. That backdrop is
 * positioned absolutely and comes first, so it lies beneath the content. The card centres its
 * children, so a row has to stretch itself to the full width before its two halves can share it
 * equally and line up with those of the other row.
 */
const styles = StyleSheet.create({
  gap12: { width: 12 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  card: { padding: 16, borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
  picture: { width: 124, height: 124 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
