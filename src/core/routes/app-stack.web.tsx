import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openRoute } from './navigation';
import type { RouteName } from './route-names';
import type { RouteScreen } from './route-screens';

/** The longest time between the two clicks of a double click. */
const DOUBLE_CLICK_MS = 500;

/**
 * Keeps the rest of a double click from the page that its first click brought on top: the
 * browser shows the page at once, where a phone's stack would still be sliding it in. A click
 * that counts as a double click's second, so soon after the top page changed, reaches nothing.
 */
function useDoubleClickGuard(topKey: string | undefined) {
  const stack = useRef<View>(null);
  const changedAt = useRef(Number.NEGATIVE_INFINITY);
  const firstKey = useRef(topKey);
  useEffect(() => {
    if (topKey !== firstKey.current) changedAt.current = Date.now();
    firstKey.current = undefined;
  }, [topKey]);
  useEffect(() => {
    const node = stack.current as unknown;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const swallow = (event: MouseEvent) => {
      if (event.detail < 2 || Date.now() - changedAt.current > DOUBLE_CLICK_MS) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);
  return stack;
}

/**
 * The browser's stack: the router's own state, every page of it kept mounted so that going back
 * finds the page as it was, only the top one shown. The platform stack's web views would bring
 * animation, list and image code to the first page for transitions the browser does not need.
 */
function WebStack(props: { initialRouteName: string; children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    object,
    object
  >(StackRouter, { initialRouteName: props.initialRouteName, children: props.children });
  const { colors } = useTheme();
  const stack = useDoubleClickGuard(state.routes[state.index]?.key);
  return (
    <NavigationContent>
      <View ref={stack} style={styles.stack}>
        {state.routes.map((route, index) => {
          const onTop = index === state.index;
          return (
            <View
              key={route.key}
              // The page shown is the document's main landmark; sheets and dialogs lie beside it.
              role="main"
              style={[styles.page, { backgroundColor: colors.background }, !onTop && styles.hidden]}
              aria-hidden={!onTop}
            >
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type ScreenElement = ComponentType<{ name: string; component: ComponentType }>;
const factory = createNavigatorFactory(WebStack)() as {
  Navigator: ComponentType<{ initialRouteName: string; children: ReactNode }>;
  Screen: ScreenElement;
};

export function AppStack(props: {
  initialRouteName: RouteName;
  screens: readonly RouteScreen[];
}): ReactElement {
  const { Navigator, Screen } = factory;
  return (
    <Navigator initialRouteName={props.initialRouteName}>
      {props.screens.map((screen) => (
        <Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Navigator>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});

declare global {
  interface Window {
    /** Lets a browser test open a route by name, as a page's button does. */
    __openRoute?: typeof openRoute;
  }
}
window.__openRoute = openRoute;
