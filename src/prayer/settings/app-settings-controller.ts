import { action, makeObservable, observable, runInAction } from 'mobx';

import { PrayerCitiesRepository } from './prayer-cities-repository';
import { MasjidController } from '../../content/mosques/masjid-controller';
import {
  AppSettingsTab,
  type Language,
  type SnackbarType,
  type Sounds,
} from '../../core/enums/enums';
import type { GqlReply } from '../../core/gql/gql-client';
import { asMap, replyData } from '../../core/gql/gql-reply';
import { languageInUse, LanguageService, storedLanguage } from '../../core/i18n/language-service';
import { translate } from '../../core/i18n/translate';
import {
  addLifecycleObserver,
  LifecycleEventHandler,
  removeLifecycleObserver,
} from '../../core/lifecycle/lifecycle-event-handler';
import { createLogger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { runtimePermissions } from '../../platform/permissions';
import {
  isPermissionGranted,
  type PermissionKind,
  type PermissionStatus,
} from '../../platform/permissions/runtime-permissions';
import { SoundPreview } from '../sound/sound-preview';
import { SoundService, soundName } from '../sound/sound-service';
import { prayerCityFromJson, prayerCityToJson, type PrayerCity } from '../times/prayer-city';
import { cityCoordinates } from '../times/prayer-coordinates';
import { PrayerTimesController } from '../times/prayer-times-controller';

/** Statuses last read, by permission. */
export type PermissionsState = Readonly<Record<PermissionKind, PermissionStatus>>;

/** What each permission switch shows: the permission was last seen granted. */
export type PermissionRequestFlags = Record<PermissionKind, boolean>;

export const DEFAULT_PERIOD_LENGTH = 4;
export const DEFAULT_PURITY_LENGTH = 24;

const PERMISSION_ORDER: readonly PermissionKind[] = [
  'camera',
  'photoLibrary',
  'location',
  'notifications',
];

/** A decimal id as a number; ids compare as integers ("012" is 12), anything else is no id. */
function decimalId(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

export interface AppSettingsOptions {
  readonly citiesRepository?: PrayerCitiesRepository;
  readonly preview?: () => SoundPreview;
}

/** The state and the actions of the app settings screen. */
export class AppSettingsController extends Controller {
  readonly logger = createLogger('AppSettingsController');
  selectedTab: AppSettingsTab = 'general';
  selectedVoice = '';
  previewVoice = '';
  selectedLanguage: Language = storedLanguage();
  permissionStatuses: PermissionsState = {
    camera: 'denied',
    photoLibrary: 'denied',
    notifications: 'denied',
    location: 'denied',
  };
  permissionFlags: PermissionRequestFlags = {
    camera: false,
    photoLibrary: false,
    notifications: false,
    location: false,
  };
  busy = false;
  /** The chosen city, held by its id: a new sort of the list keeps the same city chosen. */
  selectedCityId: string | undefined = undefined;
  cityNames: string[] = [];
  cities: PrayerCity[] = [];
  useLocationSwitch = false;
  periodLength = DEFAULT_PERIOD_LENGTH;
  purityLength = DEFAULT_PURITY_LENGTH;
  /** Settles when the start's loads have settled; for tests. */
  started: Promise<void> = Promise.resolve();
  private soundPreview: SoundPreview | undefined;
  private readonly lifecycle = new LifecycleEventHandler(
    () => this.recheckPermissions(),
    () => undefined,
  );
  private readonly citiesRepository: PrayerCitiesRepository;
  private readonly makePreview: () => SoundPreview;
  private citiesRequest = 0;
  /**
   * The user turned use-location on and refused the permission, so the system settings opened:
   * the next permission check, when she comes back from them, takes her answer given there.
   */
  private isLocationWishPending = false;

  constructor(options: AppSettingsOptions = {}) {
    super();
    this.citiesRepository = options.citiesRepository ?? new PrayerCitiesRepository();
    this.makePreview = options.preview ?? (() => new SoundPreview());
    makeObservable<AppSettingsController, 'setBusy'>(this, {
      selectedTab: observable,
      selectedVoice: observable,
      previewVoice: observable,
      selectedLanguage: observable,
      permissionStatuses: observable.ref,
      permissionFlags: observable,
      busy: observable,
      selectedCityId: observable,
      cityNames: observable.ref,
      cities: observable.ref,
      useLocationSwitch: observable,
      periodLength: observable,
      purityLength: observable,
      selectTab: action,
      selectCity: action,
      selectPeriodLength: action,
      selectPurityLength: action,
      setBusy: action,
    });
  }

  override onStart(): void {
    const loads = [
      this.initSoundPreview(),
      this.checkPermissionStatuses(),
      this.loadCycleLengths(),
    ];
    addLifecycleObserver(this.lifecycle);
    loads.push(this.loadPrayerCities());
    this.started = Promise.all(loads).then(() => undefined);
  }

  override onClose(): void {
    removeLifecycleObserver(this.lifecycle);
    const preview = this.soundPreview;
    this.soundPreview = undefined;
    preview?.dispose().catch((error: unknown) => this.logger.error(error));
  }

  /** The index of the chosen city in the list, or undefined when none of the list is chosen. */
  get selectedCityIndex(): number | undefined {
    const id = decimalId(this.selectedCityId);
    if (id === undefined) return undefined;
    const index = this.cities.findIndex((city) => decimalId(city.id) === id);
    return index >= 0 ? index : undefined;
  }

  selectTab(tab: AppSettingsTab): void {
    this.selectedTab = tab;
  }

  /** The picker's choice; it counts once saved. */
  selectCity(index: number): void {
    const city = this.cities[index];
    if (city) this.selectedCityId = city.id;
  }

  isTabSelected(tab: AppSettingsTab): boolean {
    return this.selectedTab === tab;
  }

  private setBusy(isBusy: boolean): void {
    this.busy = isBusy;
  }

  async initSoundPreview(): Promise<void> {
    const voice = await new SoundService().readNotificationSound();
    runInAction(() => {
      this.selectedVoice = voice;
    });
    if (!this.isClosed) this.soundPreview ??= this.makePreview();
  }

  async checkPermissionStatuses(): Promise<void> {
    this.setBusy(true);
    // A wish made while this check reads is left to the next one, which reads after it.
    const isLocationWished = this.isLocationWishPending;
    try {
      const read: Partial<Record<PermissionKind, PermissionStatus>> = {};
      for (const kind of PERMISSION_ORDER) read[kind] = await runtimePermissions().status(kind);
      const statuses = read as PermissionsState;
      // Turning the switch off meanwhile withdrew the wish.
      const isStillWished = isLocationWished && this.isLocationWishPending;
      if (isStillWished) this.isLocationWishPending = false;
      const isLocationTaken = isStillWished && isPermissionGranted(statuses.location);
      if (isLocationTaken) await writeStored(StoreKeys.useLocation, true);
      runInAction(() => {
        this.permissionStatuses = statuses;
        for (const kind of PERMISSION_ORDER) {
          this.permissionFlags[kind] = isPermissionGranted(statuses[kind]);
        }
        this.useLocationSwitch = this.shownUseLocation();
      });
      if (isLocationTaken) {
        this.logger.debug('location granted in the system settings: the device position rules');
        registry.findExisting(PrayerTimesController)?.buildPrayerDays();
      }
    } catch (error) {
      this.logger.error(`the permissions could not be read: ${String(error)}`);
    } finally {
      this.setBusy(false);
    }
  }

  recheckPermissions(): Promise<void> {
    return this.checkPermissionStatuses();
  }

  async loadCycleLengths(): Promise<void> {
    const period = readStored(StoreKeys.viraPeriod);
    const purity = readStored(StoreKeys.viraPurity);
    runInAction(() => {
      if (period !== undefined) this.periodLength = period;
      if (purity !== undefined) this.purityLength = purity;
    });
  }

  /** The switch shows the stored choice, and on only while the permission is granted too. */
  private shownUseLocation(): boolean {
    return readStored(StoreKeys.useLocation) && this.permissionFlags.location;
  }

  /** Loads the list in the stored language; an answer overtaken by a newer request is dropped. */
  async loadPrayerCities(): Promise<void> {
    runInAction(() => {
      this.useLocationSwitch = this.shownUseLocation();
    });
    const request = ++this.citiesRequest;
    const language = storedLanguage();
    let reply: GqlReply;
    try {
      reply = await this.citiesRepository.fetchPrayerCities(language);
    } catch (error) {
      this.logger.error(`the prayer cities could not be loaded: ${String(error)}`);
      return;
    }
    if (request !== this.citiesRequest) return;
    this.handlePrayerCitiesReply(reply, language);
  }

  private handlePrayerCitiesReply(reply: GqlReply, language: Language): void {
    if (reply.statusCode !== 200) {
      this.logger.error(`the prayer cities: Status code: ${reply.statusCode ?? null}`);
      return;
    }
    const data = replyData(reply);
    if (!data) {
      this.logger.error('Response: null');
      return;
    }
    const items = Array.isArray(data.iaPrayerCities) ? data.iaPrayerCities : [];
    const cities = items.flatMap((item) => {
      const map = asMap(item);
      return map ? [prayerCityFromJson(map)] : [];
    });
    if (cities.length === 0) return;
    const isArabic = language === 'arabic';
    runInAction(() => {
      this.cities = cities;
      this.cityNames = cities.map((city) => (isArabic ? city.city : city.ecity) ?? '');
      this.restoreSelectedCity();
    });
  }

  private restoreSelectedCity(): void {
    const stored = readStored(StoreKeys.userCity);
    const storedId = stored ? decimalId(prayerCityFromJson(stored).id) : undefined;
    if (storedId === undefined) return;
    const match = this.cities.find((city) => decimalId(city.id) === storedId);
    if (match) this.selectedCityId = match.id;
  }

  /** Plays the voice's recording; the row shows its stop button once the sound plays. */
  async playVoicePreview(name: string): Promise<void> {
    const preview = (this.soundPreview ??= this.makePreview());
    const isPlaying = await preview.playSoundPreview(name);
    if (isPlaying) runInAction(() => (this.previewVoice = name));
  }

  stopVoicePreview(): void {
    this.soundPreview?.stopSoundPreview();
    runInAction(() => (this.previewVoice = ''));
  }

  /** Saves the voice and reschedules the prayer notifications with it. */
  async selectVoice(voice: Sounds): Promise<void> {
    runInAction(() => (this.selectedVoice = soundName(voice)));
    try {
      await new SoundService().saveNotificationSound(voice);
    } catch (error) {
      this.logger.error(`the voice was not saved: ${String(error)}`);
      return;
    }
    const prayers = registry.findExisting(PrayerTimesController);
    if (prayers) void prayers.schedulePrayerNotifications();
    this.showSettingsSnackbar(translate('app.settings.change'));
  }

  /** Switches the language; when the change fails, the rows show the language still in use. */
  async selectLanguage(language: Language): Promise<void> {
    runInAction(() => (this.selectedLanguage = language));
    try {
      await new LanguageService().setLanguage(language);
    } catch (error) {
      this.logger.error(`the language was not changed: ${String(error)}`);
      runInAction(() => (this.selectedLanguage = languageInUse()));
      this.showSettingsSnackbar(translate('app.settings.language.error'), 'error');
      return;
    }
    const loaded = this.loadPrayerCities();
    this.showSettingsSnackbar(translate('app.settings.change'));
    await loaded;
  }

  /** Stores the chosen city and moves the prayer times (and the mosque finder) to it. */
  saveSelectedCity(): void {
    const index = this.selectedCityIndex;
    const city = index === undefined ? undefined : this.cities[index];
    if (!city) {
      this.showSettingsSnackbar(translate('app.settings.tab.location.select.city'), 'error');
      return;
    }
    if (!cityCoordinates(city)) {
      // Its times would fail to compute and leave the prayer alarms of the previous place.
      this.logger.error(`the city ${city.id ?? '?'} has no usable coordinates; not saved`);
      this.showSettingsSnackbar(translate('app.settings.tab.location.invalid.city'), 'error');
      return;
    }
    writeStored(StoreKeys.userCity, prayerCityToJson(city)).catch((error: unknown) =>
      this.logger.error(`the city was not stored: ${String(error)}`),
    );
    this.showSettingsSnackbar(translate('app.settings.tab.location.save.success'));
    // The mosque finder searches around the prayer place; it starts again from the new one.
    const mosques = registry.findExisting(MasjidController);
    try {
      if (!mosques) throw new Error('not registered');
      mosques.initMasjidController();
    } catch (error) {
      this.logger.debug(`Masjid controller not initilized: ${String(error)}`);
    }
    const prayers = registry.findExisting(PrayerTimesController);
    if (prayers) prayers.buildPrayerDays();
    else this.logger.debug('PrayerTimesController controller not initilized');
  }

  /**
   * On: asks for the location permission and stores the choice only once it is granted (the
   * system settings open when it is refused, and a grant there counts when the user comes back).
   * Off: stores the choice; the permission stays.
   */
  async toggleUseLocation(isOn: boolean): Promise<void> {
    this.showSettingsSnackbar(
      translate(isOn ? 'app.settings.tab.location.turn.on' : 'app.settings.tab.location.turn.off'),
    );
    this.setBusy(true);
    try {
      if (isOn) {
        const status = await runtimePermissions().request('location');
        const isGranted = isPermissionGranted(status);
        runInAction(() => {
          this.permissionStatuses = { ...this.permissionStatuses, location: status };
          this.permissionFlags.location = isGranted;
        });
        if (isGranted) {
          await writeStored(StoreKeys.useLocation, true);
        } else {
          this.isLocationWishPending = true;
          await runtimePermissions().openAppSettings();
        }
      } else {
        this.isLocationWishPending = false;
        await writeStored(StoreKeys.useLocation, false);
      }
    } catch (error) {
      this.logger.error(`the location choice failed: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.useLocationSwitch = this.shownUseLocation();
        this.busy = false;
      });
    }
    registry.findExisting(PrayerTimesController)?.buildPrayerDays();
  }

  /** A permission switch: on asks (or opens the settings when refused), off opens the settings. */
  async togglePermission(kind: PermissionKind, isOn: boolean): Promise<void> {
    if (!isOn) {
      await runtimePermissions()
        .openAppSettings()
        .catch((error: unknown) => this.logger.error(error));
      return;
    }
    this.setBusy(true);
    try {
      const status = await runtimePermissions().request(kind);
      const isGranted = isPermissionGranted(status);
      runInAction(() => {
        this.permissionStatuses = { ...this.permissionStatuses, [kind]: status };
        if (isGranted) this.permissionFlags[kind] = true;
      });
      if (!isGranted) await runtimePermissions().openAppSettings();
    } catch (error) {
      this.logger.error(`the ${kind} permission request failed: ${String(error)}`);
    } finally {
      this.setBusy(false);
    }
  }

  openAppSettings(): void {
    runtimePermissions()
      .openAppSettings()
      .catch((error: unknown) => this.logger.error(error));
  }

  /** A Vira chip: the number is stored at once; the tracker sends it to the backend. */
  selectPeriodLength(days: number): void {
    this.periodLength = days;
    writeStored(StoreKeys.viraPeriod, days).catch((error: unknown) => this.logger.error(error));
    periodSettingSaver?.({ periodLength: days });
  }

  selectPurityLength(days: number): void {
    this.purityLength = days;
    writeStored(StoreKeys.viraPurity, days).catch((error: unknown) => this.logger.error(error));
    periodSettingSaver?.({ purityLength: days });
  }

  showSettingsSnackbar(message: string, type: SnackbarType = 'success'): void {
    showAppSnackbar(message, { type });
  }
}

/** The Vira tracker's sending of a changed length; the tracker installs it. */
export type PeriodSettingSaver = (lengths: {
  readonly periodLength?: number;
  readonly purityLength?: number;
}) => void;

let periodSettingSaver: PeriodSettingSaver | undefined;

export function installPeriodSettingSaver(saver: PeriodSettingSaver | undefined): void {
  periodSettingSaver = saver;
}

/** The binding of "/app-settings": the controller is made when the screen first looks it up. */
export function AppSettingsBinding(): void {
  registry.lazyPut(AppSettingsController, () => new AppSettingsController());
}

export { AppSettingsTab };
