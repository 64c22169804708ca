/*
 * Draws the phones' stack with the native stack navigator: one screen for each entry of `screens`,
 * with the platform's header off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParams, RouteName } from './route-names';
import type { RouteScreen } from './route-screens';

/**
 * Made once for the module: a navigator created during a render would be a new component type each
 * time and remount its pages.
 */
const Stack = createNativeStackNavigator<AppStackParams>();

/** On the phones the pages stack in the platform's own navigation views. */
export function AppStack(props: { initialRouteName: RouteName; screens: readonly RouteScreen[] }) {
  return (
    <Stack.Navigator
      initialRouteName={props.initialRouteName}
      screenOptions={{ headerShown: false }}
    >
      {props.screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Stack.Navigator>
  );
}
