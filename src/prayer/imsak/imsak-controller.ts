import { DateTime } from 'luxon';
import { action, makeObservable, observable } from 'mobx';

import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import { runningRamadan, storedSpecialEvents } from '../../calendar/events/stored-special-events';
import { daysBetween } from '../../core/dates/date-helpers';
import { readSpecialEventItem, type SpecialEvent } from '../../core/enums/special-event';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyData } from '../../core/gql/gql-reply';
import { translate } from '../../core/i18n/translate';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { closePageIfOnTop, currentRouteKey } from '../../core/routes/navigation';
import { removeStored, StoreKeys, writeStored } from '../../core/store-keys';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import { IMSAK_CHANNEL } from '../notifications/notification-channels';
import {
  replaceWantedNotifications,
  voicedNotification,
  type PlanOutcome,
} from '../notifications/notification-planner';
import { readImsakReminder, reminderOfToday } from './imsak-reminder-store';

const logger = createLogger('ImsakController');

/** The stored form: the local date-time without a zone mark, to the millisecond. */
const STORED_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSS";

export interface ImsakOptions {
  readonly specialEvents?: SpecialEventsRepository;
  /** The local now. */
  readonly clock?: () => DateTime;
}

/** The hour and minute of a reminder, from a field's digits. */
export function parseReminderField(text: string, limit: number): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value < limit ? value : undefined;
}

/** The daily imsak reminder of the running Ramadan, on the imsak channel. */
export class ImsakController extends Controller {
  readonly hourText = new TextFieldController();
  readonly minuteText = new TextFieldController();
  /** The form's one save at a time. */
  readonly saving = new SubmitOnce();
  readonly deleting = new SubmitOnce();
  /** The running Ramadan, from the backend's special events; none until they arrive. */
  ramadanStart: DateTime | undefined = undefined;
  ramadanEnd: DateTime | undefined = undefined;
  isReminderSet = false;
  /** Today's reminder moment, while a reminder is set. */
  reminderTime: DateTime | undefined = undefined;
  /** Settles once the start's loads have settled; for tests. */
  started: Promise<void> = Promise.resolve();
  private readonly specialEvents: SpecialEventsRepository;
  private readonly clock: () => DateTime;

  constructor(options: ImsakOptions = {}) {
    super();
    this.clock = options.clock ?? (() => DateTime.local());
    this.specialEvents =
      options.specialEvents ?? new SpecialEventsRepository(undefined, this.clock);
    // The last answer's Ramadan until this run's arrives, as the home tab's first paint has it.
    const ramadan = runningRamadan(storedSpecialEvents(), this.clock());
    this.ramadanStart = ramadan?.startDate;
    this.ramadanEnd = ramadan?.endDate;
    makeObservable<ImsakController, 'showReminder'>(this, {
      isReminderSet: observable,
      ramadanEnd: observable.ref,
      showReminder: action,
    });
  }

  override onStart(): void {
    this.fillReminderFields();
    this.loadReminder();
    // A reminder stored in an earlier Ramadan is known as such once this one's dates are in.
    this.started = this.loadRamadanEnd().then(() => this.loadReminder());
  }

  /** The controller's local now. */
  now(): DateTime {
    return this.clock();
  }

  /** While a save runs. */
  get isSaving(): boolean {
    return this.saving.isBusy;
  }

  async loadRamadanEnd(): Promise<void> {
    let reply: GqlReply;
    try {
      reply = await this.specialEvents.fetchSpecialEvents();
    } catch (error) {
      this.reportSpecialEventsError(String(error));
      return;
    }
    logger.debug(`special events reply ${JSON.stringify(reply.body ?? null)}`);
    if (reply.statusCode !== 200) {
      this.reportSpecialEventsError(`Status code: ${reply.statusCode ?? null}`);
      return;
    }
    const items = replyData(reply)?.specialEvents;
    if (!Array.isArray(items)) {
      this.reportSpecialEventsError('Response: null');
      return;
    }
    const events: SpecialEvent[] = [];
    for (const item of items) {
      try {
        events.push(readSpecialEventItem(item));
      } catch (error) {
        logger.error(`a special event was skipped: ${String(error)}`);
      }
    }
    const ramadan = runningRamadan(events, this.clock());
    if (ramadan) {
      this.ramadanStart = ramadan.startDate;
      action(() => (this.ramadanEnd = ramadan.endDate))();
    }
  }

  private reportSpecialEventsError(message: string): void {
    logger.error(`Error getting special events ${message}`);
  }

  /** The stored reminder, unless it was set before the running Ramadan began. */
  private storedReminder(): DateTime | undefined {
    return readImsakReminder(this.ramadanStart);
  }

  fillReminderFields(): void {
    const stored = this.storedReminder();
    if (!stored) return;
    this.hourText.setText(String(stored.hour));
    this.minuteText.setText(String(stored.minute));
  }

  loadReminder(): void {
    const stored = this.storedReminder();
    this.showReminder(stored && reminderOfToday(stored, this.clock()));
  }

  private showReminder(time: DateTime | undefined): void {
    this.reminderTime = time;
    this.isReminderSet = time !== undefined;
  }

  /**
   * Schedules one reminder a day from today to the day before the end of Ramadan, at the chosen
   * time by the local clock, and stores it. Nothing is stored without a reminder to schedule.
   */
  async saveImsakReminder(): Promise<void> {
    await this.saving.run(() => this.scheduleAndStoreReminder());
  }

  private async scheduleAndStoreReminder(): Promise<void> {
    const pageKey = currentRouteKey();
    try {
      const hour = parseReminderField(this.hourText.text, 24);
      const minute = parseReminderField(this.minuteText.text, 60);
      if (hour === undefined || minute === undefined) {
        showAppSnackbar(translate('imsak.remainder.form.validation.all'), { type: 'error' });
        return;
      }
      if (!this.ramadanEnd) {
        logger.error('no reminder saved: the end of the running Ramadan is not known');
        showAppSnackbar(translate('imsak.remainder.setup.no.ramadan'), { type: 'error' });
        return;
      }
      const first = this.clock().set({ hour, minute, second: 0, millisecond: 0 });
      const days = daysBetween(first, this.ramadanEnd);
      const outcome = await this.scheduleImsakReminders(first, days);
      if (!outcome || outcome.wanted.imsak === 0) {
        showAppSnackbar(translate('imsak.remainder.setup.none'), { type: 'error' });
        return;
      }
      await writeStored(StoreKeys.imsakReminder, first.toFormat(STORED_FORMAT));
      this.showReminder(first);
      closePageIfOnTop(pageKey);
      // The system keeps only so many pending: the later days come in as the nearer ones fire.
      const isEveryDayPending = outcome.pending.imsak === outcome.wanted.imsak;
      showAppSnackbar(
        translate(
          isEveryDayPending ? 'imsak.remainder.setup.snackbar' : 'imsak.remainder.setup.partial',
        ),
      );
    } catch (error) {
      logger.error(`the imsak reminder was not saved: ${String(error)}`);
    }
  }

  /**
   * Wants one reminder a day for the days in place of the ones wanted before, stepping by calendar
   * day so a change of clock keeps the chosen time, in the voice of the prayers. Moments already
   * past are left out. Gives the planner's outcome, or undefined when there was nothing to
   * schedule (the wanted ones then stay).
   */
  async scheduleImsakReminders(first: DateTime, days: number): Promise<PlanOutcome | undefined> {
    const now = this.clock().toMillis();
    const title = translate('imsak.remainder.notification');
    const wanted = [];
    for (let k = 0; k < days; k += 1) {
      const moment = first.plus({ days: k });
      if (moment.toMillis() <= now) continue;
      wanted.push(voicedNotification(title, '', moment, IMSAK_CHANNEL));
    }
    if (wanted.length === 0) return undefined;
    return replaceWantedNotifications('imsak', wanted, () => this.clock().toMillis());
  }

  async cancelImsakReminders(): Promise<void> {
    await replaceWantedNotifications('imsak', [], () => this.clock().toMillis());
  }

  /** One delete at a time: a second tap while the reminders are cancelled does nothing. */
  async deleteImsakReminder(): Promise<void> {
    await this.deleting.run(async () => {
      this.showReminder(undefined);
      try {
        await removeStored(StoreKeys.imsakReminder);
        await this.cancelImsakReminders();
      } catch (error) {
        logger.error(`the imsak reminder was not deleted: ${String(error)}`);
      }
    });
  }
}
