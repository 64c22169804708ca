import { makeObservable, observable, runInAction } from 'mobx';

import { createLogger } from '../../core/logging/logger';
import {
  addLifecycleObserver,
  LifecycleEventHandler,
  removeLifecycleObserver,
} from '../../core/lifecycle/lifecycle-event-handler';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { deviceLocation, isLocationGranted } from '../../platform/location';
import { runtimePermissions } from '../../platform/permissions';
import type { PrayerTimeEntry } from '../times/prayer-time-entry';
import { PrayerTimesController } from '../times/prayer-times-controller';

const logger = createLogger('QiblaController');

/** The location permission behind the qibla tab, read again whenever the app comes back. */
export class LocationPermissionHelper {
  async isLocationPermissionGranted(): Promise<boolean> {
    return isLocationGranted(await deviceLocation().checkPermission());
  }

  async requestLocationPermission(): Promise<boolean> {
    return isLocationGranted(await deviceLocation().requestPermission());
  }

  openAppSystemSettings(): Promise<boolean> {
    return runtimePermissions().openAppSettings();
  }
}

/** The qibla tab's state: whether the app may read the position. */
export class QiblaController extends Controller {
  hasLocationPermission = false;
  /** Settles once the start's check has been answered; for tests. */
  started: Promise<void> = Promise.resolve();
  private readonly prayerTimes: PrayerTimesController | undefined;
  private readonly lifecycle = new LifecycleEventHandler(
    () => this.checkLocationPermission(false),
    () => undefined,
  );

  constructor() {
    super();
    this.prayerTimes = registry.findExisting(PrayerTimesController);
    makeObservable(this, { hasLocationPermission: observable });
  }

  override onStart(): void {
    this.started = this.checkLocationPermission(true);
    addLifecycleObserver(this.lifecycle);
  }

  override onClose(): void {
    removeLifecycleObserver(this.lifecycle);
  }

  /** The current prayer for the counter, or none (then the counter is not shown). */
  currentPrayer(): PrayerTimeEntry | undefined {
    return this.prayerTimes?.findNextPrayer();
  }

  /** Reads the permission; asks for it first when asked to and it is not granted. */
  async checkLocationPermission(shouldRequest: boolean): Promise<void> {
    const helper = new LocationPermissionHelper();
    try {
      let isGranted = await helper.isLocationPermissionGranted();
      if (!isGranted && shouldRequest) {
        isGranted = await helper.requestLocationPermission();
        logger.debug(`Request permission: ${isGranted}`);
      }
      if (!this.isClosed) runInAction(() => (this.hasLocationPermission = isGranted));
      logger.debug(`Location permission: ${isGranted}`);
    } catch (error) {
      logger.error(`the location permission could not be read: ${String(error)}`);
    }
  }
}
