import { DateTime } from 'luxon';

import { lastRecord } from './cycle-arithmetic';
import type { ViraLogPeriodController } from './vira-log-period-controller';
import type { ViraMainCalendarController } from './vira-main-calendar-controller';
import type { ViraMainController } from './vira-main-controller';
import type { ViraOnboardingController } from './vira-onboarding-controller';
import { PeriodTimeModal, showViraChoiceModal } from './vira-sheets';
import { translate, translateCount, translateWithParams } from '../core/i18n/translate';

/** How long after the tracker has loaded the main page asks its questions. */
export const QUESTION_DELAY_MS = 2000;

export interface MainPageControllers {
  readonly main: ViraMainController;
  readonly calendar: ViraMainCalendarController;
  readonly logPeriod: ViraLogPeriodController;
  readonly onboarding: ViraOnboardingController;
}

/** The main page's questions show one at a time, the change-period one first. */
const questionLine = (rank: number) => ({ name: 'vira-main-questions', rank });

/** Whose the questions are: the main page's, which they do not show over when it is covered. */
export interface QuestionOwner {
  readonly owner?: string;
}

/** Offers the computed average as the usual length, unless it matches or the user kept hers. */
export function showChangePeriodModal(
  { main, calendar, onboarding }: MainPageControllers,
  { owner }: QuestionOwner = {},
): void {
  const average = calendar.averagePeriodLength;
  if (calendar.averageMatchesStored || average === undefined || main.keptAverage === average) {
    return;
  }
  const stored = calendar.storedPeriodLength;
  showViraChoiceModal({
    title: translateCount('vira.change.period.modal.title', average, { number: String(average) }),
    subtitle: translate('vira.change.period.modal.subtitle'),
    mainText: translateWithParams('vira.change.period.modal.button.change', {
      number: String(average),
    }),
    secondText: translateCount('vira.change.period.modal.button.keep', stored ?? NaN, {
      number: String(stored ?? ''),
    }),
    onMain: () => {
      onboarding.savePeriodSetting(average).then(
        (isSaved) => {
          if (isSaved) void calendar.onViraCalendarInit();
        },
        (error: unknown) => onboarding.logger.error(String(error)),
      );
    },
    onSecond: () => main.keepAverage(average),
    owner,
    queue: questionLine(0),
  });
}

/** While a period goes on: offers to set its end, and closes it with the time chosen. */
export function showLastPeriodDayModal(
  { calendar, logPeriod }: MainPageControllers,
  { owner }: QuestionOwner = {},
): void {
  const open = lastRecord(calendar.records);
  if (!calendar.isPeriodInProgress() || !open?.startDate) return;
  const start = open.startDate;
  const setLastPeriodEnd = () =>
    PeriodTimeModal({
      start,
      end: DateTime.now(),
      // The record's own start, so that an end before it is refused.
      isNew: false,
      onSave: (_, end) => {
        if (end) void logPeriod.closeOpenPeriod(open.id, end);
      },
    });
  showViraChoiceModal({
    title: translate('vira.last.period.day.modal.title'),
    subtitle: translate('vira.last.period.day.modal.subtitle'),
    mainText: translate('vira.last.period.day.modal.button.set'),
    secondText: translate('vira.last.period.day.modal.button.continue'),
    onMain: setLastPeriodEnd,
    owner,
    queue: questionLine(1),
  });
}

/**
 * The main page's two questions, asked once the tracker has loaded and 2 s have passed, the
 * change-period one first, unless the page (`page.owner`) is covered by then. Gives the cancel
 * that the page runs when it goes.
 */
export function scheduleMainPageQuestions(
  controllers: MainPageControllers,
  page: QuestionOwner = {},
): () => void {
  let isCancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  controllers.calendar.loaded
    .catch(() => undefined)
    .then(() => {
      if (isCancelled) return;
      timer = setTimeout(() => {
        if (isCancelled) return;
        // Asked for the page they belong to: covered by then, it is asked nothing.
        showChangePeriodModal(controllers, page);
        showLastPeriodDayModal(controllers, page);
      }, QUESTION_DELAY_MS);
    })
    .catch((error: unknown) => controllers.main.logger.error(String(error)));
  return () => {
    isCancelled = true;
    if (timer) clearTimeout(timer);
  };
}
