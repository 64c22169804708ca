import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef, setRegisteredRoutes } from '../../src/core/routes/navigation';
import type { AppStackParams, RouteArguments, RouteName } from '../../src/core/routes/route-names';
import { appOverlay } from '../../src/core/ui/overlays/app-overlay';
import { AppOverlayHost } from '../../src/core/ui/overlays/app-overlay-host';

export interface TestRoute {
  readonly page: ComponentType;
  readonly binding?: () => void;
}

const Stack = createNativeStackNavigator<AppStackParams>();

/** A stand-in for the route the pages under test return to. */
function HomeStandIn() {
  return <View testID="page-before" />;
}

/**
 * Renders the pages in the app's kind of stack, with the overlay host, starting on a stand-in page
 * with the first route opened on top of it, as a user would reach it.
 */
export function renderPages(
  routes: Partial<Record<RouteName, TestRoute>>,
  first: RouteName,
  args?: RouteArguments,
  /** The route of the stand-in page; another one when "/test" is itself under test. */
  standIn: RouteName = '/test',
) {
  appOverlay.reset();
  setRegisteredRoutes([standIn, ...Object.keys(routes)]);
  const screens = Object.entries(routes).map(([name, route]) => {
    const { page: Page, binding } = route!;
    function Bound() {
      useState(() => binding?.());
      return <Page />;
    }
    return <Stack.Screen key={name} name={name as RouteName} component={binding ? Bound : Page} />;
  });
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onReady={() => openOnTop(first, args)}>
        <Stack.Navigator
          initialRouteName={standIn}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={standIn} component={HomeStandIn} />
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </View>,
  );
}

/** Opens the route once the navigator is ready. */
export function openOnTop(name: RouteName, args?: RouteArguments): void {
  navigationRef.dispatch({ type: 'PUSH', payload: { name, params: args } });
}
