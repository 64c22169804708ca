/*
 * Exercises the date strip through a real CalendarController, with GraphQL requests going to a
 * stub backend process. The backend is shared by the whole run, while the time zone, the clock and
 * the app are set up anew before each test and the registry is emptied afterwards. Tests render
 * the strip, wait for the calendar to load, then press elements by test id. Results are read from
 * the rendered tree and, where the shared state matters, from the controller too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { Text } from 'react-native';

import { DateStrip } from './date-strip';
import { FetchFunction, installGqlFetch } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { registry } from '../../core/registry/registry';
import { CalendarController } from '../grid/calendar-controller';
import { restoreCalendarClock, setCalendarClock } from '../../../test/support/calendar-clock';
import { nodeFetch } from '../../../test/support/node-fetch';
import { mockNavigator } from '../../../test/support/overlay';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';

let stub: StubBackendProcess;

// Starting a separate process can be slow, hence the limit of 20 seconds in place of Jest's
// default of five.
beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

// The fetch function is removed before the backend closes, so nothing is sent to a process that
// has gone.
afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

// Zone and clock come before the app starts, so start-up code already sees Wednesday, 30 October
// 2024. Cairo leaves summer time at the end of 31 October, which puts a 25-hour day inside the
// week shown.
beforeEach(async () => {
  Settings.defaultZone = 'Africa/Cairo';
  setCalendarClock('2024-10-30T08:00:00Z');
  await startTestApp({}, { host: stub.url });
});

afterEach(() => {
  registry.reset();
  restoreCalendarClock();
  jest.restoreAllMocks();
});

/**
 * A function, not a constant: the registry is reset after each test, so the controller has to be
 * looked up anew.
 */
const controller = () => registry.find(CalendarController);
const dayBoxes = () => screen.queryAllByTestId(/^date-strip-day-/);
/**
 * Reads the state that a screen reader is told, not the colours. A day that is not on the strip
 * makes getByTestId throw rather than count as unselected.
 */
const isSelected = (iso: string) =>
  screen.getByTestId(`date-strip-day-${iso}`).props.accessibilityState?.selected as boolean;

/**
 * Waiting for the load inside act lets its state updates reach the tree before a test looks at it.
 */
async function renderStrip(ui = <DateStrip />) {
  render(ui);
  await act(() => controller().loaded);
}

describe('DateStrip', () => {
  it("shows today's week across the change of the clocks, the month name and the date line", async () => {
    await renderStrip();
    // Order counts here. Stepping by 24 hours from midnight on 31 October would land on 23:00 of
    // the same day and repeat it, so this list also proves calendar-day steps.
    expect(dayBoxes().map((b) => b.props.testID)).toEqual(
      ['10-28', '10-29', '10-30', '10-31', '11-01', '11-02', '11-03'].map(
        (d) => `date-strip-day-2024-${d}`,
      ),
    );
    expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)).toHaveLength(7);
    expect(screen.getByText('October')).toBeTruthy();
    expect(screen.getByTestId('date-strip-date-line')).toHaveTextContent(
      'Wednesday, 30 October 2024',
    );
    expect(isSelected('2024-10-30')).toBe(true);
  });

  it.each([
    [
      'Arabic',
      (l: LanguageService) => l.setArabic(true),
      'الأربعاء, 30 أكتوبر 2024',
      'اليوم',
      'أربعاء',
    ],
    [
      'Swahili',
      (l: LanguageService) => l.setSwahili(true),
      'Jumatano, 30 Oktoba 2024',
      'Leo',
      'Jtn',
    ],
  ])(
    'writes the month, the days and the date line in %s',
    async (_, choose, line, today, wednesday) => {
      await renderStrip();
      // The language changes after the first render, so this also checks that the mounted strip
      // redraws. The loaded promise is read after the choice, to wait on whichever load is current
      // by then.
      await act(async () => {
        await choose(new LanguageService());
        await controller().loaded;
      });
      expect(screen.getByTestId('date-strip-date-line')).toHaveTextContent(line);
      expect(screen.getByText(today)).toBeTruthy();
      // A string query compares the whole text, so the date line, which may contain the same word,
      // is not a second match.
      expect(screen.getByText(wednesday)).toBeTruthy();
    },
  );

  it('selects a tapped day everywhere, and goes back to today with the today button', async () => {
    await renderStrip();
    fireEvent.press(screen.getByTestId('date-strip-day-2024-11-02'));
    expect(isSelected('2024-11-02')).toBe(true);
    expect(isSelected('2024-10-30')).toBe(false);
    expect(controller().selectedDate.toISODate()).toBe('2024-11-02');
    expect(screen.getByTestId('date-strip-date-line')).toHaveTextContent(
      'Saturday, 2 November 2024',
    );
    // The strip is still in week mode, so moving to Wednesday, 1 January 2025 brings 2 January
    // into the seven days shown and makes it pressable.
    act(() => controller().applyPickedMonth(DateTime.local(2025, 1, 1)));
    fireEvent.press(screen.getByTestId('date-strip-day-2025-01-02'));
    expect(screen.getByTestId('date-strip-date-line')).toHaveTextContent(
      'Thursday, 2 January 2025',
    );
    fireEvent.press(screen.getByTestId('date-strip-today'));
    expect(controller().shownDate.toISODate()).toBe('2024-10-30');
    expect(isSelected('2024-10-30')).toBe(true);
    // Ends with a finished load, so that none of this work is pending when the registry is reset.
    await act(() => controller().loadEventsAndRefresh());
  });

  it('shows the whole month once the calendar is in month mode', async () => {
    await renderStrip();
    act(() => controller().toggleWeekMode(false));
    // October 2024 begins on a Tuesday and ends on a Thursday. Whole weeks from Monday, 30
    // September to Sunday, 3 November make 1 + 31 + 3 = 35 boxes, yet the weekday names still
    // appear once.
    expect(dayBoxes()).toHaveLength(35);
    expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)).toHaveLength(7);
  });

  it('closes the page from the chevron and from the month name', async () => {
    const goBack = mockNavigator();
    await renderStrip();
    fireEvent.press(screen.getByTestId('date-strip-back'));
    // The month name has no press handler of its own: the event climbs to the button around it,
    // the same one as the chevron's, so two presses give two calls.
    fireEvent.press(screen.getByTestId('date-strip-month'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('puts a given header in place of its own', async () => {
    await renderStrip(<DateStrip isLight={false} header={<Text>Prayer header</Text>} />);
    expect(screen.getByText('Prayer header')).toBeTruthy();
    expect(screen.queryByTestId('date-strip-today')).toBeNull();
    expect(screen.queryByTestId('date-strip-back')).toBeNull();
    expect(dayBoxes()).toHaveLength(7);
  });

  it('shares the registered calendar: a second strip shows the first one’s selection', async () => {
    await renderStrip();
    fireEvent.press(screen.getByTestId('date-strip-day-2024-10-28'));
    // From here on, screen refers to this second render, so the expectation below reads the new
    // strip and not the one that was tapped.
    render(<DateStrip />);
    await waitFor(() =>
      expect(
        screen.getByTestId('date-strip-day-2024-10-28').props.accessibilityState?.selected,
      ).toBe(true),
    );
  });
});
