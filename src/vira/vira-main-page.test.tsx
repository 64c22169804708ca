/*
 * Checks what the today panel and the day counter draw for given records, lengths and language,
 * with the clock set to 15 June 2024 in Berlin. The panel cases fill a real controller by hand and
 * render from it, so the texts come out of the real cycle arithmetic. The counter cases need no
 * controller and pass plain numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { PeriodRecord } from './period-record';
import { ViraDayCounter, ViraMainTodayPanel } from './vira-main-page';
import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { restoreCalendarClock, setCalendarClock } from '../../test/support/calendar-clock';
import { startTestApp } from '../../test/support/test-app';

// Jest lifts this mock above the imports, so the page module is loaded with the stub in place of
// real navigation.
jest.mock('../core/routes/navigation', () => ({ openRoute: jest.fn() }));

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
  setCalendarClock('2024-06-15T08:00:00Z');
});

afterEach(() => {
  restoreCalendarClock();
  Settings.defaultZone = 'system';
});

/** A tracker holding these records and lengths, without loading anything. */
async function tracker(records: PeriodRecord[], seed: Record<string, unknown> = {}) {
  await startTestApp(seed);
  const controller = new ViraMainCalendarController();
  runInAction(() => {
    controller.records = records;
    controller.storedPeriodLength = 4;
    controller.storedPurityLength = 24;
  });
  // Has to follow the writes above: the cycle day is worked out from the records and lengths.
  controller.computeCycleDay();
  return controller;
}

/**
 * Works for a Text with a single string child; mixed children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('ViraMainTodayPanel', () => {
  it('without records invites to keep up and shows no counter', async () => {
    render(<ViraMainTodayPanel controller={await tracker([])} />);
    expect(screen.getByText('Keep up with your period')).toBeTruthy();
    expect(screen.queryByTestId('vira-counter')).toBeNull();
  });

  // The expected counts fit adding 4 + 24 = 28 days to the end date: 19 May gives 16 June, one day
  // ahead, while 14 May gives 11 June, already past, and shows 0.
  it.each<[string, PeriodRecord, string, string]>([
    [
      'a period started today',
      { id: 1, startDate: DateTime.local(2024, 6, 15, 7) },
      'Period',
      'Day 0',
    ],
    [
      'one day before the next period',
      { id: 1, startDate: DateTime.local(2024, 5, 15), endDate: DateTime.local(2024, 5, 19) },
      'Period in',
      '1 day',
    ],
    [
      'the next period due',
      { id: 1, startDate: DateTime.local(2024, 5, 12), endDate: DateTime.local(2024, 5, 14) },
      'Period in',
      '0 day',
    ],
    [
      'five days to go',
      { id: 1, startDate: DateTime.local(2024, 5, 19), endDate: DateTime.local(2024, 5, 23) },
      'Period in',
      '5 days',
    ],
  ])('%s', async (_, record, label, counter) => {
    render(<ViraMainTodayPanel controller={await tracker([record])} />);
    expect([text('vira-period-label'), text('vira-counter')]).toEqual([label, counter]);
  });
});

describe('ViraDayCounter', () => {
  // Day 4 is the boundary: the last day of the period still hides the counter.
  it.each<[number, boolean]>([
    [5, true],
    [4, false],
  ])('on cycle day %i of a 4-day period shows: %s', async (day, isShown) => {
    await startTestApp();
    render(<ViraDayCounter cycleDay={day} periodLength={4} />);
    expect(screen.queryByTestId('vira-day-counter') !== null).toBe(isShown);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['English', {}, 18],
    ['Arabic', { locale: 1 }, 178],
  ])('sits from the left edge in %s', async (_, seed, left) => {
    await startTestApp(seed);
    // Day 6 is past the 4-day period, so the counter is drawn and has a position to read.
    render(<ViraDayCounter cycleDay={6} periodLength={4} />);
    expect(StyleSheet.flatten(screen.getByTestId('vira-day-counter').props.style).left).toBe(left);
  });
});
