import type { ComponentType } from 'react';

import type { RouteName } from './route-names';
import { ConnectionErrorPage } from '../pages/connection-error-page';
import { LanguagePage } from '../pages/language-page';
import { PersonalDetailsBinding } from '../../account/details/personal-details-controller';
import { PersonalDetailsPage } from '../../account/details/personal-details-page';
import { ChangePasswordBinding } from '../../account/password/change-password-controller';
import { ChangePasswordPage } from '../../account/password/change-password-page';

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
    { name: '/connection-error', page: ConnectionErrorPage },
    { name: '/personal-details', page: PersonalDetailsPage, binding: PersonalDetailsBinding },
    { name: '/change-password', page: ChangePasswordPage, binding: ChangePasswordBinding },
  ]);
}
