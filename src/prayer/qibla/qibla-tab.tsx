/*
 * Draws the qibla tab: the current prayer's counter above a compass that turns with the device.
 * The compass sits behind a chain of checks, in this order: the controller's location permission,
 * the compass sensor, then location services and permission, and last the live watch. A stage
 * shows a spinner, a failure or the next stage, so the later hooks start only once the earlier
 * checks have passed. Readings flow from QiblaService.watchQibla through useQiblaReading into
 * QiblaCompassView, where they become rotations of stacked layers. A retry at the location check
 * runs that check again, while a retry after a failed watch mounts a fresh watch.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, Line, Polygon } from 'react-native-svg';

import { COMPASS_WORD_WIDTH, compassSizes, headingText, sideLetterKeys } from './qibla-compass';
import { LocationPermissionHelper, QiblaController } from './qibla-controller';
import { QiblaService, type LocationCheck, type QiblaReading } from './qibla-service';
import LocationDisabled from '../../../assets/svg/location_disabled.svg';
import QiblaIcon from '../../../assets/svg/qibla.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { CrashReportRepository } from '../../core/crash/crash-report-repository';
import { isArabicLanguage } from '../../core/i18n/language-service';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { usePutController } from '../../core/registry/controller-hooks';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { leftToRightStyle } from '../../core/ui/layout/left-to-right-style';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import {
  deviceLocation,
  isLocationGranted,
  LocationError,
  type LocationErrorCode,
} from '../../platform/location';
import { PrayerCounter } from '../counter/prayer-counter';
import { PrayerCounterController } from '../counter/prayer-counter-controller';

const log = createLogger('QiblaTab');

/** The north marker: a filled triangle over its box. */
export function QiblaMarkerPainter({ color, size = 10 }: { color: string; size?: number }) {
  // The points run bottom left, top middle, bottom right: at size 10 they are 0,10 then 5,0 then
  // 10,10. The tip is up, so the triangle points outward where the ring places it above the
  // centre.
  return (
    <Svg width={size} height={size} testID="qibla-north-marker">
      <Polygon points={`0,${size} ${size / 2},0 ${size},${size}`} fill={color} />
    </Svg>
  );
}

/**
 * Shared by QiblaPermissionGate and CompassWatch, which differ in what onRetry does: the gate
 * checks the location again, the watch is mounted anew. The message is shown as given, so callers
 * translate it first.
 */
export function QiblaRetryView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const palette = currentPalette();
  return (
    <View style={styles.centred}>
      <LocationDisabled width={150} height={150} fill={palette.error} />
      <View style={styles.gap32} />
      <Text style={[withWeight('bodyM', 700), styles.centredText, { color: palette.error }]}>
        {message}
      </Text>
      <View style={styles.gap32} />
      <PrimaryButton label={translate('qibla.error.retry')} isFullWidth onPress={onRetry} />
    </View>
  );
}

/**
 * Stands in place of QiblaView while the controller reports no location permission. It has no
 * retry of its own: it goes away when QiblaTab renders again with the permission present. A
 * failure to open the settings is logged, which keeps the promise from ending as an unhandled
 * rejection.
 */
export function LocationServicesPanel() {
  return (
    <View style={styles.centred}>
      <View style={styles.gap32} />
      <Text style={[withWeight('bodyM', 400), styles.centredText]}>
        {`${translate('allow.location.services.description')} ${translate('onboarding.qibla.desc')}`}
      </Text>
      <View style={styles.gap16} />
      {/* A button of its natural width starts at the column's start; this one stands centred. */}
      <View style={styles.centredButton}>
        <SecondaryButton
          label={translate('settings')}
          onPress={() =>
            new LocationPermissionHelper()
              .openAppSystemSettings()
              .catch((error: unknown) => log.error(error))
          }
          testID="qibla-open-settings"
        />
      </View>
    </View>
  );
}

/** Why the compass has no reading: the position or the compass failed before the first one. */
type ReadingFailure = LocationErrorCode | 'COMPASS';

/**
 * The readings, or the failure that came before the first one; a reading that comes after a
 * failure shows the compass after all.
 */
function useQiblaReading(): { reading?: QiblaReading; failure?: ReadingFailure } {
  // Holds a reading or a failure, not both, because both setters replace the whole object. The
  // empty object means that nothing has arrived yet, which CompassWatch shows as a spinner.
  const [state, setState] = useState<{ reading?: QiblaReading; failure?: ReadingFailure }>({});
  // What watchQibla returns is handed to React as the effect's cleanup, so unmounting ends the
  // watch. The empty dependency list gives one watch per mount; a new one needs a new mount, which
  // LiveCompass brings about with its key.
  useEffect(
    () =>
      QiblaService.watchQibla(
        (reading) => setState({ reading }),
        (error) => {
          // An error that is not a LocationError carries no location code and is counted as a
          // compass failure.
          const failure = error instanceof LocationError ? error.code : 'COMPASS';
          // The updater form is needed because this callback lives as long as the watch and would
          // otherwise see the state of the first render. Once a reading is shown, the same object
          // is returned, so a late error neither hides the compass nor changes the state.
          setState((shown) => (shown.reading ? shown : { failure }));
        },
      ),
    [],
  );
  return state;
}

/** The message for a failure before the first reading. */
function readingFailureMessage(failure: ReadingFailure): string {
  // A permission or services failure can still come up here after the gate has passed, since the
  // user can withdraw either one in between. The default takes the remaining location codes, so a
  // new code gets the general position message.
  switch (failure) {
    case 'PERMISSION_DENIED':
      return translate('qibla.permission.denied');
    case 'SERVICES_DISABLED':
      return translate('allow.location.services.description');
    case 'COMPASS':
      return translate('qibla.error');
    default:
      return translate('qibla.position.error');
  }
}

/**
 * The place of the position, once; a failed lookup is reported and shows nothing. A platform
 * without a geocoder (the browser) has no place to show, which is no failure.
 */
function usePlaceName(): string {
  // The empty string stands for no place, and QiblaCompassView then leaves the line out.
  const [place, setPlace] = useState('');
  useEffect(() => {
    // The lookup can't be cancelled, so the cleanup clears this flag and an answer that comes
    // after unmounting is dropped.
    let isShown = true;
    if (!deviceLocation().canNamePlaces) return undefined;
    (async () => {
      try {
        const position = await deviceLocation().currentPosition();
        const [first] = await deviceLocation().placeNames(position.latitude, position.longitude);
        // An empty answer is thrown so that it takes the same path as a failed lookup: reported,
        // logged, and the place left empty.
        if (!first) throw new Error('no placemark at the position');
        // Missing parts are dropped before joining, so a placemark with a country but no city
        // gives the country alone, without a leading comma.
        const text = [first.city, first.country].filter(Boolean).join(', ');
        if (isShown) setPlace(text);
      } catch (error) {
        void new CrashReportRepository().sendCrashReport(String(error), 'location');
        log.error(`${String(error)} Unable to get placemark from coordinates`);
      }
    })();
    return () => {
      isShown = false;
    };
  }, []);
  return place;
}

/** Moves a child from the dial's centre by x and y. */
function Placed({ x, y, children }: { x: number; y: number; children: ReactNode }) {
  // The layer fills the dial and centres its child, so x and y count from the middle: x 0 and y
  // -50 puts the child 50 above it. The shift comes as a transform, which leaves the layout
  // untouched and lets several of these overlap. Touches pass through.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={{ transform: [{ translateX: x }, { translateY: y }] }}>{children}</View>
    </View>
  );
}

/** A 1-wide line of a length, along the ring's radius. */
const Tick = ({
  length,
  isVertical,
  color,
  testID,
}: {
  length: number;
  isVertical: boolean;
  color: string;
  testID: string;
}) => (
  <View
    style={[
      isVertical ? { width: 1, height: length } : { width: length, height: 1 },
      { backgroundColor: color },
    ]}
    testID={testID}
  />
);

/** A word drawn at most COMPASS_WORD_WIDTH wide: a longer one is set smaller, so that it fits. */
function FittedWord({
  text,
  style,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The factor now applied to the font size, from above 0 to 1. It starts at 1, so the first
  // layout measures the word at full size.
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style).fontSize ?? 16;
  const measure = (event: LayoutChangeEvent) => {
    // The measured width already includes the current scale, so dividing by it gives back the
    // full-size width. A word twice the limit is first set to 0.5; its next layout measures the
    // limit itself, divided by 0.5 is twice the limit again, and the scale stays at 0.5.
    const naturalWidth = event.nativeEvent.layout.width / scale;
    // The cap of 1 keeps short words from being enlarged, and the floor of 1 avoids a division by
    // zero when the layout reports no width.
    const fitting = Math.min(1, COMPASS_WORD_WIDTH / Math.max(naturalWidth, 1));
    // Setting the scale causes another layout, which calls this again. The tolerance ends that
    // loop when rounding makes two measurements differ slightly.
    if (Math.abs(fitting - scale) > 0.01) setScale(fitting);
  };
  return (
    <Text
      numberOfLines={1}
      onLayout={measure}
      style={[style, scale < 1 && { fontSize: fontSize * scale }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The dial, its letters turned against the device, the needle and the readout. */
export const QiblaCompassView = observer(function QiblaCompassView({
  reading,
  place,
}: {
  reading: QiblaReading;
  place: string;
}) {
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the dial keeps the sizes worked out from the window width at its
  // first render.
  const [sizes] = useState(() => compassSizes(width));
  const palette = currentPalette();
  // The three angles have separate uses: h turns the letter ring and fills the readout, q turns
  // the needle, and b is the number written below the dial. The needle is turned by -q, so a q of
  // 90 puts it a quarter turn to the left of the top.
  const { heading: h, qiblaAngle: q, qiblaBearing: b } = reading;
  const side = sideLetterKeys(isArabicLanguage());
  // The drawn square is 23/24 of the dial: a dial of 240 gives 230.
  const square = sizes.dial - sizes.dial / 24;
  // The ring is turned by -h and each letter by +h, which cancel out, so the letters travel around
  // the dial but stay readable. At a heading of 90 the north letter stands at the left, still
  // upright.
  const upright = { transform: [{ rotate: `${h}deg` }] };
  const letter = (key: string, testID: string) => (
    <FittedWord text={translate(key)} style={[withWeight('title', 700), upright]} testID={testID} />
  );
  // The four ticks lie on the axes, so x being 0 marks the north and south ones, whose line along
  // the radius is vertical.
  const tick = (x: number, y: number, testID: string) => (
    <Placed x={x} y={y}>
      <Tick
        length={sizes.tickLength}
        isVertical={x === 0}
        color={palette.black38}
        testID={testID}
      />
    </Placed>
  );
  // The dial is a stack of layers in drawing order: the fixed face, the turning letter ring, the
  // needle and the readout on top. The face doesn't rotate; movement comes from the ring and the
  // needle, which turn about the shared centre because they fill the same square.
  return (
    <View style={styles.compass}>
      {/* A compass is a physical thing: east stays on the right in every language. */}
      <View style={[{ width: square, height: square }, leftToRightStyle]} testID="qibla-compass">
        <View style={styles.layer}>
          <Svg width={square} height={square}>
            <Circle
              cx={square / 2}
              cy={square / 2}
              r={square / 2 - 2}
              fill={palette.white}
              stroke={palette.black12}
              strokeWidth={2}
            />
            {Array.from({ length: 72 }, (_, k) => {
              // The 72 marks are 5 degrees apart, clockwise from the top. At k 18 the angle is 90
              // degrees, sine 1 and cosine 0, which is the right-hand edge. The cosine is
              // subtracted because y grows downwards in SVG.
              const angle = (k * 5 * Math.PI) / 180;
              const outer = square / 2 - 4;
              // Each sixth mark, so one per 30 degrees, is 12 long and the others 6. They grow
              // inward from the shared outer radius.
              const inner = outer - (k % 6 === 0 ? 12 : 6);
              const c = square / 2;
              return (
                <Line
                  key={k}
                  x1={c + outer * Math.sin(angle)}
                  y1={c - outer * Math.cos(angle)}
                  x2={c + inner * Math.sin(angle)}
                  y2={c - inner * Math.cos(angle)}
                  stroke={palette.black38}
                  strokeWidth={1}
                />
              );
            })}
          </Svg>
        </View>
        <View
          style={[styles.layer, { transform: [{ rotate: `${-h}deg` }] }]}
          testID="qibla-letter-ring"
        >
          <Placed x={0} y={-sizes.marker}>
            <QiblaMarkerPainter color={palette.error} />
          </Placed>
          <Placed x={0} y={-sizes.word}>
            {letter('qibla.N', 'compass-north')}
          </Placed>
          <Placed x={-sizes.word} y={0}>
            {letter(side.left, 'compass-left-letter')}
          </Placed>
          <Placed x={sizes.word} y={0}>
            {letter(side.right, 'compass-right-letter')}
          </Placed>
          <Placed x={0} y={sizes.word}>
            {letter('qibla.S', 'compass-south')}
          </Placed>
          {tick(0, -sizes.tick, 'compass-tick-north')}
          {tick(-sizes.tick, 0, 'compass-tick-left')}
          {tick(sizes.tick, 0, 'compass-tick-right')}
          {tick(0, sizes.tick, 'compass-tick-south')}
        </View>
        <View
          style={[styles.layer, styles.needle, { transform: [{ rotate: `${-q}deg` }] }]}
          testID="qibla-needle"
        >
          <View
            style={[
              styles.needleHolder,
              {
                width: sizes.dial / 12,
                height: sizes.dial / 12,
                borderRadius: sizes.dial / 24,
                backgroundColor: palette.white,
              },
            ]}
          >
            <QiblaIcon width={sizes.dial / 18} height={sizes.dial / 18} fill={palette.primary} />
          </View>
        </View>
        <View style={styles.layer} pointerEvents="none" testID="qibla-readout">
          <Text style={withWeight('headline', 700)} testID="qibla-heading">
            {headingText(h)}
          </Text>
          <FittedWord
            text={translate('qibla.N')}
            style={withWeight('bodyM', 600)}
            testID="qibla-heading-label"
          />
        </View>
      </View>
      <View style={styles.gap16} />
      {place !== '' && <Text style={withWeight('bodyM', 600)}>{place}</Text>}
      <Text style={withWeight('bodyM', 400)} testID="qibla-angle">
        {`${translate('qibla.angle')} ${Math.round(b)}°`}
      </Text>
    </View>
  );
});

/** One watch of the compass and the position; a retry makes a new one. */
function CompassWatch({ place, onRetry }: { place: string; onRetry: () => void }) {
  const { reading, failure } = useQiblaReading();
  // An undefined failure covers both waiting and a running compass. A reading that follows a
  // failure clears it in useQiblaReading, and this view then changes to the compass without a
  // retry.
  if (failure !== undefined) {
    return <QiblaRetryView message={readingFailureMessage(failure)} onRetry={onRetry} />;
  }
  if (!reading) return <ActivityIndicator testID="qibla-loading" />;
  return <QiblaCompassView reading={reading} place={place} />;
}

function LiveCompass() {
  // The count is the key of CompassWatch. Raising it makes React unmount the old watch, whose
  // cleanup ends it, and mount a new one with empty state, so the spinner shows again.
  const [attempt, setAttempt] = useState(0);
  // Looked up above the keyed child, so a retry of the watch keeps the place and doesn't ask for
  // it again.
  const place = usePlaceName();
  return (
    <CompassWatch key={attempt} place={place} onRetry={() => setAttempt((count) => count + 1)} />
  );
}

/** The location check; a permission merely denied is asked for once more. */
async function checkLocation(): Promise<LocationCheck | undefined> {
  try {
    const check = await QiblaService.locationCheck();
    // The permission is asked for only when services are on and the status is exactly 'denied'.
    // Other statuses go back to the gate as they are.
    if (!check.isServiceEnabled || check.permission !== 'denied') return check;
    await QiblaService.requestPermission();
    // The status is read afresh after the request, so the gate judges the state the request left
    // behind, not the request's own answer.
    return await QiblaService.locationCheck();
  } catch (error) {
    log.error(`the location check failed: ${String(error)}`);
    // Undefined means that the check itself failed. Both callers ignore it, so the gate keeps what
    // it was showing.
    return undefined;
  }
}

/** Location services on and the permission granted, else the reason and a retry. */
export function QiblaPermissionGate() {
  const [check, setCheck] = useState<LocationCheck>();
  // The old message stays up while the check runs, because the state changes only when an answer
  // arrives.
  const runLocationCheck = () => void checkLocation().then((next) => next && setCheck(next));
  useEffect(() => {
    let isShown = true;
    void checkLocation().then((next) => isShown && next && setCheck(next));
    return () => {
      isShown = false;
    };
  }, []);
  if (!check) return <ActivityIndicator testID="qibla-loading" />;
  // Services come before the permission: with them off even a granted permission gives no
  // position, and the user needs the other message.
  if (!check.isServiceEnabled) {
    return (
      <QiblaRetryView
        message={translate('allow.location.services.description')}
        onRetry={runLocationCheck}
      />
    );
  }
  if (isLocationGranted(check.permission)) return <LiveCompass />;
  return (
    <QiblaRetryView message={translate('qibla.permission.denied')} onRetry={runLocationCheck} />
  );
}

/** The sensor check first; a device without a compass says so. */
export function QiblaView() {
  // Both fields empty means still asking. A sensor that is missing and a check that failed are
  // kept apart, since they show different texts.
  const [support, setSupport] = useState<{ isSupported?: boolean; failure?: string }>({});
  useEffect(() => {
    let isShown = true;
    QiblaService.isCompassSupported()
      .then((isSupported) => isShown && setSupport({ isSupported }))
      .catch((error: unknown) => isShown && setSupport({ failure: String(error) }));
    return () => {
      isShown = false;
    };
  }, []);
  const palette = currentPalette();
  if (support.failure !== undefined) {
    return <Text style={styles.centredText}>{`Error: ${support.failure}`}</Text>;
  }
  if (support.isSupported === undefined) return <ActivityIndicator testID="qibla-loading" />;
  if (!support.isSupported) {
    return (
      <Text style={[withWeight('bodyM', 600), styles.centredText, { color: palette.error }]}>
        {translate('qibla.error')}
      </Text>
    );
  }
  return <QiblaPermissionGate />;
}

/** The current prayer's compact counter, made again when a countdown ends. */
const QiblaCounterBlock = observer(function QiblaCounterBlock({
  controller,
}: {
  controller: QiblaController;
}) {
  // The counter controller is used here only for its refreshFlag; the prayer itself comes from the
  // qibla controller on each render.
  const counter = usePutController(PrayerCounterController, () => new PrayerCounterController());
  // Read so that the end of a countdown rebuilds this block with the next prayer.
  void counter.refreshFlag;
  // Without a current prayer there is nothing to count; no card is made.
  const current = controller.currentPrayer();
  if (!current) return null;
  return <PrayerCounter type={current.type} moment={current.time} compact />;
});

/** Tab 2 of the dashboard: the current prayer's counter above the compass. */
export const QiblaTab = observer(function QiblaTab({
  controller,
}: {
  controller: QiblaController;
}) {
  usePageAnalytics('/qibla');
  return (
    // It may hold nothing to focus: the region itself takes focus, so that the keyboard can scroll.
    <ScrollView
      focusable
      role="region"
      accessibilityLabel={translate('onboarding.qibla')}
      contentContainerStyle={styles.tab}
    >
      <View style={styles.gap32} />
      <QiblaCounterBlock controller={controller} />
      {controller.hasLocationPermission ? <QiblaView /> : <LocationServicesPanel />}
    </ScrollView>
  );
});

/**
 * In a style list the later entry wins, so needle overrides the centring of layer: its content
 * starts at the top, 30 from the edge. Rotating the whole layer then carries the icon around the
 * dial's centre. The centring in layer is also what Placed counts its offsets from.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16 },
  centred: { alignItems: 'center', padding: 8 },
  centredText: { textAlign: 'center' },
  centredButton: { alignSelf: 'center' },
  compass: { alignItems: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  needle: { padding: 30, justifyContent: 'flex-start' },
  needleHolder: { alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});

/** The dashboard's tab 2: the qibla controller is made when the tab is first shown. */
export function QiblaTabBody() {
  const controller = usePutController(QiblaController, () => new QiblaController());
  return <QiblaTab controller={controller} />;
}
