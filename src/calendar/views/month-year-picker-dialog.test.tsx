/*
 * Drives the month and year picker from its open button to the closed sheet, with a real
 * CalendarController and a stub backend process behind it. The clock stands at 12 June 2024, which
 * fixes both the years on offer and the calendar's starting day. The cases cover saving through a
 * callback, saving straight to the calendar, and closing without saving. Each one checks the
 * sheet's marked choices as well as the controller's dates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { MonthYearPickerDialog } from './month-year-picker-dialog';
import { FetchFunction, installGqlFetch } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { CalendarController } from '../grid/calendar-controller';
import { restoreCalendarClock, setCalendarClock } from '../../../test/support/calendar-clock';
import { nodeFetch } from '../../../test/support/node-fetch';
import { renderWithOverlay } from '../../../test/support/overlay';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';

let stub: StubBackendProcess;

beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

// Requests are cut off first and the process stopped second, the reverse of the order in which
// they were set up.
afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

// The zone has to be in place before dates are built, since DateTime.local uses the default zone.
// 09:00 UTC is 10:00 in London in June, so the day is the 12th in both.
beforeEach(async () => {
  Settings.defaultZone = 'Europe/London';
  setCalendarClock('2024-06-12T09:00:00Z');
  await startTestApp({}, { host: stub.url });
});

afterEach(() => {
  registry.reset();
  restoreCalendarClock();
});

const controller = () => registry.find(CalendarController);
/**
 * Lists the test ids marked as selected, in screen order. An empty list means that nothing is
 * marked, and more than one entry would reveal a double choice.
 */
const chosen = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .filter((element) => element.props.accessibilityState?.selected === true)
    .map((element) => element.props.testID as string);

/**
 * The calendar's load is finished before the press, so its updates cannot mix with the sheet's.
 * The sheet may appear a moment later, hence the waiting query.
 */
async function openPicker(props: Parameters<typeof MonthYearPickerDialog>[0]) {
  renderWithOverlay(<MonthYearPickerDialog {...props} />);
  await act(() => controller().loaded);
  fireEvent.press(screen.getByTestId('month-picker-open'));
  expect(await screen.findByTestId('month-picker-sheet')).toBeTruthy();
}

describe('MonthYearPickerDialog', () => {
  it('offers three years either side of today, marks none for an older date, and saves its month', async () => {
    const onMonthPicked = jest.fn();
    await openPicker({ initialDate: DateTime.local(2000, 3, 17), onMonthPicked });
    expect(screen.getByText('Select a month & year for your calendar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^month-picker-year-/).map((e) => e.props.testID)).toEqual(
      [2021, 2022, 2023, 2024, 2025, 2026, 2027].map((y) => `month-picker-year-${y}`),
    );
    // The year 2000 lies outside 2021 to 2027, so no chip matches it, but March is still marked
    // because the month is held separately.
    expect(chosen('month-picker-year-')).toEqual([]);
    expect(chosen('month-picker-month-')).toEqual(['month-picker-month-3']);
    expect(screen.getAllByText(/^(January|March|December)$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('month-picker-save'));
    expect(onMonthPicked).toHaveBeenCalledTimes(1);
    // The 17th has become the 1st. Comparing full ISO texts also checks midnight and the zone
    // offset, which a date-only comparison would miss.
    expect(onMonthPicked.mock.calls[0]![0].toISO()).toBe(DateTime.local(2000, 3, 1).toISO());
    // With a callback given, the calendar itself must stay where it was.
    expect(controller().shownDate.toISODate()).toBe('2024-06-12');
    expect(screen.queryByTestId('month-picker-sheet')).toBeNull();
  });

  it('without a callback moves the calendar to the chosen month and keeps the selected day', async () => {
    await openPicker({ initialDate: DateTime.local(2024, 6, 12) });
    fireEvent.press(screen.getByTestId('month-picker-year-2026'));
    fireEvent.press(screen.getByTestId('month-picker-month-2'));
    expect(chosen('month-picker-year-')).toEqual(['month-picker-year-2026']);
    expect(chosen('month-picker-month-')).toEqual(['month-picker-month-2']);
    fireEvent.press(screen.getByTestId('month-picker-save'));
    expect(controller().shownDate.toISO()).toBe(DateTime.local(2026, 2, 1).toISO());
    expect(controller().selectedDate.toISODate()).toBe('2024-06-12');
    // 1 February 2026 is a Sunday, the last day of a week that starts on Monday, so the first cell
    // is 26 January. The calendar is still in week mode.
    expect(controller().dayCells[0]!.date.toISODate()).toBe('2026-01-26');
    expect(screen.queryByTestId('month-picker-sheet')).toBeNull();
    // Lets the loading for the new month finish before the registry is reset.
    await act(() => controller().loadEventsAndRefresh());
  });

  it('closes without a change from its close icon, and opens again from the given date', async () => {
    await openPicker({ initialDate: DateTime.local(2024, 6, 12) });
    // September is chosen in the sheet's own state only, and the close icon does not pass it on.
    fireEvent.press(screen.getByTestId('month-picker-month-9'));
    fireEvent.press(screen.getByTestId('month-picker-close'));
    expect(screen.queryByTestId('month-picker-sheet')).toBeNull();
    expect(controller().shownDate.toISODate()).toBe('2024-06-12');
    fireEvent.press(screen.getByTestId('month-picker-open'));
    expect(await screen.findByTestId('month-picker-sheet')).toBeTruthy();
    // Reopening mounts a new sheet, whose state starts again from the given date: June 2024, with
    // no trace of September.
    expect(chosen('month-picker-month-')).toEqual(['month-picker-month-6']);
    expect(chosen('month-picker-year-')).toEqual(['month-picker-year-2024']);
  });
});
