import { installAnalyticsClient } from '../core/analytics/analytics-service';
import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import { ConfigSource, configValue, initializeConfig } from '../core/config/config-reader';
import { createLogger, LogLevel, setLogThreshold } from '../core/logging/logger';
import { installLaterChunk, loadLaterServices } from '../core/lazy/later-modules-loader';
import { installLogout } from '../core/session/session-logout';
import { KeyValueStore, installKeyValueStore } from '../platform/store/key-value-store';
import { installSecureStore, SecureKeys, SecureStore } from '../platform/secure-store/secure-store';
import type { logoutUser } from '../account/logout-user';
import { importLaterModules } from './lazy/import-later-modules';
import { importLaterServices } from './lazy/import-later-services';

declare module '../core/lazy/later-modules-loader' {
  interface LaterServices {
    readonly logoutUser: typeof logoutUser;
  }
}

/** What start-up opens and loads; the app passes the device's, tests their fakes. */
export interface BootstrapServices {
  readonly store: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly configSource: ConfigSource;
  readonly analyticsClient: () => AnalyticsClient;
  /** Background set-up started once the store and configuration are ready, never awaited. */
  readonly backgroundSetUp?: () => Promise<void>;
}

const log = createLogger('AppBootstrap');

export class AppBootstrap {
  /** Opens the stores and loads the configuration; a failure here ends the start-up. */
  async bootstrapApp(services: BootstrapServices): Promise<void> {
    const { store, secureStore, configSource, analyticsClient, backgroundSetUp } = services;
    installAnalyticsClient(analyticsClient);
    // What core and the features load later comes in the app's one later chunk.
    installLaterChunk({ modules: importLaterModules, services: importLaterServices });
    // The logout and all it touches load when a logout first runs.
    installLogout((options) => loadLaterServices().then((modules) => modules.logoutUser(options)));
    await store.open();
    installKeyValueStore(store);
    await secureStore.load(Object.values(SecureKeys));
    installSecureStore(secureStore);
    await initializeConfig(configSource);
    if (backgroundSetUp) {
      backgroundSetUp().catch((error: unknown) =>
        log.error(`background set-up failed: ${String(error)}`),
      );
    }
  }

  /** Debug lines for a development deployment ("environment" "dev" in any case), else info. */
  async setLogLevel(): Promise<void> {
    setAppLogLevel();
  }
}

export function setAppLogLevel(): void {
  setLogThreshold(
    configValue('environment').toLowerCase() === 'dev' ? LogLevel.debug : LogLevel.info,
  );
}
