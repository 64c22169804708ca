import { DateTime } from 'luxon';
import { action, makeObservable, observable, reaction } from 'mobx';

import type { AccountRepository } from '../../account/account-repository';
import { addLogoutStep } from '../../account/logout-participants';
import { addProfileNameListener } from '../../account/profile-name-updates';
import { analytics } from '../../core/analytics/analytics-service';
import { appToday } from '../../core/dates/app-today';
import { translate } from '../../core/i18n/translate';
import {
  loadLaterModules,
  loadLaterModulesWhenSettled,
  type LaterModules,
} from '../../core/lazy/later-modules-loader';
import {
  addLifecycleObserver,
  LifecycleEventHandler,
  removeLifecycleObserver,
} from '../../core/lifecycle/lifecycle-event-handler';
import { createLogger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import type { DashboardRouteArguments } from '../../core/routes/dashboard-route-arguments';
import type { RouteArguments } from '../../core/routes/route-names';
import { isSignedIn, readUserProfile } from '../../core/session/session';
import { genderShortName } from '../../core/session/user-profile';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';
import type { OverlayOwnership } from '../../core/ui/overlays/overlay-controller';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { SuccessInfoSheet } from '../../core/ui/overlays/success-info-sheet';
import { connectivity } from '../../platform/connectivity';
import { appFiles } from '../../platform/files';
import type { ImageSource, PickedImage } from '../../platform/image-picker/image-picker';
import { deviceLocation } from '../../platform/location';
import { storeVersion } from '../../platform/store-version';
import { prayerCityToJson, devicePositionCity } from '../../prayer/times/prayer-city';
import { PrayerTimesController } from '../../prayer/times/prayer-times-controller';
import { startPushMessaging } from '../../prayer/push/push-token-registration';
import type * as LaterTasks from './dashboard-later-tasks';

// The dashboard's work after its first paint, and the repository it sends through.
declare module '../../core/lazy/later-modules-loader' {
  interface LaterModules {
    readonly showArrivalSheet: typeof LaterTasks.showArrivalSheet;
    readonly loadMessageCount: typeof LaterTasks.loadMessageCount;
    readonly loadServerPhoto: typeof LaterTasks.loadServerPhoto;
    readonly pickProfileImage: typeof LaterTasks.pickProfileImage;
    readonly storeProfileImage: typeof LaterTasks.storeProfileImage;
    readonly checkStoreVersion: typeof LaterTasks.checkStoreVersion;
    readonly AccountRepository: typeof AccountRepository;
  }
}

export type { DashboardRouteArguments };

export function readDashboardArguments(args: RouteArguments): DashboardRouteArguments | undefined {
  if (!args) return undefined;
  const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  return {
    showSignupSuccess: flag(args.showSignupSuccess),
    showLimitedAccess: flag(args.showLimitedAccess),
    userName: typeof args.userName === 'string' ? args.userName : undefined,
  };
}

/** The dashboard's scroll view as the controller moves it. */
export interface DashboardScroll {
  /** The current offset, undefined before the view has laid out. */
  offset(): number | undefined;
  jumpTo(offset: number): void;
  animateTo(offset: number): void;
}

export const WHATS_NEW_DELAY_MS = 3_000;
export const STORE_CHECK_DELAY_MS = 3_000;
export const PUSH_START_DELAY_MS = 6_000;

const isWebLink = (text: string) => /^https?:\/\//i.test(text);

export interface DashboardOptions {
  /** The arguments "/dashboard" was opened with. */
  readonly routeArguments?: RouteArguments;
  readonly accounts?: () => AccountRepository;
}

/**
 * The sheets and the dialog that greet an arrival on the dashboard show one at a time, in this
 * order whatever order they come in: the new account's, the visitor's, what's new, the store's
 * newer release. Each belongs to the dashboard page and does not show over another page.
 */
export const ArrivalRank = { signupSuccess: 0, limitedAccess: 1, whatsNew: 2, storeUpdate: 3 };

/**
 * The dashboard's start-up work (connectivity, position, push token, what's new, store version),
 * the arrival sheets and the signed-in user's header: name, photo and message count.
 */
export class DashboardController extends Controller {
  readonly logger = createLogger('DashboardController');
  dashboardArguments: DashboardRouteArguments | undefined;
  userName = '';
  messageCount = 0;
  /** The screen's bottom system inset, written by every dashboard build. */
  bottomInset = 0;
  /** The key of the dashboard page on screen, whose the arrival sheets are; set by the page. */
  pageKey: string | undefined = undefined;
  imageLoaded = false;
  /** The stored photo: a local file path or a provider's photo link. */
  photoPath: string | undefined = undefined;
  /** The backend's copy of the photo, as a data URI. */
  serverPhoto: string | undefined = undefined;
  scroll: DashboardScroll | undefined = undefined;
  /** How far the dashboard's scroll view has moved; the settings hub's header follows it. */
  scrollOffset = 0;
  /** Settles when the start hook's position step has ended, stored or not. */
  positionSaved: Promise<void> = Promise.resolve();

  private readonly makeAccounts: (() => AccountRepository) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];
  private lastNoCurrentRebuild: string | undefined;

  constructor(options: DashboardOptions = {}) {
    super();
    this.dashboardArguments = readDashboardArguments(options.routeArguments);
    this.makeAccounts = options.accounts;
    makeObservable(this, {
      userName: observable,
      messageCount: observable,
      imageLoaded: observable,
      photoPath: observable,
      serverPhoto: observable,
      scrollOffset: observable,
      followScroll: action,
      setUserName: action,
      setMessageCount: action,
      setPhoto: action,
      resetUser: action,
    });
  }

  override onStart(): void {
    this.onDashboardInit();
  }

  onDashboardInit(): void {
    this.watchConnectivity();
    this.later(PUSH_START_DELAY_MS, () => startPushMessaging());
    this.positionSaved = this.saveGpsLocation();
    this.loadMessageCount();
    this.later(WHATS_NEW_DELAY_MS, () => this.showWhatsNew());
    this.later(STORE_CHECK_DELAY_MS, () => {
      this.checkStoreVersion().catch((error: unknown) =>
        this.logger.error(`the store version check failed: ${String(error)}`),
      );
    });
    this.keepPrayerDaysFresh();
    // A saved change of name shows at once in the greeting and the settings hub.
    this.stops.push(addProfileNameListener((name) => this.setUserName(name)));
  }

  /** The arrival sheets that login and sign-up ask for; runs after the dashboard's first frame. */
  onDashboardReady(): void {
    const args = this.dashboardArguments;
    if (!args) return;
    // Read once: a later dashboard of the same controller shows no sheet again.
    this.dashboardArguments = undefined;
    if (args.userName) this.setUserName(args.userName);
    if (!args.showSignupSuccess && !args.showLimitedAccess) return;
    this.later_(async (tasks) => {
      if (args.showSignupSuccess) {
        tasks.showArrivalSheet(
          translate('signup-email.success.modal.title'),
          translate('signup-email.success.modal.desc'),
          this.arrival(ArrivalRank.signupSuccess),
        );
      }
      if (args.showLimitedAccess) {
        tasks.showArrivalSheet(
          translate('dashboard.limited.access.title'),
          translate('dashboard.limited.access.desc'),
          this.arrival(ArrivalRank.limitedAccess),
        );
      }
    });
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
    this.scroll = undefined;
  }

  setUserName(name: string): void {
    this.userName = name;
  }

  setMessageCount(count: number): void {
    this.messageCount = count;
  }

  setPhoto(fields: { photoPath?: string; serverPhoto?: string; imageLoaded: boolean }): void {
    if ('photoPath' in fields) this.photoPath = fields.photoPath;
    if ('serverPhoto' in fields) this.serverPhoto = fields.serverPhoto;
    this.imageLoaded = fields.imageLoaded;
  }

  /** What the logout clears. */
  resetUser(): void {
    this.dashboardArguments = undefined;
    this.userName = '';
    this.imageLoaded = false;
    this.messageCount = 0;
  }

  /** An arrival sheet's place in the line, on the dashboard page. */
  private arrival(rank: number): OverlayOwnership {
    return { owner: this.pageKey, queue: { name: 'dashboard-arrival', rank } };
  }

  private later(delayMs: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delayMs);
    this.timers.add(timer);
  }

  private watchConnectivity(): void {
    const stop = connectivity().watch((type) => {
      if (type === 'none') {
        showAppSnackbar(translate('connection.error'), { type: 'error' });
        openRoute('/connection-error');
      }
      this.logger.debug(`ConnectivityResult.${type}`);
    });
    this.stops.push(stop);
  }

  /** Stores the device position for the prayer times and rebuilds the prayer days from it. */
  async saveGpsLocation(): Promise<void> {
    try {
      const position = await deviceLocation().currentPosition({ askPermission: true });
      await writeStored(
        StoreKeys.gpsLocation,
        prayerCityToJson(devicePositionCity(position.latitude, position.longitude)),
      );
      registry.find(PrayerTimesController).buildPrayerDays();
    } catch (error) {
      // Nothing is removed: the last stored position and the prayer days stay.
      this.logger.info(`Location not enabled: ${String(error)}`);
    }
  }

  /**
   * The prayer days follow the clock: they are rebuilt when the app comes back to the
   * foreground and when the local date changes.
   */
  private keepPrayerDaysFresh(): void {
    const resume = new LifecycleEventHandler(
      () => this.rebuildPrayerDays('the app came back'),
      () => undefined,
    );
    addLifecycleObserver(resume);
    this.stops.push(() => removeLifecycleObserver(resume));
    const stopDate = reaction(
      () => appToday().toISODate(),
      () => this.rebuildPrayerDays('a new day began'),
    );
    this.stops.push(stopDate);
  }

  /** A screen found no current prayer: the days are rebuilt, once per local date. */
  noCurrentPrayerFound(): void {
    const today = DateTime.local().toISODate();
    if (this.lastNoCurrentRebuild === today) return;
    this.lastNoCurrentRebuild = today ?? undefined;
    this.rebuildPrayerDays('no prayer was current');
  }

  private rebuildPrayerDays(reason: string): void {
    const prayers = registry.findExisting(PrayerTimesController);
    if (!prayers) return;
    this.logger.debug(`prayer days rebuilt: ${reason}`);
    prayers.buildPrayerDays();
  }

  private showWhatsNew(): void {
    const version = storeVersion().installedVersion();
    if (!version) {
      this.logger.debug('the installed version is unknown; no what-is-new sheet');
      return;
    }
    const shown = readStored(StoreKeys.whatsNewVersion);
    if (shown && shown === version) return;
    SuccessInfoSheet(
      translate('whats.new.title.modal'),
      translate('whats.new.desc.modal'),
      this.arrival(ArrivalRank.whatsNew),
    );
    writeStored(StoreKeys.whatsNewVersion, version).catch((error: unknown) =>
      this.logger.error(`the shown version was not stored: ${String(error)}`),
    );
  }

  loadMessageCount(): void {
    if (!isSignedIn()) return;
    this.later_(async (tasks) => tasks.loadMessageCount(this, this.accounts(tasks)));
  }

  /** Fills the name, the photo and the analytics user; runs at every dashboard build. */
  async loadUserHeader(): Promise<void> {
    const profile = readUserProfile();
    this.setUserName(profile?.name ?? '');
    const stored = readStored(StoreKeys.userImage);
    if (stored && (isWebLink(stored) || (await this.photoFileExists(stored)))) {
      this.setPhoto({ photoPath: stored, imageLoaded: true });
    } else {
      if (isSignedIn()) {
        this.later_(async (tasks) => tasks.loadServerPhoto(this, this.accounts(tasks)));
      }
      this.loadMessageCount();
    }
    await analytics().setAnalyticsUser(
      profile ? genderShortName(profile.gender) : 'undefined',
      profile?.email ?? '',
    );
  }

  private async photoFileExists(path: string): Promise<boolean> {
    try {
      if (await appFiles().exists(path)) return true;
    } catch (error) {
      this.logger.error(`the stored photo could not be looked at: ${String(error)}`);
    }
    // A stored path whose file is gone counts as no photo.
    this.logger.info('the stored photo file is missing');
    return false;
  }

  /** Takes or chooses a photo, keeps a copy in the app's folder and sends it to the backend. */
  async pickProfileImage(source: ImageSource): Promise<void> {
    const tasks = await loadLaterModules();
    await tasks.pickProfileImage(this, source, this.accounts(tasks));
  }

  /** Sends the photo to the backend; gives whether the backend stored it. */
  async storeProfileImage(picked: PickedImage): Promise<boolean> {
    const tasks = await loadLaterModules();
    return tasks.storeProfileImage(this, picked, this.accounts(tasks));
  }

  /** Offers the store's newer release in a dialog. */
  async checkStoreVersion(): Promise<void> {
    const tasks = await loadLaterModules();
    await tasks.checkStoreVersion(this.logger, this.arrival(ArrivalRank.storeUpdate));
  }

  /**
   * Runs a step of the later modules without waiting, once the first page has settled; its
   * failure is logged.
   */
  private later_(step: (tasks: LaterModules) => Promise<unknown>): void {
    loadLaterModulesWhenSettled()
      .then(step)
      .catch((error: unknown) => this.logger.debug(`Error: ${String(error)}`));
  }

  private accounts(tasks: LaterModules): AccountRepository {
    return this.makeAccounts ? this.makeAccounts() : new tasks.AccountRepository();
  }

  /** The scroll view reports where it stands. */
  followScroll(offset: number): void {
    this.scrollOffset = offset;
  }

  /** Back to the top before another tab shows: a jump to 100, then a short ease to 0. */
  scrollDashboardToTop(): void {
    try {
      const offset = this.scroll?.offset();
      if (offset === undefined) throw new Error('no scroll position yet');
      if (offset <= 0) return;
      this.scroll?.jumpTo(100);
      this.scroll?.animateTo(0);
    } catch (error) {
      this.logger.debug(`Dashboard ${String(error)}`);
    }
  }
}

addLogoutStep('dashboardUser', 'dashboard user', () => {
  registry.find(DashboardController).resetUser();
});
