import { resetAppToday } from '../../src/core/dates/app-today';

/**
 * Sets the clock (Date alone: timers keep running, so real requests still complete) and makes the
 * app's today read it afresh.
 */
export function setCalendarClock(iso: string): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  resetAppToday();
}

export function restoreCalendarClock(): void {
  jest.useRealTimers();
  resetAppToday();
}
