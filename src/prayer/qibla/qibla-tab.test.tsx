/*
 * Tests the compass from its plain size and text functions, through the view fed with a fixed
 * reading, up to the whole tab running on fake devices. In the tab tests a turn of the fake
 * compass travels through the service's watch to the drawn heading, which is read back by test ID.
 * The device has to be set up before the tab is rendered, because the permission check and the
 * watches start from there. The fake compass, the crash report spy and the app state listeners are
 * shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { AppState } from 'react-native';

import { COMPASS_WORD_WIDTH, compassSizes, headingText } from './qibla-compass';
import { QiblaController } from './qibla-controller';
import { FIRST_POSITION_LIMIT_MS, qiblaReading } from './qibla-service';
import { QiblaCompassView, QiblaTab } from './qibla-tab';
import { CrashReportRepository } from '../../core/crash/crash-report-repository';
import en from '../../core/i18n/en';
import { LanguageService } from '../../core/i18n/language-service';
import { registry } from '../../core/registry/registry';
import { installCompassHeading } from '../../platform/heading';
import { FakeCompassHeading } from '../../platform/heading/fake';
import {
  passSeconds,
  startBeforeDhuhr,
  startPrayerTimes,
} from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Collects what is registered with AppState, so that a test can play the app's return to the
 * foreground by calling the listeners with 'active'. The stubbed remove does nothing, so listeners
 * of earlier tests stay in the list.
 */
const appStateListeners: ((status: string) => void)[] = [];
beforeAll(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (status: string) => void);
    return { remove: () => undefined };
  });
});

/**
 * Waits one real timer turn, so that promise callbacks already queued run and their state updates
 * are applied inside act. Under fake timers it would hang until someone advanced the clock.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A style may be a single object or nested arrays, so it is flattened before the transforms are
 * gathered in order. parseFloat drops the unit: '-314deg' gives -314.
 */
const rotation = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  const turns = style.flatMap((part) => part?.transform ?? []);
  return turns.map((t: { rotate: string }) => Number.parseFloat(t.rotate));
};

let compass: FakeCompassHeading;
let crashReports: jest.SpyInstance;

/** The tab on a fresh app; `prepare` sets the device up before the tab opens. */
async function openTab(
  prepare: (
    app: Awaited<ReturnType<typeof startTestApp>>,
    compass: FakeCompassHeading,
  ) => void = () => undefined,
) {
  const app = await startTestApp();
  compass = new FakeCompassHeading();
  installCompassHeading(compass);
  prepare(app, compass);
  // Replaced before the tab is rendered, so a failure to name the place is counted here and the
  // real method does not run.
  crashReports = jest
    .spyOn(CrashReportRepository.prototype, 'sendCrashReport')
    .mockResolvedValue(undefined);
  const controller = registry.put(new QiblaController());
  const view = render(<QiblaTab controller={controller} />);
  // The permission answer decides what the tab shows, so it is awaited first; the flush then lets
  // the checks that follow it settle.
  await act(() => controller.started);
  await flush();
  return { ...app, controller, view };
}

// Without the restore, spying again would return the same spy with its old calls, and the exact
// call counts would depend on test order. The optional call covers the tests that run before
// openTab has set the spy.
afterEach(() => {
  crashReports?.mockRestore();
  jest.useRealTimers();
});

describe('compass texts and sizes', () => {
  // The zero range is open at both ends: -0.6 reads 0° and not -1°, while -1.0 is already outside
  // it. Nothing wraps at the top, so 359.6 reads 360°.
  it.each([
    [0.4, '0°'],
    [-0.6, '0°'],
    [-1.0, '-1°'],
    [359.6, '360°'],
    [12.5, '13°'],
    [146.37, '146°'],
  ])('heading %p reads %p', (heading, text) => {
    expect(headingText(heading)).toBe(text);
  });

  // The square inside the dial, and how far an upright word reaches from its centre at any turn.
  const squareOf = (dial: number) => dial - dial / 24;
  // Half a word's box is 28 by 12, which gives a reach of about 30.46.
  const wordReach = Math.hypot(COMPASS_WORD_WIDTH / 2, 12);
  it.each([320, 360, 390, 420, 820])(
    'on a screen %p wide the ring’s parts keep clear of each other at every turn',
    (width) => {
      const sizes = compassSizes(width);
      // The dial stops growing at 360, so the four wider screens share one set of sizes and only
      // 320 gives a smaller dial.
      expect(sizes.dial).toBe(Math.min(width, 360));
      // The marker within the dial's own marks, the words within the marker.
      expect(sizes.marker + 5).toBeLessThanOrEqual(squareOf(sizes.dial) / 2 - 16);
      // The 5 is half the marker's side; compassSizes leaves a gap of 2 beyond it.
      expect(sizes.word + wordReach).toBeLessThanOrEqual(sizes.marker - 5);
      // The ticks between the readout (a word wide, 52 high) and the words.
      expect(sizes.tick + sizes.tickLength / 2).toBeLessThanOrEqual(sizes.word - wordReach);
      expect(sizes.tick - sizes.tickLength / 2).toBeGreaterThanOrEqual(
        Math.hypot(COMPASS_WORD_WIDTH / 2, 26),
      );
      // At 320 the room between readout and words is about 18.2, so the tick is shortened to that;
      // from 360 the room is about 37.4 and the full length of 20 fits.
      expect(sizes.tickLength).toBeGreaterThanOrEqual(width >= 360 ? 20 : 15);
    },
  );
});

describe('QiblaCompassView', () => {
  beforeEach(() => startTestApp());

  // The needle turns by −(heading + 360 − bearing): 100 + 360 − 146 = 314 gives −314. The sum is
  // not reduced to one turn, so the last row reaches −600.61.
  it.each([
    [100, 146, -314, -100, '100°', 'Qibla angle: 146°'],
    [0.4, 58.48, -301.92, -0.4, '0°', 'Qibla angle: 58°'],
    [359.6, 118.99, -600.61, -359.6, '360°', 'Qibla angle: 119°'],
  ])(
    'at heading %p with the qibla at %p the needle turns %p° and the letters %p°',
    (heading, bearing, needle, ring, headingLabel, angleLabel) => {
      render(<QiblaCompassView reading={qiblaReading(heading, bearing)} place="" />);
      expect(rotation('qibla-needle')[0]).toBeCloseTo(needle, 6);
      expect(rotation('qibla-letter-ring')[0]).toBeCloseTo(ring, 6);
      // Each letter stands upright against the ring's turn.
      expect(rotation('compass-north')[0]).toBeCloseTo(heading, 6);
      expect(screen.getByTestId('qibla-heading').props.children).toBe(headingLabel);
      expect(screen.getByTestId('qibla-angle').props.children).toBe(angleLabel);
    },
  );

  it.each([
    ['english', 'W', 'E'],
    ['arabic', 'غرب', 'شرق'],
  ] as const)('in %s the word for east stands on the right', async (language, left, right) => {
    // In Arabic the right side uses the key "qibla.W", whose Arabic text is the word for east, so
    // this case fails if the keys are chosen by name instead of by side.
    await new LanguageService().setLanguage(language);
    render(<QiblaCompassView reading={qiblaReading(0, 40)} place="Sahelia, Qirvan" />);
    expect(screen.getByTestId('compass-left-letter').props.children).toBe(left);
    expect(screen.getByTestId('compass-right-letter').props.children).toBe(right);
    // The dial keeps a left-to-right direction in Arabic too; a mirrored row would swap the two
    // letters again.
    expect(screen.getByTestId('qibla-compass').props.style).toEqual(
      expect.arrayContaining([{ direction: 'ltr' }]),
    );
    expect(screen.getByText('Sahelia, Qirvan')).toBeTruthy();
  });
});

describe('QiblaTab', () => {
  it('asks for the permission on first open and then follows the compass', async () => {
    const { location, view } = await openTab();
    // The fake starts without the permission, so the controller's first check asks for it exactly
    // once.
    expect(location.permissionRequests).toBe(1);
    expect(screen.queryByTestId('qibla-open-settings')).toBeNull();
    await act(async () => compass.turnTo(100));
    expect(screen.getByTestId('qibla-heading').props.children).toBe('100°');
    await act(async () => compass.turnTo(0.4));
    expect(screen.getByTestId('qibla-heading').props.children).toBe('0°');
    view.unmount();
    // Leaving the tab must end both watches that watchQibla opened, the heading's and the
    // position's.
    expect([compass.watcherCount, location.watcherCount]).toEqual([0, 0]);
  });

  it('shows the settings way out while refused, and the compass after a grant in the settings', async () => {
    const app = await startTestApp();
    app.location.deny();
    compass = new FakeCompassHeading();
    installCompassHeading(compass);
    const controller = registry.put(new QiblaController());
    render(<QiblaTab controller={controller} />);
    await act(() => controller.started);
    fireEvent.press(screen.getByTestId('qibla-open-settings'));
    expect(app.permissions.settingsOpened).toBe(1);
    // The grant comes before the 'active' event, because the controller then only reads the
    // permission again and does not ask for it.
    app.location.grant();
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await flush();
    await act(async () => compass.turnTo(12));
    expect(screen.getByTestId('qibla-heading').props.children).toBe('12°');
  });

  it('with location services off offers a retry that finds them on again', async () => {
    // The permission is granted here so that the disabled service is the only obstacle.
    const app = await openTab(({ location }) => {
      location.grant();
      location.turnServicesOff();
    });
    expect(screen.getByText(en['allow.location.services.description'])).toBeTruthy();
    app.location.turnServicesOn();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await flush();
    await act(async () => compass.turnTo(5));
    expect(screen.getByTestId('qibla-heading').props.children).toBe('5°');
  });

  it('a position that fails before the first reading shows the error and a retry', async () => {
    const app = await openTab(({ location }) => {
      location.grant();
      location.positionFailure = 'TIMEOUT';
    });
    expect(screen.getByText(en['qibla.position.error'])).toBeTruthy();
    expect(screen.queryByTestId('qibla-loading')).toBeNull();
    // The failure is cleared before the press, because the retry opens a new watch that would
    // otherwise fail in the same way.
    app.location.positionFailure = undefined;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await act(async () => compass.turnTo(7));
    expect(screen.getByTestId('qibla-heading').props.children).toBe('7°');
  });

  it('a device without a fix stops waiting after the time limit', async () => {
    const app = await startTestApp();
    app.location.grant();
    app.location.hasNoFix = true;
    compass = new FakeCompassHeading();
    installCompassHeading(compass);
    const controller = registry.put(new QiblaController());
    // The fake clock starts before the render, so that the time limit set by watchQibla runs on it
    // and the test need not wait 20 seconds.
    jest.useFakeTimers();
    try {
      render(<QiblaTab controller={controller} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // A heading alone gives no reading while the bearing is unknown, so the tab is still loading
      // after this turn.
      await act(async () => compass.turnTo(3));
      expect(screen.getByTestId('qibla-loading')).toBeTruthy();
      await act(async () => {
        // With the 100 ms already passed the clock reaches 20,100 ms, beyond the limit even if the
        // watch began a little after the render.
        await jest.advanceTimersByTimeAsync(FIRST_POSITION_LIMIT_MS);
      });
      expect(screen.getByText(en['qibla.position.error'])).toBeTruthy();
      // With a fix, Try again shows the compass.
      app.location.hasNoFix = false;
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await act(async () => compass.turnTo(3));
      expect(screen.getByTestId('qibla-heading').props.children).toBe('3°');
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so on a device without a compass', async () => {
    await openTab(({ location }, device) => {
      location.grant();
      device.hasSensors = false;
    });
    expect(screen.getByText('Device is not supporting compass')).toBeTruthy();
  });

  it('reports a place it cannot name once, and the compass still turns', async () => {
    await openTab();
    await act(async () => compass.turnTo(30));
    // The turn brings a further reading, which must not lead to a second report.
    expect(crashReports).toHaveBeenCalledTimes(1);
    expect(crashReports.mock.calls[0]![1]).toBe('location');
    expect(screen.getByTestId('qibla-heading').props.children).toBe('30°');
  });

  it('on a platform without a geocoder shows no place and reports nothing', async () => {
    const app = await openTab(({ location }) => {
      location.canNamePlaces = false;
    });
    await act(async () => compass.turnTo(30));
    expect(screen.getByTestId('qibla-heading').props.children).toBe('30°');
    expect(crashReports).not.toHaveBeenCalled();
    // Without a geocoder no position is read for the name; the bearing comes from the watch, which
    // this count leaves out.
    expect(app.location.positionReads).toBe(0);
  });

  it('shows no counter while no prayer is current', async () => {
    await openTab();
    expect(screen.queryByTestId('prayer-countdown')).toBeNull();
  });

  it('shows the current prayer in the compact counter', async () => {
    const now = DateTime.local();
    // The prayer times have to exist before the QiblaController is made: its constructor looks
    // them up once and keeps the result, so a later start would leave the counter hidden.
    const prayers = await startPrayerTimes({ now });
    compass = new FakeCompassHeading();
    installCompassHeading(compass);
    const controller = registry.put(new QiblaController());
    render(<QiblaTab controller={controller} />);
    await act(() => controller.started);
    // The expected prayer is taken from the prayer controller itself, as it depends on the time at
    // which the test runs.
    const current = prayers.controller.findNextPrayer()!;
    expect(screen.getByTestId('prayer-counter-row')).toBeTruthy();
    expect(screen.getByText(en[`prayer.times.${current.type}`])).toBeTruthy();
  });

  it('turns its compact counter at the prayer, then to the next prayer 15 minutes later', async () => {
    await startBeforeDhuhr((clock) => startPrayerTimes({ now: DateTime.local(), clock }));
    const controller = registry.put(new QiblaController());
    render(<QiblaTab controller={controller} />);
    await act(() => controller.started);
    // A function, so that each check reads the text drawn at that moment.
    const countdown = () => screen.getByTestId('prayer-countdown').props.children as string;
    expect(screen.getByText('Next prayer')).toBeTruthy();
    expect(screen.getByText('Dhuhr')).toBeTruthy();

    // This carries the clock past Dhuhr by less than 21 seconds, so more than 14 of the 15 minutes
    // remain and the counter shows 00:14.
    passSeconds(21);
    expect(screen.getByText('Current prayer')).toBeTruthy();
    expect(screen.getByText('Dhuhr')).toBeTruthy();
    expect(countdown()).toBe('00:14');
    expect(screen.getByTestId('countdown-progress')).toBeTruthy();
    expect(screen.queryByTestId('prayer-counter-start')).toBeNull();

    // Dhuhr has already begun, so another 901 seconds surely end its 15 minutes and the counter
    // moves on to Asr without the progress.
    passSeconds(15 * 60 + 1);
    expect(screen.getByText('Next prayer')).toBeTruthy();
    expect(screen.getByText('Asr')).toBeTruthy();
    expect(screen.queryByTestId('countdown-progress')).toBeNull();
  });
});
