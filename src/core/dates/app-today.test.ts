import { autorun } from 'mobx';
import { Settings } from 'luxon';
import { AppState } from 'react-native';

import { appToday, resetAppToday } from './app-today';

describe('appToday', () => {
  let onChange: ((status: string) => void) | undefined;

  beforeEach(() => {
    Settings.defaultZone = 'Europe/London';
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener as (status: string) => void;
      return { remove: jest.fn() };
    });
    resetAppToday();
  });

  afterEach(() => {
    resetAppToday();
    jest.useRealTimers();
  });

  it('keeps the first read for the rest of the day', () => {
    jest.setSystemTime(new Date('2024-03-30T20:15:00Z'));
    const first = appToday();
    jest.advanceTimersByTime(3 * 60 * 60 * 1000 - 1);
    expect(appToday()).toBe(first);
    expect(first.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-30 20:15');
  });

  it('moves on at local midnight, also on the night the clocks change', () => {
    jest.setSystemTime(new Date('2024-03-30T22:00:00Z'));
    const seen: string[] = [];
    const stop = autorun(() => seen.push(appToday().toFormat('yyyy-MM-dd')));
    jest.advanceTimersByTime(2 * 60 * 60 * 1000 + 1000);
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    stop();
    expect(seen).toEqual(['2024-03-30', '2024-03-31', '2024-04-01']);
  });

  it('moves on at midnight after a day whose own midnight the clocks skipped', () => {
    Settings.defaultZone = 'America/Santiago';
    // 23:30 on 8 September 2024, a day that started at 01:00.
    jest.setSystemTime(new Date('2024-09-09T02:30:00Z'));
    expect(appToday().toISODate()).toBe('2024-09-08');
    jest.advanceTimersByTime(31 * 60 * 1000);
    expect(appToday().toISODate()).toBe('2024-09-09');
  });

  it('moves on when the app comes back on a later day', () => {
    jest.setSystemTime(new Date('2024-06-01T10:00:00Z'));
    expect(appToday().day).toBe(1);
    // The timers of a suspended app do not run; the clock moves on regardless.
    jest.setSystemTime(new Date('2024-06-03T08:00:00Z'));
    onChange?.('active');
    expect(appToday().day).toBe(3);
  });
});
