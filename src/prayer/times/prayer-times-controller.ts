import { DateTime } from 'luxon';
import { observable, runInAction } from 'mobx';

import { markCurrentPrayer } from './current-prayer';
import { loadPrayerCoordinates } from './prayer-coordinates';
import type { PrayerTimeEntry } from './prayer-time-entry';
import { PrayerType } from '../../core/enums/enums';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { PrayerNotificationScheduler } from '../notifications/prayer-notification-scheduler';
import {
  areAllPrayerNotificationsOn,
  defaultPrayerNotificationSettings,
  isPrayerNotificationOn,
  prayerNotificationSettingToJson,
  prayerNotificationSettingsFromStored,
  translatedPrayerNames,
  type PrayerNotificationSetting,
} from '../notifications/prayer-notification-setting';
import {
  calculatePrayerTimesOrGaps,
  type CalendarDate,
  type GeoCoordinates,
} from '../prayer-calculator';

/** The six times of a date (fajr to isha), undefined where the sun does not give one. */
export type PrayerTimeCalculator = (
  date: CalendarDate,
  coordinates: GeoCoordinates,
) => readonly (DateTime | undefined)[];

export interface PrayerTimesOptions {
  readonly calculator?: PrayerTimeCalculator;
  /** The local now. */
  readonly clock?: () => DateTime;
}

/** Days before today in the list; the list holds 17 days, today the eighth. */
export const DAYS_BEFORE_TODAY = 7;
export const DAYS_IN_LIST = 17;

/** The prayer times of 17 days around today, the current prayer and the prayer notifications. */
export class PrayerTimesController extends Controller {
  readonly logger = createLogger('PrayerTimesController');
  /** The rows of the date the prayer-times page shows; the page refills it. */
  shownDayEntries: PrayerTimeEntry[] = [];
  /** The 17 days in time order. Replaced whole, so its watchers rebuild on every change. */
  readonly days = observable.array<PrayerTimeEntry>([], { deep: false });
  notificationSettings: PrayerNotificationSetting[] = [];
  /** In the language in force when the controller was made. */
  readonly prayerNames: readonly string[];
  /** Settles once the start hook's load and first build have run. */
  started: Promise<void> = Promise.resolve();
  private readonly allNotificationsOn = observable.box(false);
  private readonly calculator: PrayerTimeCalculator;
  private readonly clock: () => DateTime;
  private readonly scheduler: PrayerNotificationScheduler;

  constructor(options: PrayerTimesOptions = {}) {
    super();
    this.calculator = options.calculator ?? calculatePrayerTimesOrGaps;
    this.clock = options.clock ?? (() => DateTime.local());
    this.prayerNames = translatedPrayerNames();
    this.scheduler = new PrayerNotificationScheduler(() => this.days, this.clock);
  }

  override onStart(): void {
    this.started = this.onPrayerTimesInit();
  }

  /**
   * Loads the notification settings, then builds the days. The settings are read at once (only
   * storing the defaults waits), so the days are there for the first paint of the page that made
   * the controller, instead of coming a frame later and moving everything under them.
   */
  onPrayerTimesInit(): Promise<void> {
    let storing: Promise<void>;
    try {
      storing = this.loadPrayerNotificationSettings();
    } catch (error) {
      this.logger.error(`the prayer notification settings could not be loaded: ${String(error)}`);
      return Promise.resolve();
    }
    this.buildPrayerDays();
    return storing;
  }

  /**
   * Recomputes the 17 days from 7 days before today and reschedules the notifications. When the
   * chosen place cannot be read, the previous days and their notifications stay, and it logs.
   */
  buildPrayerDays(): void {
    let coordinates: GeoCoordinates;
    try {
      coordinates = loadPrayerCoordinates();
    } catch (error) {
      this.logger.error(
        `the prayer days were not rebuilt, the previous ones stay: ${String(error)}`,
      );
      return;
    }
    // Calendar steps: a change of daylight-saving time neither repeats nor skips a date.
    const first = this.clock().startOf('day').minus({ days: DAYS_BEFORE_TODAY });
    const rows: PrayerTimeEntry[] = [];
    for (let k = 0; k < DAYS_IN_LIST; k += 1) {
      rows.push(...this.entriesForDay(first.plus({ days: k }), coordinates));
    }
    runInAction(() => this.days.replace(this.inTimeOrder(rows)));
    void this.schedulePrayerNotifications();
  }

  /**
   * The rows of the day's calendar date: six, fewer where a time cannot be computed. Throws
   * UnreadablePlaceError as loadPrayerCoordinates does.
   */
  prayerEntriesForDay(day: DateTime): PrayerTimeEntry[] {
    return this.entriesForDay(day, loadPrayerCoordinates());
  }

  /**
   * The six times of the day's calendar date as UTC instants, undefined where there is none.
   * Throws UnreadablePlaceError as loadPrayerCoordinates does.
   */
  computeDayPrayerTimes(day: DateTime): readonly (DateTime | undefined)[] {
    return this.timesOfDay(day, loadPrayerCoordinates());
  }

  /** The current prayer: flags it (see markCurrentPrayer) and gives it, or nothing. */
  findNextPrayer(): PrayerTimeEntry | undefined {
    const current = markCurrentPrayer(this.days, this.clock());
    if (!current) {
      this.logger.error('ERROR nextPray no prayer of today or tomorrow is current');
    }
    return current;
  }

  readAllNotificationsFlag(): boolean {
    return this.allNotificationsOn.get();
  }

  setAllNotificationsFlag(value: boolean): void {
    runInAction(() => this.allNotificationsOn.set(value));
  }

  /**
   * Reads the settings from the store at once; an unreadable item is skipped, and with none usable
   * the defaults are used, and the promise of their storing is given.
   */
  loadPrayerNotificationSettings(): Promise<void> {
    this.notificationSettings = prayerNotificationSettingsFromStored(
      readStored(StoreKeys.prayerNotification),
      this.logger,
    );
    let storing = Promise.resolve();
    if (this.notificationSettings.length === 0) {
      this.notificationSettings = defaultPrayerNotificationSettings();
      storing = this.savePrayerNotificationSettings({ useDefaults: true });
    }
    this.setAllNotificationsFlag(areAllPrayerNotificationsOn(this.notificationSettings));
    return storing;
  }

  /** Writes the defaults, or with useDefaults false the controller's settings; failures log. */
  async savePrayerNotificationSettings({ useDefaults = true } = {}): Promise<void> {
    const settings = useDefaults ? defaultPrayerNotificationSettings() : this.notificationSettings;
    try {
      await writeStored(
        StoreKeys.prayerNotification,
        settings.map(prayerNotificationSettingToJson),
      );
    } catch (error) {
      this.logger.error(`the prayer notification settings were not saved: ${String(error)}`);
    }
  }

  /** One scheduling pass; see PrayerNotificationScheduler. Never rejects. */
  schedulePrayerNotifications(): Promise<void> {
    return this.scheduler.schedulePrayerNotifications();
  }

  /** Settles once no scheduling pass runs or waits. */
  whenNotificationsScheduled(): Promise<void> {
    return this.scheduler.idle();
  }

  /** Switches the notification of the entry's prayer, on every day. */
  togglePrayerNotification(entry: PrayerTimeEntry): void {
    const isOn = !entry.notificationOn;
    entry.notificationOn = isOn;
    for (const row of this.days) if (row.type === entry.type) row.notificationOn = isOn;
    this.settingOf(entry.type, entry.name).isActive = isOn;
    this.afterToggle();
    showAppSnackbar(
      translateWithParams(
        isOn ? 'prayer.times.notification.single.on' : 'prayer.times.notification.single.off',
        { name: entry.name },
      ),
    );
  }

  /** Switches the notifications of all prayers. */
  toggleAllPrayerNotifications(value: boolean): void {
    for (const row of this.days) row.notificationOn = value;
    for (const type of PrayerType.values) this.settingOf(type).isActive = value;
    this.afterToggle();
    showAppSnackbar(
      translate(value ? 'prayer.times.notification.all.on' : 'prayer.times.notification.all.off'),
    );
  }

  private afterToggle(): void {
    void this.savePrayerNotificationSettings({ useDefaults: false });
    void this.schedulePrayerNotifications();
    this.setAllNotificationsFlag(areAllPrayerNotificationsOn(this.notificationSettings));
    runInAction(() => this.days.replace([...this.days]));
  }

  /** The prayer's first setting; a prayer without one gets one, so that its switch is kept. */
  private settingOf(type: PrayerType, name?: string): PrayerNotificationSetting {
    const known = this.notificationSettings.find((setting) => setting.prayerType === type);
    if (known) return known;
    const made: PrayerNotificationSetting = {
      prayerName: name ?? this.prayerNames[PrayerType.indexOf(type)],
      isActive: true,
      prayerType: type,
    };
    this.notificationSettings.push(made);
    return made;
  }

  /**
   * The rows without any that comes before the row kept ahead of it: a day's times are in order
   * (the calculator sees to that), and so must be a day's first after the day before's last, so
   * that the alarms never ring out of order.
   */
  private inTimeOrder(rows: readonly PrayerTimeEntry[]): PrayerTimeEntry[] {
    const kept: PrayerTimeEntry[] = [];
    for (const row of rows) {
      const last = kept[kept.length - 1];
      if (last && row.time < last.time) {
        this.logger.warn(
          `the ${row.type} time ${row.time.toISO()} comes before the ${last.type} time ` +
            `${last.time.toISO()}; left out`,
        );
        continue;
      }
      kept.push(row);
    }
    return kept;
  }

  private timesOfDay(
    day: DateTime,
    coordinates: GeoCoordinates,
  ): readonly (DateTime | undefined)[] {
    return this.calculator({ year: day.year, month: day.month, day: day.day }, coordinates);
  }

  private entriesForDay(day: DateTime, coordinates: GeoCoordinates): PrayerTimeEntry[] {
    let times: readonly (DateTime | undefined)[];
    try {
      times = this.timesOfDay(day, coordinates);
    } catch (error) {
      this.logger.error(`ERROR _getPraysForGivenDay ${String(error)}`);
      return [];
    }
    const rows: PrayerTimeEntry[] = [];
    const missing: PrayerType[] = [];
    PrayerType.values.forEach((type, index) => {
      const time = times[index];
      if (!time?.isValid) {
        missing.push(type);
        return;
      }
      rows.push({
        name: this.prayerNames[index]!,
        time,
        notificationOn: isPrayerNotificationOn(this.notificationSettings, type),
        highlighted: false,
        current: false,
        type,
      });
    });
    if (missing.length > 0) {
      // Polar day or night (the sun does not reach the needed altitude on this date), or a time
      // that would break the order at the edge of polar night (a sunset before Dhuhr).
      this.logger.warn(`no ${missing.join(', ')} time on ${day.toISODate()}; left out`);
    }
    const fajr = times[0];
    if (fajr?.isValid) this.logger.info(() => `Fajr: ${fajr.toLocal().toISO()} |  ${fajr.toISO()}`);
    return rows;
  }
}

/** Makes the controller; it needs nothing else registered. */
export function createPrayerTimesController(): PrayerTimesController {
  return new PrayerTimesController();
}

/** The binding of "/prayer-times": the controller is made at its first lookup. */
export function PrayerTimesBinding(): void {
  registry.lazyPut(PrayerTimesController, createPrayerTimesController);
}
