import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import type { AppStackParams, RouteArguments, RouteName } from './route-names';
import { createLogger } from '../logging/logger';
import { hasStored, StoreKeys } from '../store-keys';

export const navigationRef = createNavigationContainerRef<AppStackParams>();

const log = createLogger('Navigation');

let registeredRoutes: ReadonlySet<string> = new Set();
let laterRouteNames: (() => Promise<readonly string[]>) | undefined;
let overlayDismisser: (() => boolean) | undefined;

/**
 * The root app tells which routes have a page at hand, and how to load the names of the others,
 * whose pages come on demand; a route of those opens once its page's code is there.
 */
export function setRegisteredRoutes(
  names: readonly string[],
  loadLaterNames?: () => Promise<readonly string[]>,
): void {
  registeredRoutes = new Set(names);
  laterRouteNames = loadLaterNames;
}

/** A showing snackbar or sheet closes before a page does; the overlay layer registers here. */
export function setOverlayDismisser(dismiss: (() => boolean) | undefined): void {
  overlayDismisser = dismiss;
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The arguments the current route was opened with, or undefined. */
export function routeArguments(): RouteArguments {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.params as RouteArguments;
}

/**
 * Runs `open` once the route can open: at once when its page is at hand, after its code has loaded
 * when it is a later page (the page on screen stays until then), never when it has no page.
 */
function whenOpenable(name: RouteName, open: () => void): void {
  if (!navigationRef.isReady()) {
    log.error(`navigation to ${name} before the app is ready`);
    return;
  }
  if (registeredRoutes.has(name)) {
    open();
    return;
  }
  if (!laterRouteNames) {
    log.error(`no page for the route ${name}`);
    return;
  }
  laterRouteNames().then(
    (names) => {
      registeredRoutes = new Set([...registeredRoutes, ...names]);
      if (registeredRoutes.has(name)) open();
      else log.error(`no page for the route ${name}`);
    },
    () => log.error(`the route ${name} did not open: its page could not be loaded`),
  );
}

const sameArguments = (a: unknown, b: unknown) =>
  a === b || (a != null && b != null && JSON.stringify(a) === JSON.stringify(b));

/**
 * Opens a route on top of the stack; opening the route already on top does nothing. With
 * `evenIfOnTop` the route opens again over itself, for other arguments: the same ones once more
 * (a second tap of a double tap) add nothing either.
 */
export function openRoute(
  name: RouteName,
  args?: RouteArguments,
  options: { evenIfOnTop?: boolean } = {},
): void {
  whenOpenable(name, () => {
    // Checked when the page is ready to open: a second tap while its code loads adds nothing.
    if (currentRouteName() === name) {
      if (!options.evenIfOnTop) return;
      if (sameArguments(navigationRef.getCurrentRoute()?.params, args)) return;
    }
    navigationRef.dispatch(StackActions.push(name, args));
  });
}

const stackResetListeners = new Set<() => void>();

/**
 * Runs `listener` each time the whole stack is replaced (a logout, an expired session, a login),
 * before the new page opens; gives the way to stop.
 */
export function onStackReset(listener: () => void): () => void {
  stackResetListeners.add(listener);
  return () => stackResetListeners.delete(listener);
}

/** The mark of a reset of the whole stack, which no page's leave guard holds up. */
const PASSES_LEAVE_GUARDS = 'passesLeaveGuards';

/** Whether the navigation action is one that every leave guard lets through. */
export function passesLeaveGuards(action: NavigationAction): boolean {
  return (
    (action as NavigationAction & { [PASSES_LEAVE_GUARDS]?: boolean })[PASSES_LEAVE_GUARDS] === true
  );
}

/**
 * Replaces the whole stack with one route. Every page goes, whatever it would ask before it is
 * left (a logout, a sign-in, the start page): the reset passes every leave guard, and what the
 * old pages had open above them closes.
 */
export function replaceAllRoutes(name: RouteName, args?: RouteArguments): void {
  whenOpenable(name, () => {
    for (const listener of stackResetListeners) {
      try {
        listener();
      } catch (error) {
        log.error(`a stack reset listener failed: ${String(error)}`);
      }
    }
    navigationRef.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name, params: args }] }),
      [PASSES_LEAVE_GUARDS]: true,
    } as NavigationAction);
  });
}

/** The keys of the pages in the stack, the one on top last. */
export function stackRouteKeys(): ReadonlySet<string> {
  if (!navigationRef.isReady()) return new Set();
  return new Set(navigationRef.getRootState()?.routes.map((route) => route.key) ?? []);
}

/** The page a back step leads to when nothing lies under the page: the first page of a launch. */
const homeRoute = (): RouteName =>
  hasStored(StoreKeys.appFirstLounch) ? '/dashboard' : '/language';

/**
 * Closes the top page; a page with nothing under it (opened by its web address, or by a push
 * message over an empty stack) gives way to the home page instead, so that back always leads
 * somewhere. The home page itself stays. Either way it is a back step: the page's leave guard
 * asks first, and what the page had open goes with it.
 */
function closePage(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  const home = homeRoute();
  if (currentRouteName() === home) return;
  whenOpenable(home, () =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: home }] })),
  );
}

/** One back step: a showing snackbar closes first, otherwise the top page. */
export function closeCurrentRoute(): void {
  if (overlayDismisser?.()) return;
  closePage();
}

let topRouteCloser: (() => boolean) | undefined;

/** The overlay layer closes its top dialog or sheet here; a snackbar is not a route. */
export function setTopRouteCloser(close: (() => boolean) | undefined): void {
  topRouteCloser = close;
}

/**
 * Closes the top route: an open dialog or sheet, else the top page, whatever snackbar shows.
 * Only views on screen call it.
 */
export function popNavigator(): void {
  if (topRouteCloser?.()) return;
  if (!navigationRef.isReady()) {
    log.error('popNavigator: no route to close');
    return;
  }
  closePage();
}

/** The same step as popNavigator, under the name that sheets and dialogs use. */
export const closeTopRoute = popNavigator;

/** The key of the page on top, which tells two openings of one route apart. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Closes the page of the key when it is still the one on top, whatever snackbar shows; a later
 * page opened meanwhile stays. Gives whether it closed.
 */
export function closePageIfOnTop(key: string | undefined): boolean {
  if (key === undefined || currentRouteKey() !== key) return false;
  closePage();
  return true;
}
