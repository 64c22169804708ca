import { enumValueName } from '../enums/enums';
import { storedLanguage } from '../i18n/stored-language';
import { createLogger } from '../logging/logger';
import { platformWord } from '../../platform/platform-os';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';

const log = createLogger('AnalyticsService');

/** The screen event name of a route: "/prayer-times" gives "prayer_times". */
export function pageEventName(routeName: string): string {
  return routeName.split('/').join('').split('-').join('_');
}

/**
 * The app's one door to analytics. Every operation is started without waiting; a failure is
 * logged and never reaches the caller.
 */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsClient) {}

  private send(call: () => Promise<void>): Promise<void> {
    try {
      return call().catch((error: unknown) => log.error(`analytics call failed: ${String(error)}`));
    } catch (error) {
      log.error(`analytics call failed: ${String(error)}`);
      return Promise.resolve();
    }
  }

  private event(name: string, params?: Record<string, string | undefined>): Promise<void> {
    const kept: Record<string, string> = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      if (value !== undefined) kept[key] = value;
    }
    return this.send(() => this.client.logEvent(name, params ? kept : undefined));
  }

  logPage = (routeName: string) => this.event(pageEventName(routeName));
  logTutorialBegin = () => this.event('tutorial_begin');
  logTutorialComplete = () => this.event('tutorial_complete');
  logSearch = (text: string) => this.event('search', { search_term: text });
  logSignUp = () => this.event('sign_up', { method: 'email' });
  logLogin = (method: string) => this.event('login', { method });
  logLogout = () => this.event('logout');
  logMosqueRated = () => this.event('rate', { type: 'mosque' });
  logMosqueShared = () => this.event('share_content', { info: 'mosque_details' });
  logLanguageChanged = (language: string) => this.event('language', { language });
  logAdClick = (adTitle: string) => this.event('add_click', { add_name: adTitle });
  logDirectionsOpened = () => this.event('map_event', { event: 'direction' });
  logNamedEvent = (name: string) => this.event(name);

  /** The route observer's report of the route that came on top. */
  logScreen = (routeName: string) => this.send(() => this.client.logScreenView(routeName));

  setAnalyticsUser(gender: string, email: string): Promise<void> {
    return this.send(async () => {
      await this.client.setUserId(email === '' ? 'guest' : email);
      await this.client.setUserProperty('gender', gender);
      await this.client.setUserProperty('platform', platformWord());
      await this.client.setUserProperty('language', enumValueName(storedLanguage()));
    });
  }
}

let service: AnalyticsService | undefined;
let clientFactory: (() => AnalyticsClient) | undefined;

/** Bootstrap installs the device's client; tests install a recording one. */
export function installAnalyticsClient(factory: () => AnalyticsClient): void {
  clientFactory = factory;
  service = undefined;
}

/** Stands in when the analytics client cannot be made (no analytics set-up in this build). */
const silentClient: AnalyticsClient = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  setUserId: async () => undefined,
  setUserProperty: async () => undefined,
};

/** The service of the run, made at its first use; it never fails its callers. */
export function analytics(): AnalyticsService {
  if (!service) {
    let client = silentClient;
    try {
      if (!clientFactory) throw new Error('no analytics client installed');
      client = clientFactory();
    } catch (error) {
      log.error(`analytics is off for this run: ${String(error)}`);
    }
    service = new AnalyticsService(client);
  }
  return service;
}
