import type { ComponentType } from 'react';

import type { RouteName } from './route-names';

/** One entry of the routes table: the page, and what its binding registers when it opens. */
export interface AppRoute {
  readonly page: ComponentType;
  /** Runs once each time the route opens, before its page is made. */
  readonly binding?: () => void;
}

/** Routes by name; a route without an entry has no page yet. */
export type RouteTable = Readonly<Partial<Record<RouteName, AppRoute>>>;
