import type { DateTime } from 'luxon';
import { action, makeObservable, observable, runInAction, when } from 'mobx';

import { groupChosenDays, rangeKey, type ChosenRange } from './onboarding-days';
import { CreatedPeriods, type CreatedPeriod } from './period-deletion';
import { hasUsableSession, ViraPeriodRepository } from './vira-period-repository';
import {
  readCreatedPeriodReply,
  readPeriodSettingsReply,
  readSavedSettingReply,
} from './vira-replies';
import { removeOnLogout } from '../account/logout-participants';
import { SubmitOnce } from '../core/loading/submit-once';
import { createLogger } from '../core/logging/logger';
import { Controller } from '../core/registry/controller';
import { registry } from '../core/registry/registry';
import { isSignedIn } from '../core/session/session';
import {
  captureSession,
  isSessionChange,
  writeStoredFor,
  type SessionTicket,
} from '../core/session/session-generation';
import { hasStored, readStored, StoreKeys } from '../core/store-keys';
import { installPeriodSettingSaver } from '../prayer/settings/app-settings-controller';

export const DEFAULT_PERIOD_LENGTH = 4;
export const DEFAULT_PURITY_LENGTH = 24;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The tracker's onboarding and settings: the usual lengths, the days of the last period, and
 * whether the onboarding is done. It is the one writer of the period settings.
 */
export class ViraOnboardingController extends Controller {
  readonly logger = createLogger('ViraOnboardingController');
  step = 0;
  loading = false;
  periodLength = DEFAULT_PERIOD_LENGTH;
  purityLength = DEFAULT_PURITY_LENGTH;
  /** Undefined until known: true once settings exist or the onboarding was confirmed. */
  isDone: boolean | undefined = undefined;
  /** The uuid of the first record the current confirm saved; later ranges join its group. */
  private firstUuid: string | undefined;
  /** Ranges saved and kept by an earlier, failed confirm: a retry does not create them again. */
  private readonly savedRanges = new CreatedPeriods();
  /** The confirm's one run at a time. */
  readonly confirming = new SubmitOnce();

  constructor(
    private readonly makeRepository: () => ViraPeriodRepository = () => new ViraPeriodRepository(),
  ) {
    super();
    makeObservable(this, {
      step: observable,
      loading: observable,
      periodLength: observable,
      purityLength: observable,
      isDone: observable,
      setStep: action,
      setPeriodLength: action,
      setPurityLength: action,
    });
  }

  override onStart(): void {
    if (this.isDone === undefined) void this.loadPeriodSettings();
  }

  /** Settles with the done flag once the settings load has told it. */
  async whenDoneIsKnown(): Promise<boolean> {
    await when(() => this.isDone !== undefined);
    return this.isDone === true;
  }

  setStep(step: number): void {
    this.step = step;
  }

  setPeriodLength(days: number): void {
    this.periodLength = days;
  }

  setPurityLength(days: number): void {
    this.purityLength = days;
  }

  /** Done when both lengths are on the device, for a guest, or when the backend holds settings. */
  async loadPeriodSettings(): Promise<void> {
    const session = captureSession();
    this.setLoading(true);
    let found = false;
    if (hasStored(StoreKeys.viraPeriod) && hasStored(StoreKeys.viraPurity)) {
      found = true;
    } else if (!isSignedIn()) {
      found = true;
    } else {
      try {
        const reading = readPeriodSettingsReply(
          await this.makeRepository().fetchPeriodSettings(session),
        );
        if (reading.ok) {
          found = true;
          await this.storeCycleLengths(
            reading.value.periodAverage,
            reading.value.purityAverage,
            session,
          );
          this.logger.info('Get vira settings');
        } else {
          this.logger.error(`ViraOnboardingController error: ${reading.failure}`);
        }
      } catch (error) {
        if (isSessionChange(error)) {
          // The user it was asked for has gone; the next one's settings are hers to load.
          this.logger.info(`settings load dropped: ${error.message}`);
          this.setLoading(false);
          return;
        }
        this.logger.error(`Getting vira settings error: ${reason(error)}`);
        this.logger.error(`ViraOnboardingController error: ${reason(error)}`);
      }
    }
    runInAction(() => {
      this.loading = false;
      this.isDone = found;
    });
  }

  /** Stores both lengths; with a session, only while it is still the one they were asked for. */
  async storeCycleLengths(period: number, purity: number, session?: SessionTicket): Promise<void> {
    const owner = session ?? captureSession();
    await writeStoredFor(owner, StoreKeys.viraPeriod, period);
    await writeStoredFor(owner, StoreKeys.viraPurity, purity);
  }

  /**
   * The confirm, one at a time: the ranges saved in order, and both lengths sent and, on the
   * backend's success, stored. Done only when both succeeded; gives whether they did. A failed
   * confirm deletes the records it created and may be retried; one whose session changed stops
   * at its next step.
   */
  /** While the confirm runs. */
  get saving(): boolean {
    return this.confirming.isBusy;
  }

  async savePeriodAndSettings(chosenDays: readonly DateTime[]): Promise<boolean> {
    return (await this.confirming.run(() => this.confirmOnboarding(chosenDays))) ?? false;
  }

  private async confirmOnboarding(chosenDays: readonly DateTime[]): Promise<boolean> {
    const session = captureSession();
    const ranges = groupChosenDays(chosenDays);
    const createdNow: CreatedPeriod[] = [];
    const [periods, settings] = await Promise.allSettled([
      this.saveRanges(ranges, session, createdNow),
      this.savePeriodSetting(this.periodLength, this.purityLength, session),
    ]);
    const failure =
      periods.status === 'rejected'
        ? reason(periods.reason)
        : settings.status === 'rejected'
          ? reason(settings.reason)
          : settings.value
            ? undefined
            : 'the period settings were not saved';
    if (!session.isCurrent()) {
      this.logger.info('the onboarding stopped: the session changed');
      return false;
    }
    if (failure !== undefined) {
      this.logger.error(`Error savePeriodAndSettings: ${failure}`);
      if (await this.savedRanges.undo(createdNow, this.makeRepository(), session, this.logger)) {
        this.firstUuid = undefined;
      }
      return false;
    }
    this.savedRanges.clear();
    this.firstUuid = undefined;
    runInAction(() => {
      this.isDone = true;
    });
    return true;
  }

  private async saveRanges(
    ranges: readonly ChosenRange[],
    session: SessionTicket,
    createdNow: CreatedPeriod[],
  ): Promise<void> {
    for (const [index, range] of ranges.entries()) {
      const key = rangeKey(range);
      if (this.savedRanges.has(key)) continue;
      const id = await this.saveOnboardingPeriod(range, index === 0, session);
      const created = { key, id, isFirst: index === 0 };
      this.savedRanges.add(created);
      createdNow.push(created);
    }
  }

  /**
   * One range as a record; later ranges carry the first one's uuid. Gives the record's id
   * (undefined when the reply has none); rejects on a failure.
   */
  async saveOnboardingPeriod(
    range: ChosenRange,
    isFirst: boolean,
    session: SessionTicket = captureSession(),
  ): Promise<number | undefined> {
    this.setLoading(true);
    try {
      if (!isFirst && this.firstUuid === undefined) throw new Error('no uuid of the first range');
      const reply = await this.makeRepository().createPeriodRecord(
        {
          start: range.firstDay,
          end: range.lastDay,
          uuid: isFirst ? undefined : this.firstUuid,
        },
        session,
      );
      this.setLoading(false);
      const reading = readCreatedPeriodReply(reply);
      if (!reading.ok) throw new Error(reading.failure);
      this.logger.info('Period saved');
      if (isFirst) this.firstUuid = reading.value.uuid;
      return reading.value.id;
    } catch (error) {
      this.setLoading(false);
      if (isSessionChange(error)) throw error;
      this.logger.error(`Error saving period: ${reason(error)}`);
      this.logger.error(`ViraOnboardingController error: ${reason(error)}`);
      throw new Error(`Error saving period: ${reason(error)}`);
    }
  }

  /**
   * Sends the usual lengths, always both: the given ones, the others from the device (or the
   * chosen ones). On the backend's success its values are stored, unless the session changed
   * meanwhile. Gives whether it succeeded; callers that do not care need not wait.
   */
  async savePeriodSetting(
    period?: number,
    purity?: number,
    session: SessionTicket = captureSession(),
  ): Promise<boolean> {
    const bothAbsent = period === undefined && purity === undefined;
    const periodAverage =
      period ??
      (bothAbsent ? this.periodLength : (readStored(StoreKeys.viraPeriod) ?? this.periodLength));
    const purityAverage =
      purity ??
      (bothAbsent ? this.purityLength : (readStored(StoreKeys.viraPurity) ?? this.purityLength));
    this.setLoading(true);
    try {
      const reply = await this.makeRepository().createPeriodSettingRecord(
        periodAverage,
        purityAverage,
        session,
      );
      this.setLoading(false);
      const reading = readSavedSettingReply(reply);
      if (!reading.ok) {
        this.logger.error(`ViraOnboardingController error: ${reading.failure}`);
        return false;
      }
      await this.storeCycleLengths(
        reading.value.periodAverage,
        reading.value.purityAverage,
        session,
      );
      this.logger.info('Period settings saved');
      return true;
    } catch (error) {
      this.setLoading(false);
      if (isSessionChange(error)) {
        this.logger.info(`period settings dropped: ${error.message}`);
        return false;
      }
      this.logger.error(`Error saving period setting: ${reason(error)}`);
      this.logger.error(`ViraOnboardingController error: ${reason(error)}`);
      return false;
    }
  }

  private setLoading = action((value: boolean) => {
    this.loading = value;
  });
}

removeOnLogout(ViraOnboardingController);

/** Registers a new controller unless one is registered; gives the registered one. */
export function putViraOnboardingController(
  make: () => ViraOnboardingController = () => new ViraOnboardingController(),
): ViraOnboardingController {
  return registry.findExisting(ViraOnboardingController) ?? registry.put(make());
}

// The settings screen's Vira tab sends a changed length through the tracker.
installPeriodSettingSaver(({ periodLength, purityLength }) => {
  if (!hasUsableSession()) return;
  void putViraOnboardingController().savePeriodSetting(periodLength, purityLength);
});
