/*
 * Renders the moon phase page in a started test app with a fixed clock, zone and city, and
 * compares its texts with figures computed directly from the sun and moon functions. The expected
 * values and the page share one calendar controller and one pinned moment, so they can be matched
 * exactly. A fake frame clock replaces the display's, which lets a test count the running
 * animation loops. The last suite needs no app: it checks the geometry of the background bands by
 * area.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { bindMoonPhase, diagonalBand, MoonPhasePage } from './moon-phase-page';
import { FakeAnalyticsClient } from '../../platform/analytics/fake';
import { installFrameClock } from '../../platform/animation';
import { displayFrameClock } from '../../platform/animation/display-frame-clock';
import { FakeFrameClock } from '../../platform/animation/fake';
import { registry } from '../../core/registry/registry';
import { CalendarController } from '../grid/calendar-controller';
import { moonAgeOf } from '../moon/moon-age';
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
import { restoreCalendarClock, setCalendarClock } from '../../../test/support/calendar-clock';
import { renderPages } from '../../../test/support/render-pages';
import { startTestApp } from '../../../test/support/test-app';

// Nairobi: the app's users' side of the world, a zone without daylight saving.
const PLACE = { latitude: -1.2864, longitude: 36.8172 };
/**
 * The same spot as PLACE, with the coordinates as strings. The two must stay in step: the page
 * finds its place through the app's settings, while the expected figures are computed from PLACE.
 */
const city = {
  id: '3',
  city: 'نيروبي',
  ecity: 'Nairobi',
  latitude: '-1.2864',
  longitude: '36.8172',
};
let clock: FakeFrameClock;
let analytics: FakeAnalyticsClient;

beforeEach(async () => {
  // Zone and clock are set before the app starts, so the day it opens on is already 14 March in
  // Nairobi rather than the machine's own date.
  Settings.defaultZone = 'Africa/Nairobi';
  // 19:30 in Nairobi, after that day's sunset.
  setCalendarClock('2025-03-14T16:30:00Z');
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ analytics } = await startTestApp({ userCity: city, useLocation: false }));
  clock = new FakeFrameClock();
  installFrameClock(clock);
});

afterEach(() => {
  // The frame clock, registry, calendar clock and default zone are shared by the whole module
  // environment, so each is put back to keep one test's setup out of the next.
  installFrameClock(displayFrameClock);
  registry.reset();
  restoreCalendarClock();
  Settings.defaultZone = 'system';
});

/**
 * The cast holds because the page passes each figure as one string child; label and number written
 * as separate JSX children would arrive here as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

async function openPage() {
  renderPages({ '/moon-phase': { page: MoonPhasePage, binding: bindMoonPhase } }, '/moon-phase');
  await screen.findByTestId('moon-details');
  // Waits for the controller's loading inside act, so that the state updates it causes are
  // rendered before a test reads the page.
  await act(() => registry.find(CalendarController).loaded);
}

/** Every figure of the page for a date, from the sun and moon functions themselves. */
function expectedFigures(date: DateTime) {
  // Calls the same functions as the page, so this checks which figure lands under which id and how
  // it is formatted, not the astronomy itself.
  const moon = moonTimesFor(date, PLACE.latitude, PLACE.longitude);
  const position = moonPositionFor(date, PLACE.latitude, PLACE.longitude);
  const sun = sunTimesFor(date, PLACE.latitude, PLACE.longitude);
  const age = moonAgeOf(date);
  return {
    'moon-illumination': `Full moon: ${moonIlluminationPercent(date)}%`,
    'moon-times-start': formatClockTime(moon.rise),
    'moon-times-end': formatClockTime(moon.set),
    'moon-age': String(age.age),
    'moon-new-days': String(age.newMoonDays),
    'moon-full-days': String(age.fullMoonDays),
    'moon-distance': `${formatDistance(position.distance)} km`,
    'moon-altitude': formatDegrees((position.altitude * 180) / Math.PI),
    'moon-azimuth': formatDegrees((position.azimuth * 180) / Math.PI),
    'moon-zodiac': zodiacSignText(zodiacSignOf(date)),
    'sun-times-start': formatClockTime(sun.sunrise),
    'sun-times-end': formatClockTime(sun.sunset),
    'sun-dawn': formatClockTime(sun.dawn),
    'sun-noon': formatClockTime(sun.solarNoon),
    'sun-dusk': formatClockTime(sun.dusk),
    'sun-day-length': formatDayLength(sun.sunset!.diff(sun.sunrise!)),
    'sun-until-sunset': formatDayLength(sun.sunset!.diff(DateTime.now())),
  };
}

describe('MoonPhasePage', () => {
  it('shows the figures of today and of a day picked on the strip for the prayer place', async () => {
    await openPage();
    const controller = registry.find(CalendarController);
    const today = controller.selectedDate;
    const todays = expectedFigures(today);
    // The id is compared along with the value so that a failure names the figure that differs.
    for (const [id, value] of Object.entries(todays)) expect([id, text(id)]).toEqual([id, value]);
    expect(text('moon-heading')).toBe('Moon tracker in March 2025');
    expect(screen.getByTestId('moon-page-stars').props.source).toBe(
      require('../../../assets/images/bg_stars.png'),
    );
    // Past today's sunset the time left is negative.
    expect(todays['sun-until-sunset']).toMatch(/^-\d+h \d\dm$/);
    await waitFor(() => expect(analytics.events()).toContain('moon_phase'));

    const picked = today.minus({ days: 2 });
    fireEvent.press(screen.getByTestId(`date-strip-day-${picked.toISODate()}`));
    await waitFor(() => expect(text('moon-age')).toBe(String(moonAgeOf(picked).age)));
    // Computed from the date the controller now holds, since that is the one the page renders
    // from.
    const pickeds = expectedFigures(controller.selectedDate);
    for (const [id, value] of Object.entries(pickeds)) expect([id, text(id)]).toEqual([id, value]);
    // The picked day really moved the figures.
    expect(pickeds['moon-times-start']).not.toBe(todays['moon-times-start']);
    expect(pickeds['moon-illumination']).not.toBe(todays['moon-illumination']);
  });

  it("stops both animations' frames when the page goes", async () => {
    await openPage();
    // One loop for the moon and one for the sun.
    expect(clock.runningLoops).toBe(2);
    act(() => clock.step(0.5));
    fireEvent.press(screen.getByTestId('date-strip-back'));
    await screen.findByTestId('page-before');
    expect(clock.runningLoops).toBe(0);
  });
});

describe('the sky behind the page', () => {
  /** The share of the 100 by 100 square below the diagonal x + y = sum. */
  const areaBelow = (sum: number) => {
    // Sums outside 0 to 200 are clamped because the square has no area beyond them: 200.5 counts
    // as 200 and gives the full 10,000.
    const c = Math.min(Math.max(sum, 0), 200);
    // Up to 100 the area is a triangle, so 8.8 gives 38.72; above 100 it is the square less the
    // opposite triangle, so 191.7 gives 10,000 - 34.445.
    return c <= 100 ? (c * c) / 2 : 10_000 - ((200 - c) * (200 - c)) / 2;
  };
  const polygonArea = (points: number[][]) =>
    Math.abs(
      points.reduce((twice, [x, y], k) => {
        // Shoelace sum: the modulo joins the last point back to the first, and the outer absolute
        // value makes the direction of travel irrelevant.
        const [nx, ny] = points[(k + 1) % points.length]!;
        return twice + x! * ny! - nx! * y!;
      }, 0),
    ) / 2;

  // The cases cover both ends of the square, bands that cross the middle diagonal, and one that
  // starts exactly on it.
  it.each([
    [0, 8.8],
    [91.7, 100.5],
    [95, 105],
    [100, 108.8],
    [191.7, 200.5],
  ])('draws the band from %p to %p inside the square, covering its part of it', (from, to) => {
    const points = diagonalBand(from, to)
      .split(' ')
      .map((point) => point.split(',').map(Number));
    for (const [x, y] of points) {
      expect([x! >= 0 && x! <= 100, y! >= 0 && y! <= 100]).toEqual([true, true]);
    }
    expect(polygonArea(points)).toBeCloseTo(areaBelow(to) - areaBelow(from), 6);
  });
});
