/*
 * Tests which pick receives which dialog answer, with the package mocked so that the test itself
 * plays the dialog. A test starts a pick, takes the props of the matching open, calls one of their
 * callbacks and, after a flush, looks at the tracked outcome. Overlapping picks must share one
 * picker, because the current pick and the showing dialogs are remembered per instance.
 */
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import { AndroidDateTimePicker } from './android-date-time-picker';
import { englishLocale, setCurrentLocale, swahiliLocale } from '../../core/i18n/translate';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { pickRequests } from '../../../test/support/picker-requests';

// The system dialog as the package drives it: each open reports its outcome through the callbacks
// it was given. The test plays the dialog by calling them.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
const { DateTimePickerAndroid } = jest.requireMock('@react-native-community/datetimepicker') as {
  DateTimePickerAndroid: { open: jest.Mock; dismiss: jest.Mock };
};

const now = new Date(2024, 2, 10, 9, 41);
const { dateRequest, timeRequest } = pickRequests(now);

/** The props of the nth open (0-based). */
function opened(index: number): AndroidNativeProps {
  // The index counts all recorded opens, so 0 is a test's own first open only if calls are cleared
  // between tests.
  const props = DateTimePickerAndroid.open.mock.calls[index]?.[0] as AndroidNativeProps | undefined;
  if (!props) throw new Error(`no open number ${index}`);
  return props;
}

/**
 * The word open marks a promise still pending, which undefined could not, since that is the answer
 * of a dismissal.
 */
type Outcome = Date | undefined | 'open';
function track(promise: Promise<Date | undefined>): () => Outcome {
  let outcome: Outcome = 'open';
  promise.then((value) => (outcome = value));
  return () => outcome;
}
/**
 * setImmediate fires after the queued promise callbacks have run, so both answers and the deferred
 * dismiss call have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const chosen = new Date(1987, 5, 15, 9, 41);
const event = { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } };

// The locale is shared module state, so the Swahili test would otherwise change the labels seen by
// later tests.
beforeEach(() => setCurrentLocale(englishLocale));

describe('AndroidDateTimePicker', () => {
  it('opens the date dialog at the initial day within the bounds, with coloured buttons', () => {
    // The pick is not awaited: open is called synchronously inside it, and the mock never answers,
    // so awaiting would hang.
    void new AndroidDateTimePicker().pick(dateRequest);
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(opened(0)).toMatchObject({
      mode: 'date',
      value: now,
      minimumDate: dateRequest.minimum,
      maximumDate: now,
      positiveButton: { label: 'Save', textColor: '#367F90FF' },
      negativeButton: { label: 'Cancel', textColor: '#274856FF' },
    });
  });

  it('labels the buttons in the app language, not the system one', () => {
    setCurrentLocale(swahiliLocale);
    void new AndroidDateTimePicker().pick(timeRequest);
    expect(opened(0)).toMatchObject({
      mode: 'time',
      positiveButton: { label: 'Hifadhi' },
      negativeButton: { label: 'Ghairi' },
    });
    expect(opened(0).minimumDate).toBeUndefined();
  });

  it.each([
    ['a chosen value', (p: AndroidNativeProps) => p.onValueChange?.(event, chosen), chosen],
    ['a dismissal', (p: AndroidNativeProps) => p.onDismiss?.(), undefined],
    ['the neutral button', (p: AndroidNativeProps) => p.onNeutralButtonPress?.(), undefined],
  ])('answers %s', async (_, act, expected) => {
    const outcome = track(new AndroidDateTimePicker().pick(dateRequest));
    act(opened(0));
    await flush();
    expect(outcome()).toEqual(expected);
  });

  it('answers a failing dialog as dismissed and logs why', async () => {
    const outcome = track(new AndroidDateTimePicker().pick(dateRequest));
    opened(0).onError?.(new Error('Tried to open a DatePicker dialog while not attached'));
    await flush();
    expect(outcome()).toBeUndefined();
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[AndroidDateTimePicker] ERROR: the date dialog failed: Error: Tried to open a DatePicker dialog while not attached',
    ]);
  });

  it('answers a dialog that cannot be opened as dismissed and logs why', async () => {
    // The throw happens inside open itself, before any callback could answer, so the adapter's
    // catch has to settle the pick.
    DateTimePickerAndroid.open.mockImplementationOnce(() => {
      throw new Error('A date or time must be specified');
    });
    await expect(new AndroidDateTimePicker().pick(dateRequest)).resolves.toBeUndefined();
    expect(loggedTexts(LogLevel.error)).toHaveLength(1);
  });

  it('takes one answer from each dialog', async () => {
    const picker = new AndroidDateTimePicker();
    const first = track(picker.pick(dateRequest));
    opened(0).onValueChange?.(event, chosen);
    // The first answer removed the dialog's token, so this second report is dropped.
    opened(0).onDismiss?.();
    await flush();
    expect(first()).toEqual(chosen);
    const second = track(picker.pick(dateRequest));
    // The new pick registered a fresh token for the date mode; callbacks from the first open still
    // hold the old one and cannot answer it.
    opened(0).onDismiss?.();
    await flush();
    expect(second()).toBe('open');
  });

  it('hands the open dialog of the same mode over to a new pick', async () => {
    // The system only updates a dialog that is showing, and answers through the first callbacks.
    const picker = new AndroidDateTimePicker();
    const first = track(picker.pick(dateRequest));
    const second = track(picker.pick({ ...dateRequest, initial: chosen }));
    await flush();
    expect(first()).toBeUndefined();
    expect(DateTimePickerAndroid.dismiss).not.toHaveBeenCalled();
    expect(opened(1).value).toBe(chosen);
    // The first dialog never answered, so both opens share one token. An answer through the first
    // open's callbacks therefore reaches the current pick, which is the second.
    opened(0).onValueChange?.(event, chosen);
    await flush();
    expect(second()).toEqual(chosen);
  });

  it('closes the open dialog of another mode for a new pick', async () => {
    const picker = new AndroidDateTimePicker();
    const first = track(picker.pick(dateRequest));
    const second = track(picker.pick(timeRequest));
    // The dismiss call is queued as a promise callback, so it is visible only after the flush.
    await flush();
    expect(first()).toBeUndefined();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    opened(0).onDismiss?.();
    await flush();
    expect(second()).toBe('open');
    opened(1).onValueChange?.(event, chosen);
    await flush();
    expect(second()).toEqual(chosen);
  });

  it('lets a closed dialog that reports late answer no later pick', async () => {
    const picker = new AndroidDateTimePicker();
    void picker.pick(dateRequest);
    void picker.pick(timeRequest);
    // Opens 0 and 2 are both for dates, so comparing modes alone would let the first dialog's late
    // dismissal end this pick. The token dropped when the time pick began tells them apart.
    const third = track(picker.pick(dateRequest));
    await flush();
    opened(0).onDismiss?.();
    await flush();
    expect(third()).toBe('open');
    opened(2).onValueChange?.(event, chosen);
    await flush();
    expect(third()).toEqual(chosen);
  });

  it('logs a dialog that could not be closed and goes on', async () => {
    // The rejection is caught and logged apart from the pick, so the date dialog opens and answers
    // as usual.
    DateTimePickerAndroid.dismiss.mockRejectedValueOnce(new Error('not attached'));
    const picker = new AndroidDateTimePicker();
    void picker.pick(timeRequest);
    const second = track(picker.pick(dateRequest));
    await flush();
    expect(loggedTexts(LogLevel.warn)).toEqual([
      '[AndroidDateTimePicker] WARN: the time dialog could not be closed: Error: not attached',
    ]);
    opened(1).onDismiss?.();
    await flush();
    expect(second()).toBeUndefined();
  });
});
