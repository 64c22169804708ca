/*
 * Tests the date and time pickers against a fake installed in place of the device's picker. Each
 * test fixes luxon's clock, queues the fake's answer and opens a picker, then checks the request
 * that was sent or the value that came back. Most care goes to time zones, since the picker
 * answers with an absolute moment while callers want a local day or clock time. The default zone
 * must be set before a wall-clock text is parsed, because the text is read in that zone.
 */
import { DateTime, Settings } from 'luxon';

import { mainPalette } from './palette';
import { showThemedDatePicker, showThemedTimePicker } from './themed-pickers';
import { selectTheme } from './theme-selection';
import { LogLevel } from '../logging/logger';
import {
  dateTimePicker,
  installDateTimePicker,
  type DateTimePickerPort,
  type PickRequest,
} from '../../platform/picker/date-time-picker';
import { FakeDateTimePicker } from '../../platform/picker/fake';
import { loggedTexts } from '../../../test/support/logged';

/**
 * Zones on both sides of UTC, from fourteen hours ahead to eleven behind, so a day taken from UTC
 * instead of the local clock would show as a wrong date.
 */
const zones = ['Asia/Dubai', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
/**
 * Taken while the module loads, before beforeEach installs a fake, so that afterEach can put it
 * back.
 */
const devicePicker = dateTimePicker();
let picker: FakeDateTimePicker;

/**
 * Freezes luxon's clock at a wall-clock time in the default zone. DateTime.now() then gives the
 * same instant on every call, which lets the tests compare milliseconds exactly.
 */
function setClock(iso: string): DateTime {
  const now = DateTime.fromISO(iso);
  Settings.now = () => now.toMillis();
  return now;
}

/** A moment given by its wall-clock fields in the default zone. */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();

/**
 * Fails when the picker was opened more than once or not at all, so the request returned is the
 * one the test caused.
 */
function onlyRequest(): PickRequest {
  expect(picker.requests).toHaveLength(1);
  return picker.requests[0]!;
}

beforeEach(() => {
  picker = new FakeDateTimePicker();
  installDateTimePicker(picker);
  selectTheme('main');
});

afterEach(() => {
  Settings.now = () => Date.now();
  installDateTimePicker(devicePicker);
});

describe('showThemedDatePicker', () => {
  it.each(zones)('opens at now, from 1 January 1900 to now, in %s', async (zone) => {
    Settings.defaultZone = zone;
    const now = setClock('2024-03-10T09:41:27.500');
    picker.nextCancels();
    await showThemedDatePicker();
    const request = onlyRequest();
    expect(request.mode).toBe('date');
    expect(request.initial.getTime()).toBe(now.toMillis());
    expect(request.maximum?.getTime()).toBe(now.toMillis());
    // The bound travels as a plain Date, so it is read back in the default zone to show that it is
    // that zone's midnight.
    const first = DateTime.fromJSDate(request.minimum!);
    expect(first.toISO({ includeOffset: false })).toBe('1900-01-01T00:00:00.000');
  });

  // The upper bound comes from the clock at each call. A value computed once at module load would
  // give both requests the same maximum.
  it('takes the last selectable moment when each picker opens', async () => {
    setClock('2024-03-10T09:00');
    picker.nextCancels().nextCancels();
    await showThemedDatePicker();
    const later = setClock('2024-03-12T18:30');
    await showThemedDatePicker();
    expect(picker.requests.map((r) => r.maximum?.getTime())).toEqual([
      DateTime.fromISO('2024-03-10T09:00').toMillis(),
      later.toMillis(),
    ]);
  });

  it('colours the picker with the primary and the dark primary colour', async () => {
    picker.nextCancels();
    await showThemedDatePicker();
    const request = onlyRequest();
    expect(request.accentColor).toBe(mainPalette().primary);
    expect(request.secondaryColor).toBe(mainPalette().primaryDark);
  });

  // Moments whose UTC date or elapsed hours could mislead. In New York 22:30 on 15 June is already
  // 02:30 UTC on the 16th. On 10 March 2024 the clocks there go forward at 02:00, so 04:00 is only
  // three hours after midnight and subtracting four would land on the day before.
  it.each([
    ['Asia/Dubai', '1987-06-15T14:35:10', '1987-06-15'],
    ['Asia/Dubai', '1900-01-01T00:00:00', '1900-01-01'],
    ['Pacific/Kiritimati', '1987-06-15T08:00:00', '1987-06-15'],
    ['America/New_York', '1987-06-15T22:30:00', '1987-06-15'],
    ['Pacific/Pago_Pago', '2024-03-10T23:59:59', '2024-03-10'],
    ['America/New_York', '2024-03-10T04:00:00', '2024-03-10'],
  ])('in %s yields %s as the local midnight of %s', async (zone, chosen, day) => {
    Settings.defaultZone = zone;
    // Late enough that the Pago Pago case, 23:59:59 on the same day, is not in the future.
    setClock('2024-03-10T23:59:59.900');
    picker.nextChoosesDate(local(chosen));
    const result = await showThemedDatePicker();
    expect(result?.zoneName).toBe(zone);
    expect(result?.toISO({ includeOffset: false })).toBe(`${day}T00:00:00.000`);
  });

  // Santiago's clocks went from 00:00 to 01:00 on this day, so startOf('day') gives 01:00. Callers
  // therefore can't assume that the hour of a returned day is zero.
  it('starts the day where midnight is skipped at the first hour of that day', async () => {
    Settings.defaultZone = 'America/Santiago';
    setClock('2023-01-01T12:00');
    picker.nextChoosesDate(local('2022-09-11T15:00'));
    const result = await showThemedDatePicker();
    expect(result?.toISODate()).toBe('2022-09-11');
    expect(result?.toISO({ includeOffset: false })).toBe('2022-09-11T01:00:00.000');
  });

  // The bounds are compared as whole days and the nearest one is returned: 00:00 on 11 March is
  // past today, so the result is midnight of the 10th, not the 09:00 of the clock.
  it.each([
    ['a day before 1900', '1899-12-31T12:00', '1900-01-01'],
    ['a day after today', '2024-03-11T00:00', '2024-03-10'],
    ['a year after today', '2025-03-10T08:00', '2024-03-10'],
  ])('keeps %s within the bounds', async (_, chosen, day) => {
    Settings.defaultZone = 'Asia/Dubai';
    setClock('2024-03-10T09:00');
    picker.nextChoosesDate(local(chosen));
    const result = await showThemedDatePicker();
    expect(result?.toISO({ includeOffset: false })).toBe(`${day}T00:00:00.000`);
  });

  it('yields nothing when the user dismisses the picker', async () => {
    // Left unawaited on purpose: the call reaches the picker before its first pause, so the picker
    // is already open on the next line and the promise stays pending until dismiss().
    const shown = showThemedDatePicker();
    expect(picker.isOpen).toBe(true);
    picker.dismiss();
    await expect(shown).resolves.toBeUndefined();
  });
});

describe('showThemedTimePicker', () => {
  it.each(zones)('opens at the clock time with the primary colour in %s', async (zone) => {
    Settings.defaultZone = zone;
    const now = setClock('2024-03-10T21:07:45');
    picker.nextCancels();
    await showThemedTimePicker();
    const request = onlyRequest();
    expect(request.mode).toBe('time');
    expect(request.initial.getTime()).toBe(now.toMillis());
    // A time of day has no earliest or latest value, so the request carries no bounds.
    expect(request.minimum).toBeUndefined();
    expect(request.maximum).toBeUndefined();
    expect(request.accentColor).toBe(mainPalette().primary);
    expect(request.secondaryColor).toBe(mainPalette().black);
  });

  it.each([
    ['Asia/Dubai', 0, 0],
    ['Asia/Dubai', 7, 5],
    ['Pacific/Kiritimati', 23, 59],
    ['Pacific/Pago_Pago', 12, 30],
  ])('in %s yields the chosen %s:%s on the local clock', async (zone, hour, minute) => {
    Settings.defaultZone = zone;
    setClock('2024-03-10T10:15');
    // The extra 42 seconds must disappear, since the result holds only the hour and the minute.
    // Reading them in the default zone gives back what was chosen, such as 23:59 in Kiritimati.
    picker.nextChoosesDate(local(`2024-03-10T${pad(hour)}:${pad(minute)}:42`));
    await expect(showThemedTimePicker()).resolves.toEqual({ hour, minute });
  });

  it('yields the time the user sets on the picker', async () => {
    Settings.defaultZone = 'Pacific/Kiritimati';
    setClock('2024-03-10T23:15');
    picker.nextChoosesTime(5, 45);
    await expect(showThemedTimePicker()).resolves.toEqual({ hour: 5, minute: 45 });
  });

  it('yields nothing when the user dismisses the picker', async () => {
    picker.nextCancels();
    await expect(showThemedTimePicker()).resolves.toBeUndefined();
  });
});

// A rejected promise and an invalid Date both end as undefined, the same answer as a dismissal, so
// the error log is what tells them apart.
describe('a failing picker', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('no activity')), 'failed: Error: no activity'],
    ['answers an invalid moment', () => Promise.resolve(new Date(Number.NaN)), 'invalid moment'],
  ])('that %s yields nothing and logs it', async (_, pick, logged) => {
    const failing: DateTimePickerPort = { pick };
    installDateTimePicker(failing);
    await expect(showThemedDatePicker()).resolves.toBeUndefined();
    await expect(showThemedTimePicker()).resolves.toBeUndefined();
    const errors = loggedTexts(LogLevel.error);
    // One error from the date picker and one from the time picker.
    expect(errors).toHaveLength(2);
    expect(errors.every((text) => text.includes(logged))).toBe(true);
  });
});

/**
 * Declared after its use, which works because the test bodies run once the whole module has
 * loaded. The tables given to it.each are built earlier and could not call it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
