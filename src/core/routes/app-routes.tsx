import type { ComponentType } from 'react';

import type { RouteName } from './route-names';
import { MosqueDetailsScreen } from '../../content/mosques/mosque-details-screen';
import { ConnectionErrorPage } from '../pages/connection-error-page';
import { LanguagePage } from '../pages/language-page';

/** One entry of the routes table: the page, and what its binding registers when it opens. */
export interface AppRoute {
  readonly name: RouteName;
  readonly page: ComponentType;
  readonly binding?: () => void;
}

let routes: readonly AppRoute[] | undefined;

/** The routes that have a page, in the table's order; made once, at the first use. */
export function AppRoutes(): readonly AppRoute[] {
  return (routes ??= [
    { name: '/language', page: LanguagePage },
    { name: '/mosque-details', page: MosqueDetailsScreen },
    { name: '/connection-error', page: ConnectionErrorPage },
  ]);
}
