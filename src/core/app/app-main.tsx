import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { ReactElement, useEffect, useState } from 'react';

import { AppRoot } from './app-root';
import { AppBootstrap, BootstrapServices } from '../bootstrap/app-bootstrap';
import { bundledConfigSource } from '../config/bundled-config';
import { loadStoredLanguageTexts } from '../i18n/language-service';
import { createLogger } from '../logging/logger';
import { lateFonts, startupFonts } from '../theme/fonts';
import { createDeviceAnalytics } from '../../platform/analytics/device-analytics';
import { initNotificationService } from '../../prayer/notifications/init-notification-service';
import { createAsyncStorageStore } from '../../platform/store/async-storage-store';
import { createDeviceSecureStore } from '../../platform/secure-store/device-secure-store';

const log = createLogger('AppMain');

/** The text styles' font files; without them the system font stands in, so a failure only logs. */
async function loadFonts(fonts: Record<string, number>): Promise<void> {
  try {
    await Font.loadAsync(fonts);
  } catch (error) {
    log.error(`fonts could not be loaded: ${String(error)}`);
  }
}

export function deviceServices(): BootstrapServices {
  return {
    store: createAsyncStorageStore(),
    secureStore: createDeviceSecureStore(),
    configSource: bundledConfigSource(),
    analyticsClient: createDeviceAnalytics,
    backgroundSetUp: initNotificationService,
  };
}

/** Shows the root app once start-up has finished; nothing before, and nothing if it failed. */
export function AppEntry({ ready }: { ready: Promise<void> }): ReactElement | null {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setReady(true),
      (error: unknown) => log.error(`start-up failed: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return isReady ? <AppRoot /> : null;
}

/**
 * The entry point. The native side asks for the root component as soon as the bundle has run, so
 * it is registered at once and mounts the root app when the start-up sequence has finished.
 */
export function appMain(services: BootstrapServices = deviceServices()): Promise<void> {
  const ready = Promise.all([
    new AppBootstrap().bootstrapApp(services).then(loadStoredLanguageTexts),
    loadFonts(startupFonts),
  ]).then(() => {
    loadFonts(lateFonts).catch(() => undefined);
  });
  registerRootComponent(() => <AppEntry ready={ready} />);
  return ready;
}
