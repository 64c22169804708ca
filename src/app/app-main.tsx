import { registerRootComponent } from 'expo';
import { ReactElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppRoot, initialPage } from './app-root';
import { AppBootstrap, BootstrapServices } from './app-bootstrap';
import { bundledConfigSource } from '../core/config/bundled-config';
import { loadStoredLanguageTexts } from '../core/i18n/language-service';
import { createLogger } from '../core/logging/logger';
import { appFonts } from '../core/theme/fonts';
import { createDeviceAnalytics } from '../platform/analytics/device-analytics';
import { startFontLoading } from '../platform/fonts/device-fonts';
import { prefetchHomePictures } from '../home/tab/home-tab';
import { initNotificationService } from '../prayer/notifications/init-notification-service';
import { createAsyncStorageStore } from '../platform/store/async-storage-store';
import { createDeviceSecureStore } from '../platform/secure-store/device-secure-store';

const log = createLogger('AppMain');

/**
 * The text styles' font files, every face in one load started with the bundle (a face added
 * later would make the browser fetch the others again). Without them the system font stands in,
 * so a failure only logs; what the first page waits for is the platform's choice.
 */
function loadFonts(): Promise<void> {
  const fonts = startFontLoading(appFonts);
  fonts.loaded.catch((error: unknown) => log.error(`fonts could not be loaded: ${String(error)}`));
  return fonts.readyToDraw.catch(() => undefined);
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
 * there it is registered at once and mounts the root app when the start-up sequence has finished.
 * The browser asks for nothing: the root app is registered once the start-up has finished, and
 * the first page comes in one render, without an empty one before it.
 */
export function appMain(
  services: BootstrapServices = deviceServices(),
  { isBrowser = Platform.OS === 'web' } = {},
): Promise<void> {
  const fonts = loadFonts();
  const ready = Promise.all([
    new AppBootstrap().bootstrapApp(services).then(loadStoredLanguageTexts),
    fonts,
  ]).then(() => undefined);
  if (isBrowser) {
    ready.then(
      () => {
        // Home's header picture is its largest paint: the browser fetches it while home renders.
        if (initialPage() === '/dashboard') prefetchHomePictures();
        registerRootComponent(AppRoot);
      },
      (error: unknown) => log.error(`start-up failed: ${String(error)}`),
    );
  } else {
    registerRootComponent(() => <AppEntry ready={ready} />);
  }
  return ready;
}
