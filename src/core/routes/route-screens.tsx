import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppRoute, RouteTable } from './route-entry';
import { isBuiltRoute, ROUTE_NAMES, type RouteName } from './route-names';
import { loadLaterModules, useLaterModules } from '../lazy/later-modules-loader';
import { createLogger } from '../logging/logger';

const log = createLogger('Routes');

/** Runs the route's binding once, when the route opens, before its page is made. */
function withBinding(name: RouteName, route: AppRoute): ComponentType {
  const { page: Page, binding } = route;
  if (!binding) return Page;
  function BoundPage() {
    useState(binding);
    return <Page />;
  }
  BoundPage.displayName = `Bound(${name})`;
  return BoundPage;
}

/** Made once per route, so that a redraw keeps the page that is on screen. */
const laterPages = new Map<RouteName, ComponentType | null>();

function laterPage(name: RouteName, table: RouteTable): ComponentType | null {
  if (!laterPages.has(name)) {
    const route = table[name];
    laterPages.set(name, route ? withBinding(name, route) : null);
  }
  return laterPages.get(name) ?? null;
}

/**
 * The screen of a later route: its page once the later modules are there. Opening a route by name
 * waits for them first; an address typed in the browser gets a blank page for that moment.
 */
function laterScreen(name: RouteName): ComponentType {
  function LaterScreen() {
    const modules = useLaterModules();
    const Page = modules ? laterPage(name, modules.laterRoutes) : undefined;
    useEffect(() => {
      if (Page === null) log.error(`no page for the route ${name}`);
    }, [Page]);
    return Page ? <Page /> : <View style={styles.blank} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

export interface RouteScreen {
  readonly name: RouteName;
  readonly component: ComponentType;
}

let screens: readonly RouteScreen[] | undefined;

/**
 * One screen per route name that this build has a page for, in the table's order, made once:
 * the first routes' pages as they are, every other route as a screen that brings its page when
 * it opens.
 */
export function routeScreens(firstRoutes: RouteTable): readonly RouteScreen[] {
  return (screens ??= ROUTE_NAMES.filter((name) => isBuiltRoute(name)).map((name) => {
    const first = firstRoutes[name];
    return { name, component: first ? withBinding(name, first) : laterScreen(name) };
  }));
}

/** The names of the routes that have a later page; loads the later modules when needed. */
export async function laterRouteNames(): Promise<readonly string[]> {
  const modules = await loadLaterModules();
  return Object.keys(modules.laterRoutes);
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
