/*
 * Drives the scheduling of the main page's questions with a load promise the test settles and a
 * fake clock it moves. The modal function is a mock, so a question counts as asked once that
 * function is called, and a test answers one by running a callback of the recorded choice. The
 * promise callbacks have to run before the clock is moved, because the delay timer is not set
 * until the load has settled.
 */
import { DateTime } from 'luxon';
import { runInAction } from 'mobx';

import type { PeriodRecord } from './period-record';
import type { ViraLogPeriodController } from './vira-log-period-controller';
import type { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraMainController } from './vira-main-controller';
import { QUESTION_DELAY_MS, scheduleMainPageQuestions } from './vira-main-questions';
import type { ViraOnboardingController } from './vira-onboarding-controller';
import { showViraChoiceModal, type ViraChoice } from './vira-sheets';
import { deferred } from '../../test/support/deferred';
import { englishLocale, setCurrentLocale } from '../core/i18n/translate';

jest.mock('./vira-sheets', () => ({ showViraChoiceModal: jest.fn(), PeriodTimeModal: jest.fn() }));

const asked = () =>
  jest.mocked(showViraChoiceModal).mock.calls.map(([choice]: [ViraChoice]) => choice.title);

/**
 * By default the average of 6 differs from the stored 5, so the change-period question is due,
 * while the empty records and no running period rule out the last-day one. The main controller is
 * real because it remembers a kept average; the two empty ones are used only by main-button
 * callbacks, which no test here runs.
 */
function controllers(loaded: Promise<void>, fields: Partial<ViraMainCalendarController> = {}) {
  const calendar = {
    loaded,
    averagePeriodLength: 6,
    averageMatchesStored: false,
    storedPeriodLength: 5,
    records: [] as PeriodRecord[],
    isPeriodInProgress: () => false,
    ...fields,
  } as unknown as ViraMainCalendarController;
  const main = new ViraMainController();
  return {
    main,
    calendar,
    logPeriod: {} as ViraLogPeriodController,
    onboarding: {} as ViraOnboardingController,
  };
}

/**
 * Moving the fake clock does not run promise callbacks; awaiting this gives them a turn, so that
 * the scheduler reaches its setTimeout.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showViraChoiceModal).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

beforeAll(() => setCurrentLocale(englishLocale));

describe('the main page questions', () => {
  it('asks 2 s after the tracker has loaded, not 2 s after the page was made', async () => {
    const load = deferred<void>();
    scheduleMainPageQuestions(controllers(load.promise));
    jest.advanceTimersByTime(QUESTION_DELAY_MS * 2);
    expect(asked()).toEqual([]);
    load.resolve();
    await flush();
    await flush();
    // 1999 ms bring nothing and one more does, which pins the delay to 2000 ms counted from the
    // load.
    jest.advanceTimersByTime(QUESTION_DELAY_MS - 1);
    expect(asked()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked()).toEqual([
      'We have changed your average period length. Based on our data your average period lasts 6 days.',
    ]);
  });

  // Before the load there is no timer to clear, so the cancelled flag alone has to stop the
  // questions; during the wait the cancel clears a timer already set.
  it.each<[string, boolean]>([
    ['before the load', false],
    ['during the wait', true],
  ])('asks nothing once the page has gone %s', async (_, afterLoad) => {
    const load = deferred<void>();
    const cancel = scheduleMainPageQuestions(controllers(load.promise));
    if (afterLoad) {
      load.resolve();
      await flush();
      await flush();
    }
    cancel();
    load.resolve();
    await flush();
    await flush();
    jest.advanceTimersByTime(QUESTION_DELAY_MS * 2);
    expect(asked()).toEqual([]);
  });

  it('remembers "Keep": the same average is not offered again', async () => {
    const set = controllers(Promise.resolve());
    scheduleMainPageQuestions(set);
    await flush();
    await flush();
    jest.advanceTimersByTime(QUESTION_DELAY_MS);
    const [[choice]] = jest.mocked(showViraChoiceModal).mock.calls as [[ViraChoice]];
    choice.onSecond!();
    scheduleMainPageQuestions(set);
    await flush();
    await flush();
    jest.advanceTimersByTime(QUESTION_DELAY_MS);
    expect(asked()).toHaveLength(1);
    // The kept value is 6 and is compared exactly, so an average of 7 counts as new and is
    // offered, the second call in all.
    runInAction(() => {
      set.calendar.averagePeriodLength = 7;
    });
    scheduleMainPageQuestions(set);
    await flush();
    await flush();
    jest.advanceTimersByTime(QUESTION_DELAY_MS);
    expect(asked()).toHaveLength(2);
  });

  it('asks both one after the other, the last-period-day question last, during a period with a new average', async () => {
    const set = controllers(Promise.resolve(), {
      records: [{ id: 7, startDate: DateTime.local(2024, 5, 1, 8) }],
      isPeriodInProgress: () => true,
    } as Partial<ViraMainCalendarController>);
    scheduleMainPageQuestions(set);
    await flush();
    await flush();
    jest.advanceTimersByTime(QUESTION_DELAY_MS);
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toBe('Isn’t it your last period day?');
    // One line, so that the second waits for the first to close instead of covering it.
    const lines = jest.mocked(showViraChoiceModal).mock.calls.map(([choice]) => choice.queue);
    expect(lines[0]?.name).toBe(lines[1]?.name);
    expect(lines[0]!.rank).toBeLessThan(lines[1]!.rank);
  });
});
