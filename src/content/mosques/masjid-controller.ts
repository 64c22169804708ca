/*
 * Holds the state behind a mosque finder that can be seen as a map or a list. On start it takes
 * the stored position, loads the marker icon and sends a first query; the device position flow
 * begins when the map is created, or at once where there is no map. Camera rests, typing, filters
 * and position readings all end in loadNearestMosques, which queries around searchPosition and
 * replaces the list and markers together. When the device cannot be located, the stored position
 * serves as the fallback. Timers and loads last until the controller closes.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { normalisedPosition } from './map-position';
import type { Mosque } from './mosque';
import { openMosqueDetails } from './mosque-details-arguments';
import { mosqueMarker } from './mosque-marker';
import { mosqueMarkerIcon } from './mosque-marker-icon';
import type { MosqueFilters } from './mosque-operations';
import { readNearestMosques } from './mosque-replies';
import { MosqueRepository } from './mosque-repository';
import { analytics } from '../../core/analytics/analytics-service';
import { CrashReportRepository } from '../../core/crash/crash-report-repository';
import { translate } from '../../core/i18n/translate';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { readStored, StoreKeys } from '../../core/store-keys';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import {
  defaultPrayerCoordinates,
  loadPrayerCoordinates,
} from '../../prayer/times/prayer-coordinates';
import {
  deviceLocation,
  LocationError,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermissionStatus,
} from '../../platform/location';
import type {
  CameraPosition,
  MapController,
  MapIcon,
  MapMarker,
  MapPosition,
} from '../../platform/map/map-types';
import { isMapAvailable } from '../../platform/map/map-availability';

/** The zoom of every camera move of the finder. */
export const MOSQUE_CAMERA_ZOOM = 14;
/** The wait before the notice that some positions differ from reality. */
export const MOSQUE_NOTICE_DELAY_MS = 2_000;
/** The wait before a refused-for-good permission offers the sheet. */
export const PERMISSION_SHEET_DELAY_MS = 2_000;
/** The shortest search text that is sent. */
export const MOSQUE_SEARCH_MIN_LENGTH = 4;

export type MosqueFilterName = keyof MosqueFilters;

/**
 * Every dependency is a function, called when it is needed and not at construction, so a test can
 * swap what it returns. An option left out falls back to the real service.
 */
export interface MasjidControllerOptions {
  readonly repository?: () => MosqueRepository;
  readonly crashReports?: () => CrashReportRepository;
  readonly location?: () => DeviceLocation;
  readonly markerIcon?: () => Promise<MapIcon>;
  /** Whether the build can draw the map; without one the finder is its list alone. */
  readonly hasMap?: boolean;
}

const cameraAt = (target: MapPosition): CameraPosition => ({
  target,
  zoom: MOSQUE_CAMERA_ZOOM,
  bearing: 0,
  tilt: 0,
});

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The mosque finder's state: the mosques nearest to the search position, their markers, the
 * filters, and the device position flow. Loads overlap (camera rests, typing, filters): only the
 * newest request's reply is shown.
 */
export class MasjidController extends Controller {
  private readonly log: Logger = createLogger('MasjidController');
  /**
   * Mosque loads and position reads have separate loaders, since a new request replaces the one
   * before it in the same loader: a position read must not discard a mosque query, nor the
   * reverse.
   */
  private readonly mosqueLoads = new LatestRequestLoader(this.log);
  private readonly positionReads = new LatestRequestLoader(this.log);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly repository: () => MosqueRepository;
  private readonly crashReports: () => CrashReportRepository;
  private readonly location: () => DeviceLocation;
  private readonly loadIcon: () => Promise<MapIcon>;

  /**
   * Undefined until the map reports its creation; until then moveCameraTo does nothing.
   */
  mapController: MapController | undefined = undefined;
  markers: MapMarker[] = [];
  mosques: Mosque[] = [];
  /** The newest load failed: the list shows the error, not "no results". */
  hasLoadFailed = false;
  /**
   * Not observable: a marker takes the icon when it is built, so a change here shows up only with
   * the next applied reply.
   */
  markerIcon: MapIcon | undefined = undefined;
  locationClient: DeviceLocation | undefined = undefined;
  lastDevicePosition: DevicePosition | undefined = undefined;
  serviceEnabled: boolean | undefined = undefined;
  permissionStatus: LocationPermissionStatus | undefined = undefined;
  /**
   * Kept as read and normalised at each use, unlike searchPosition, which is normalised when it is
   * set.
   */
  storedLatitude = defaultPrayerCoordinates.latitude;
  storedLongitude = defaultPrayerCoordinates.longitude;
  /**
   * Shared by locateUser and offerSheetOnce so that a single refusal does not show the sheet
   * twice.
   */
  sheetShownFlag = false;
  readonly hasMap: boolean;
  mapViewShown: boolean;
  /**
   * Must stay above searchPosition, whose initial value is taken from it; field initialisers run
   * from top to bottom.
   */
  readonly defaultCamera: CameraPosition = cameraAt(
    normalisedPosition(defaultPrayerCoordinates.latitude, defaultPrayerCoordinates.longitude),
  );
  searchPosition: MapPosition = this.defaultCamera.target;
  readonly searchText = new TextFieldController();
  filterWomen = false;
  filterSchool = false;
  filterLibrary = false;
  filterFriday = false;
  filterHall = false;
  /** The tab shows the location-permission sheet through this; the controller holds no views. */
  permissionSheetPresenter: (() => void) | undefined = undefined;

  constructor(options: MasjidControllerOptions = {}) {
    super();
    this.repository = options.repository ?? (() => new MosqueRepository());
    this.crashReports = options.crashReports ?? (() => new CrashReportRepository());
    this.location = options.location ?? deviceLocation;
    this.loadIcon = options.markerIcon ?? mosqueMarkerIcon;
    this.hasMap = options.hasMap ?? isMapAvailable();
    // Assigned before makeObservable, which works on the fields the instance already has.
    this.mapViewShown = this.hasMap;
    // The ref fields notify when the value is replaced, not when it is changed inside, so the
    // lists must be swapped for new arrays and never pushed to. The type argument names the
    // private methods, which TypeScript would otherwise reject as keys.
    makeObservable<MasjidController, 'applyMosques' | 'failMosques' | 'applyPosition'>(this, {
      markers: observable.ref,
      mosques: observable.ref,
      hasLoadFailed: observable,
      mapViewShown: observable,
      searchPosition: observable.ref,
      lastDevicePosition: observable.ref,
      filterWomen: observable,
      filterSchool: observable,
      filterLibrary: observable,
      filterFriday: observable,
      filterHall: observable,
      loading: computed,
      readStoredPosition: action,
      loadNearestMosques: action,
      cameraMoved: action,
      changeSearchText: action,
      setFilter: action,
      showMapView: action,
      showListView: action,
      applyMosques: action,
      failMosques: action,
      applyPosition: action,
    });
  }

  /** A mosque load or a device-position read is under way. */
  get loading(): boolean {
    return this.mosqueLoads.isLoading || this.positionReads.isLoading;
  }

  /**
   * Builds a new object on each read, so a query that has been sent keeps its own copy when a
   * filter changes later.
   */
  get filters(): MosqueFilters {
    return {
      women: this.filterWomen,
      friday: this.filterFriday,
      hall: this.filterHall,
      school: this.filterSchool,
      library: this.filterLibrary,
    };
  }

  override onStart(): void {
    this.initMasjidController();
  }

  /**
   * Stops both the waiting timers and the loads, so that neither a notice nor a late reply acts on
   * a closed controller.
   */
  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.mosqueLoads.cancel();
    this.positionReads.cancel();
  }

  initMasjidController(): void {
    // Comes first because the first query, sent once the icon has settled, is centred on the
    // position set here.
    this.readStoredPosition();
    this.loadMarkerIcon().catch((error: unknown) => this.log.error(error));
    this.later(MOSQUE_NOTICE_DELAY_MS, () =>
      showAppSnackbar(translate('about.us.moon.qibla.info'), { type: 'info' }),
    );
    // The map's creation starts the position flow; a build without a map starts it here.
    if (!this.hasMap) this.startLocationFlow();
  }

  readStoredPosition(): void {
    // Starting from the default means a failed read still leaves a complete pair of coordinates.
    let coordinates = defaultPrayerCoordinates;
    try {
      coordinates = loadPrayerCoordinates();
    } catch (error) {
      this.log.warn(`the stored place cannot be read; the capital stands in: ${reasonOf(error)}`);
    }
    this.storedLatitude = coordinates.latitude;
    this.storedLongitude = coordinates.longitude;
    this.searchPosition = normalisedPosition(coordinates.latitude, coordinates.longitude);
  }

  async loadMarkerIcon(): Promise<void> {
    try {
      this.markerIcon = await this.loadIcon();
    } catch (error) {
      // The platform's own pin stands in.
      this.log.error(`the mosque marker icon did not load: ${reasonOf(error)}`);
    }
    // Placed after the try block so that the first load runs whether or not the icon arrived.
    // Waiting for the icon lets the first markers carry it.
    this.loadNearestMosques();
  }

  /** Sends the query around the search position; a newer load's reply replaces this one's. */
  loadNearestMosques(): void {
    // The query is put together before the request starts, so typing or moving the map meanwhile
    // does not alter what is sent.
    const query = {
      searchText: this.searchText.text,
      latitude: this.searchPosition.latitude,
      longitude: this.searchPosition.longitude,
      filters: this.filters,
    };
    void this.mosqueLoads.load(() => this.repository().fetchNearestMosques(query), {
      onValue: (reply) => {
        const reading = readNearestMosques(reply);
        if (!reading.ok) {
          // An empty result arrives as a failure with this exact text. It is shown as an empty
          // list, while any other failure sets hasLoadFailed; changing the text in the reader
          // would turn "no results" into an error.
          if (reading.failure === 'Not found mosques') this.applyMosques([]);
          else this.failMosques();
          this.log.error(`Error geting mosques ${reading.failure}`);
          return;
        }
        for (const reason of reading.value.skipped) {
          this.log.error(`Error geting mosques: skipped a malformed mosque, ${reason}`);
        }
        this.applyMosques(reading.value.mosques);
      },
      onFailure: (error) => {
        this.failMosques();
        this.log.error(`Error geting mosques ${reasonOf(error)}`);
      },
    });
  }

  /**
   * Every mosque stays in the list, but a marker is added only if one can be made and its id is
   * new. Two entries with marker id 5001 therefore give two rows and one pin, from the first
   * entry.
   */
  private applyMosques(mosques: readonly Mosque[]): void {
    const markers: MapMarker[] = [];
    const markerIds = new Set<string>();
    for (const mosque of mosques) {
      // The origin is worked out when the marker is pressed, so a device position read after this
      // load is still used.
      const marker = mosqueMarker(mosque, this.markerIcon, () =>
        openMosqueDetails(mosque, this.currentUserPosition()),
      );
      if (marker && !markerIds.has(marker.id)) {
        markerIds.add(marker.id);
        markers.push(marker);
      }
    }
    this.mosques = [...mosques];
    this.markers = markers;
    this.hasLoadFailed = false;
  }

  /**
   * Clears the old results too, so pins from an earlier search do not remain beside the error.
   */
  private failMosques(): void {
    this.mosques = [];
    this.markers = [];
    this.hasLoadFailed = true;
  }

  /** The map reports each step of a camera move; the next load centres on its target. */
  cameraMoved(camera: CameraPosition): void {
    // Does not load, as this runs many times during one movement; cameraIdle sends the query. A
    // target at longitude 190 is stored as -170.
    this.searchPosition = normalisedPosition(camera.target.latitude, camera.target.longitude);
  }

  cameraIdle(): void {
    this.loadNearestMosques();
  }

  mapCreated(controller: MapController): void {
    // Must be set before the flow starts, because the flow moves the camera through it.
    this.mapController = controller;
    this.startLocationFlow();
  }

  private startLocationFlow(): void {
    this.runLocationFlow().catch((error: unknown) =>
      this.log.error(`the location flow failed: ${reasonOf(error)}`),
    );
  }

  /**
   * Four characters or more search (and show the list); the empty text reloads in place; one to
   * three characters wait for more. Characters are UTF-16 code units.
   */
  changeSearchText(text: string): void {
    // The text is stored first because the query reads it from there. "abc" is stored without a
    // load, "abcd" switches to the list and loads, and "" loads without changing the view.
    this.searchText.setText(text);
    if (text.length >= MOSQUE_SEARCH_MIN_LENGTH) {
      analytics()
        .logSearch(text)
        .catch(() => undefined);
      this.mapViewShown = false;
      this.loadNearestMosques();
    } else if (text === '') {
      this.loadNearestMosques();
    }
  }

  setFilter(name: MosqueFilterName, isSelected: boolean): void {
    switch (name) {
      case 'women':
        this.filterWomen = isSelected;
        break;
      case 'friday':
        this.filterFriday = isSelected;
        break;
      case 'hall':
        this.filterHall = isSelected;
        break;
      case 'school':
        this.filterSchool = isSelected;
        break;
      case 'library':
        this.filterLibrary = isSelected;
        break;
    }
    // Runs on every call, even if the filter already had that value.
    this.loadNearestMosques();
  }

  showMapView(): void {
    // Without a map the list must stay on screen, and no page view is logged either.
    if (!this.hasMap) return;
    this.mapViewShown = true;
    analytics()
      .logPage('/mosque-list')
      .catch(() => undefined);
  }

  showListView(): void {
    this.mapViewShown = false;
  }

  /** The device position when one was read, else the stored one; the origin of directions. */
  currentUserPosition(): MapPosition {
    // Latitude and longitude fall back separately, but they cannot mix in practice: applyPosition
    // stores a reading only when both are finite.
    return normalisedPosition(
      this.lastDevicePosition?.latitude ?? this.storedLatitude,
      this.lastDevicePosition?.longitude ?? this.storedLongitude,
    );
  }

  moveCameraTo(latitude: number, longitude: number): void {
    const controller = this.mapController;
    if (!controller) return;
    controller
      .animateCamera(cameraAt(normalisedPosition(latitude, longitude)))
      .catch((error: unknown) => this.log.error(`the camera did not move: ${reasonOf(error)}`));
  }

  /** Checks the location services and the permission, asking where needed, then locates. */
  async runLocationFlow(): Promise<void> {
    const client = this.location();
    this.locationClient = client;
    this.serviceEnabled = await client.isServiceEnabled();
    this.log.debug(`Location enabled: ${this.serviceEnabled}`);
    if (!this.serviceEnabled) {
      this.serviceEnabled = await client.requestServiceEnabled();
      // Services left off end the flow quietly. The query from the start already covers the stored
      // position, so nothing is reloaded.
      if (this.serviceEnabled !== true) return;
    }
    this.permissionStatus = await client.checkPermission();
    this.log.debug(`Permission Granted: ${this.permissionStatus}`);
    // Only "denied" leads to a prompt. Any other status goes straight to the position read, whose
    // success or failure then decides what happens.
    if (this.permissionStatus === 'denied') {
      this.permissionStatus = await client.requestPermission();
      this.log.debug(`Requesting permission: ${this.permissionStatus}`);
      // Schedules the sheet step and carries on to locateUser, whose failed read moves the camera
      // back to the stored position. A plain second refusal returns just below without a read.
      if (this.permissionStatus === 'deniedForever') {
        this.later(PERMISSION_SHEET_DELAY_MS, () => this.offerSheetOnce());
      } else if (this.permissionStatus !== 'granted') {
        return;
      }
    }
    await this.locateUser(false);
  }

  /**
   * Reads the device position and centres on it. A refused permission offers the sheet once,
   * unless the user said no to it before (force, from the position button, offers it anyway).
   */
  async locateUser(force: boolean): Promise<void> {
    // The position button may be pressed before the flow has chosen a client, so one is created
    // here if needed and kept for later reads.
    const client = this.locationClient ?? this.location();
    this.locationClient = client;
    await this.positionReads.load(() => client.currentPosition(), {
      onValue: (position) => this.applyPosition(position),
      onFailure: (error) => {
        if (error instanceof LocationError && error.code === 'PERMISSION_DENIED') {
          if (!this.sheetShownFlag) {
            // Raised even when neither condition below shows the sheet. While it is up, further
            // refused reads skip this branch until offerSheetOnce lowers it.
            this.sheetShownFlag = true;
            if (force || readStored(StoreKeys.useLocation)) this.presentSheet();
          }
        }
        this.fallBackToStoredPosition(reasonOf(error));
      },
    });
  }

  private applyPosition(position: DevicePosition): void {
    // Checked before any state changes, so a bad reading leaves the last good position in place.
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      throw new Error('the device gave a position without finite coordinates');
    }
    this.lastDevicePosition = position;
    // Depends on the line above, since currentUserPosition prefers lastDevicePosition. The query
    // is then sent before the camera moves, because the steps of that movement overwrite
    // searchPosition.
    this.searchPosition = this.currentUserPosition();
    this.loadNearestMosques();
    this.moveCameraTo(position.latitude, position.longitude);
  }

  fallBackToStoredPosition(text: string): void {
    // Only the camera is sent to the stored position; the query below uses searchPosition as it
    // stands at this moment.
    this.moveCameraTo(this.storedLatitude, this.storedLongitude);
    this.loadNearestMosques();
    this.crashReports()
      .sendCrashReport(text, 'location')
      .catch(() => undefined);
    this.log.error(text);
  }

  /** The sheet step of a permission refused for good: offered once, whoever comes first. */
  private offerSheetOnce(): void {
    // A raised flag means a refused read came first during the wait. It is lowered without showing
    // anything, which lets the position button offer the sheet again later.
    if (this.sheetShownFlag) {
      this.sheetShownFlag = false;
      return;
    }
    this.sheetShownFlag = true;
    if (readStored(StoreKeys.useLocation)) this.presentSheet();
  }

  private presentSheet(): void {
    // The presenter is optional, so with no tab attached the offer is only logged and nothing is
    // kept for later.
    if (this.permissionSheetPresenter) this.permissionSheetPresenter();
    else this.log.debug('no tab on screen to show the location sheet');
  }

  /**
   * Runs a step once after the delay. The timer leaves the set when it fires, so onClose clears
   * only those still waiting, and the isClosed check stops a step that fires after closing.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }
}
