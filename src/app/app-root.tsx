import {
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../core/analytics/analytics-service';
import { AppBootstrap } from './app-bootstrap';
import { isRightToLeftLocale, LanguageService, languageTag } from '../core/i18n/language-service';
import { currentLocale, setCurrentLocale } from '../core/i18n/translate';
import { createLogger } from '../core/logging/logger';
import { DirectionRoot } from '../platform/layout-direction/direction-root';
import { PickerHost } from '../platform/picker/picker-host';
import { initialSafeAreaMetrics } from '../platform/safe-area/initial-metrics';
import { AppOverlayHost } from '../core/ui/overlays/app-overlay-host';
import { firstRoutes } from './routes/app-routes';
import { AppStack } from '../core/routes/app-stack';
import { currentRouteName, navigationRef, setRegisteredRoutes } from '../core/routes/navigation';
import { laterRouteNames, routeScreens } from '../core/routes/route-screens';
import type { AppStackParams, RouteName } from '../core/routes/route-names';
import { hasStored, StoreKeys } from '../core/store-keys';
import { themeDataFor } from '../core/theme/theme-data';
import { currentTheme } from '../core/theme/theme-selection';
import { ThemeService } from '../core/theme/theme-service';

const log = createLogger('AppRoot');

/** The language page on the first launch, the dashboard once a language was saved. */
export function initialPage(): RouteName {
  return hasStored(StoreKeys.appFirstLounch) ? '/dashboard' : '/language';
}

const isRootPath = (path: string) => /^\/?([?#]|$)/.test(path);

/** Web addresses are the route names; the language page is not reopened once it was passed. */
function linking(names: readonly RouteName[]): LinkingOptions<AppStackParams> {
  const paths = Object.fromEntries(names.map((name) => [name, name.slice(1)]));
  const isPassedLanguagePage = (url: string) =>
    hasStored(StoreKeys.appFirstLounch) && /\/language\/?(\?|#|$)/.test(url);
  return {
    prefixes: [],
    config: { screens: paths as never },
    filter: (url) => !isPassedLanguagePage(url),
    // The browser's own address is read without the filter: a reload of the language page's
    // address opens the first page instead. The root address names no page, so it opens the
    // first page without building the matchers of every route.
    getStateFromPath: (path, options) =>
      isRootPath(path) || isPassedLanguagePage(path) ? undefined : getStateFromPath(path, options),
  };
}

function reportScreen(): void {
  const name = currentRouteName();
  if (name)
    analytics()
      .logScreen(name)
      .catch(() => undefined);
}

function startRoot(): RouteName {
  new ThemeService().initTheme().catch((error: unknown) => log.error(error));
  setCurrentLocale(new LanguageService().appLocale());
  setRegisteredRoutes(Object.keys(firstRoutes), laterRouteNames);
  return initialPage();
}

export const AppRoot = observer(function AppRoot() {
  const [initialRoute] = useState(startRoot);
  const [safeArea] = useState(initialSafeAreaMetrics);
  new AppBootstrap().setLogLevel().catch(() => undefined);
  const theme = themeDataFor(currentTheme());
  const locale = currentLocale();
  const isRightToLeft = locale !== undefined && isRightToLeftLocale(locale);
  const available = routeScreens(firstRoutes);
  // One linking object for the root's life: the navigator keeps its path patterns per object.
  const routeLinking = useMemo(() => linking(available.map((screen) => screen.name)), [available]);
  if (!firstRoutes[initialRoute]) {
    log.error(`no page for the first route ${initialRoute}`);
    return <View style={[styles.empty, { backgroundColor: theme.navigation.colors.background }]} />;
  }
  return (
    <DirectionRoot rightToLeft={isRightToLeft} languageTag={languageTag()}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme.navigation}
          linking={routeLinking}
          onReady={reportScreen}
          onStateChange={reportScreen}
          documentTitle={{ enabled: false }}
        >
          <AppStack initialRouteName={initialRoute} screens={available} />
        </NavigationContainer>
        <AppOverlayHost />
        <PickerHost />
      </SafeAreaProvider>
    </DirectionRoot>
  );
});

const styles = StyleSheet.create({ empty: { flex: 1 } });
