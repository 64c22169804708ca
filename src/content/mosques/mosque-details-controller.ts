import { action, computed, makeObservable, observable } from 'mobx';

import { normalisedPosition, textPosition } from './map-position';
import { mosqueRatingId, mosqueTexts, type Mosque } from './mosque';
import {
  readMosqueDetailsArguments,
  type MosqueDetailsArguments,
} from './mosque-details-arguments';
import { openMosqueDirections } from './mosque-directions';
import { mosqueMapLink } from './mosque-links';
import { mosqueMarker } from './mosque-marker';
import { mosqueMarkerIcon } from './mosque-marker-icon';
import { readMosqueAverageRating } from './mosque-replies';
import { MosqueRepository } from './mosque-repository';
import { analytics } from '../../core/analytics/analytics-service';
import type { Language } from '../../core/enums/enums';
import type { GqlReply } from '../../core/gql/gql-client';
import { hasReplyMember } from '../../core/gql/gql-reply';
import { storedLanguage } from '../../core/i18n/stored-language';
import { translate } from '../../core/i18n/translate';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import type { RouteArguments } from '../../core/routes/route-names';
import { isSignedIn, logoutIfSessionExpired } from '../../core/session/session';
import {
  captureSession,
  isSessionChange,
  logFlowFailure,
} from '../../core/session/session-generation';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import {
  defaultPrayerCoordinates,
  loadPrayerCoordinates,
  parseCoordinate,
} from '../../prayer/times/prayer-coordinates';
import type {
  CameraPosition,
  MapController,
  MapIcon,
  MapMarker,
  MapPosition,
} from '../../platform/map/map-types';
import { isIosDevice } from '../../platform/platform-os';
import { shareSheet } from '../../platform/share';

/** The details map's zoom: MapKit's 14 shows about what Google's 17 does. */
export const detailsZoom = (): number => (isIosDevice() ? 14 : 17);

/** Characters of the title per point of screen width. */
const TITLE_POINTS_PER_CHARACTER = 22;

export interface MosqueDetailsOptions {
  readonly repository?: () => MosqueRepository;
  readonly markerIcon?: () => Promise<MapIcon>;
}

const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function storedPosition(log: Logger): MapPosition {
  try {
    const { latitude, longitude } = loadPrayerCoordinates();
    return normalisedPosition(latitude, longitude);
  } catch (error) {
    log.warn(`the stored place cannot be read; the capital stands in: ${reasonOf(error)}`);
    return defaultPrayerCoordinates;
  }
}

/** The details page of one mosque: its rating, the rating a signed-in user gives, links. */
export class MosqueDetailsController extends Controller {
  private readonly log: Logger = createLogger('MosqueDetailsController');
  private readonly averageLoads = new LatestRequestLoader(this.log);
  /** One rating at a time: a second tap on Publish while one is sent sends nothing. */
  readonly publishing = new SubmitOnce();
  private readonly repository: () => MosqueRepository;
  private readonly loadIcon: () => Promise<MapIcon>;
  private readonly stored: MapPosition;

  readonly routeArguments: MosqueDetailsArguments | undefined;
  mosque: Mosque | undefined = undefined;
  userPosition: MapPosition;
  language: Language = 'english';
  mapController: MapController | undefined = undefined;
  markers: MapMarker[] = [];
  averageRating = 0;
  ratesCount = 0;
  markerIcon: MapIcon | undefined = undefined;
  /** The stars picked in the rate sheet; 0 until the user picks some. */
  chosenRating = 0;
  readonly camera: CameraPosition;

  constructor(args: RouteArguments, options: MosqueDetailsOptions = {}) {
    super();
    this.repository = options.repository ?? (() => new MosqueRepository());
    this.loadIcon = options.markerIcon ?? mosqueMarkerIcon;
    this.routeArguments = readMosqueDetailsArguments(args);
    this.stored = storedPosition(this.log);
    this.userPosition = this.stored;
    this.camera = { target: this.stored, zoom: detailsZoom(), bearing: 0, tilt: 0 };
    makeObservable<MosqueDetailsController, 'applyAverage'>(this, {
      markers: observable.ref,
      averageRating: observable,
      ratesCount: observable,
      chosenRating: observable,
      markerIcon: observable.ref,
      loading: computed,
      isPublishing: computed,
      chooseRating: action,
      mapCreated: action,
      applyAverage: action,
    });
  }

  /** A rating request is under way; the map waits for it. */
  get loading(): boolean {
    return this.averageLoads.isLoading || this.publishing.isBusy;
  }

  get isPublishing(): boolean {
    return this.publishing.isBusy;
  }

  get isArabic(): boolean {
    return this.language === 'arabic';
  }

  override onStart(): void {
    this.language = storedLanguage();
    if (this.routeArguments) {
      this.mosque = this.routeArguments.mosque;
      this.userPosition = normalisedPosition(
        this.routeArguments.position.latitude,
        this.routeArguments.position.longitude,
      );
    } else {
      this.log.error('opened without a mosque and a position; nothing to show');
    }
    this.loadAverageRating();
    this.loadIcon().then(
      action((icon: MapIcon) => {
        this.markerIcon = icon;
      }),
      (error: unknown) => this.log.error(`the mosque marker icon did not load: ${reasonOf(error)}`),
    );
  }

  override onClose(): void {
    this.averageLoads.cancel();
  }

  private get ratingId(): number | undefined {
    return this.mosque ? mosqueRatingId(this.mosque) : undefined;
  }

  loadAverageRating(): void {
    const id = this.ratingId;
    if (id === undefined) {
      // Both rating operations need the backend's integer id; the block keeps its start values.
      if (this.mosque) this.log.error(`the mosque id "${this.mosque.id ?? ''}" is not an integer`);
      return;
    }
    void this.averageLoads.load(() => this.repository().fetchMosqueAvgRating(id), {
      onValue: (reply) => {
        const reading = readMosqueAverageRating(reply);
        if (!reading.ok) {
          this.log.error(reading.failure);
          return;
        }
        this.applyAverage(reading.value.average, reading.value.count);
      },
      onFailure: (error) => this.log.error(reasonOf(error)),
    });
  }

  private applyAverage(average: number | undefined, count: number | undefined): void {
    // A reply without an average keeps both values.
    if (average === undefined) return;
    this.averageRating = average;
    if (count !== undefined) this.ratesCount = count;
  }

  chooseRating(rating: number): void {
    this.chosenRating = rating;
  }

  /**
   * Publishes the chosen stars. Nothing is sent without a choice, nor with an expired session
   * (the user is asked to log in again); the average reloads only after the backend took it.
   */
  async rateMosque(): Promise<void> {
    await this.publishing.run(() => this.publishRating());
  }

  private async publishRating(): Promise<void> {
    const id = this.ratingId;
    const rating = this.chosenRating;
    if (id === undefined || !(rating > 0)) {
      this.log.error(`no rating to send (id ${id ?? 'none'}, rating ${rating})`);
      return;
    }
    if (!isSignedIn()) {
      // An expired session's logout says so itself.
      if (!logoutIfSessionExpired()) {
        showAppSnackbar(translate('masjid.details.rate.login'), { type: 'warning' });
      }
      this.log.error('the rating was not sent: the session has expired');
      return;
    }
    const session = captureSession();
    let reply: GqlReply;
    try {
      reply = await this.repository().createMosqueRating(rating, id, session);
    } catch (error) {
      if (this.isClosed || isSessionChange(error)) {
        logFlowFailure(this.log, 'rating', error);
        return;
      }
      showAppSnackbar(translate('masjid.details.rate.error'), { type: 'error' });
      this.log.error(reasonOf(error));
      return;
    }
    // A page closed meanwhile shows nothing more.
    if (this.isClosed) return;
    if (reply.statusCode === 200 && hasReplyMember(reply, 'createNewMosqueRating')) {
      showAppSnackbar(translate('masjid.details.rate.success'), { type: 'success' });
      this.loadAverageRating();
      return;
    }
    showAppSnackbar(translate('masjid.details.rate.error'), { type: 'error' });
    this.log.error(
      reply.statusCode === 200 ? 'Response: null' : `Status code: ${reply.statusCode ?? null}`,
    );
  }

  /** The page's map is shown: the mosque's pin, and the camera over it. */
  mapCreated(controller: MapController): void {
    this.mapController = controller;
    const mosque = this.mosque;
    const marker = mosque && mosqueMarker(mosque, this.markerIcon);
    this.markers = marker ? [marker] : [];
    // A coordinate that is missing (or unreadable) is taken from the stored position.
    const latitude = parseCoordinate(mosque?.lat, Number.MAX_VALUE) ?? this.stored.latitude;
    const longitude = parseCoordinate(mosque?.long, Number.MAX_VALUE) ?? this.stored.longitude;
    controller
      .animateCamera({
        target: normalisedPosition(latitude, longitude),
        zoom: detailsZoom(),
        bearing: 0,
        tilt: 0,
      })
      .catch((error: unknown) => this.log.error(`the camera did not move: ${reasonOf(error)}`));
  }

  async openDirections(): Promise<void> {
    if (!this.mosque) return;
    await openMosqueDirections(this.userPosition, this.mosque, this.log, { isReported: false });
  }

  /** The town and wilayat of the language, then the coordinates as received, in brackets. */
  mosqueAddressLine(): string {
    const mosque = this.mosque ?? {};
    const { town, wilayat } = mosqueTexts(mosque, this.isArabic);
    return `${town}, ${wilayat}\n(${mosque.lat ?? ''}  ${mosque.long ?? ''})`;
  }

  /** The name of the language, cut to what a screen of the width shows in the header. */
  mosqueTitleText(screenWidth: number, isCut = true): string {
    const name = mosqueTexts(this.mosque ?? {}, this.isArabic).name;
    const limit = Math.floor(screenWidth / TITLE_POINTS_PER_CHARACTER);
    return isCut && name.length > limit ? `${name.slice(0, limit)}...` : name;
  }

  async shareMosque(): Promise<void> {
    analytics()
      .logMosqueShared()
      .catch(() => undefined);
    const mosque = this.mosque ?? {};
    const subject = `${mosque.name ?? ''} ${mosque.ename ?? ''} `;
    const position = textPosition(mosque.lat, mosque.long);
    // Without a readable position there is no map link to give.
    const link = position ? ` ${mosqueMapLink(position)}` : '';
    try {
      await shareSheet().shareText({
        text: `${subject}${this.mosqueAddressLine()}${link}`,
        subject,
      });
    } catch (error) {
      this.log.error(`the mosque was not shared: ${reasonOf(error)}`);
    }
  }
}
