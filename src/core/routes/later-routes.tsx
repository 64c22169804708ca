import type { RouteTable } from './route-entry';
import { ConnectionErrorPage } from '../pages/connection-error-page';
import { OnboardingScreen } from '../../account/entry/onboarding-screen';
import { SignupErrorPage } from '../../account/entry/signup-error-page';
import { StartPage } from '../../account/entry/start-page';
import { ForgotPasswordBinding } from '../../account/forgot-password/forgot-password-controller';
import {
  ForgotPasswordErrorPage,
  ForgotPasswordPage,
  ForgotPasswordSuccessPage,
} from '../../account/forgot-password/forgot-password-pages';
import { LoginBinding } from '../../account/login/login-controller';
import { LoginPage } from '../../account/login/login-page';
import { SignupBinding } from '../../account/signup/signup-controller';
import { SignupMailPage } from '../../account/signup/signup-mail-page';
import { SignupPage } from '../../account/signup/signup-page';
import { PersonalDetailsBinding } from '../../account/details/personal-details-controller';
import { PersonalDetailsPage } from '../../account/details/personal-details-page';
import { ChangePasswordBinding } from '../../account/password/change-password-controller';
import { ChangePasswordPage } from '../../account/password/change-password-page';
import { MosqueDetailsScreen } from '../../content/mosques/mosque-details-screen';
import { ImsakDetailsPage, ImsakReminderForm } from '../../prayer/imsak/imsak-views';
import { AppSettingsBinding } from '../../prayer/settings/app-settings-controller';
import { AppSettingsScreen } from '../../prayer/settings/app-settings-screen';

/**
 * The routes table of every page that is not the first page of a launch. This file and all it
 * imports form one lazily loaded chunk (see `later-chunk.ts`): the app fetches it when such a
 * route opens first, so the first page never carries these pages.
 *
 * Adding a page is one entry here (and its import):
 *
 *     '/login': { page: LoginPage, binding: bindLoginController },
 *
 * - Import the page only here. Nothing the entry reaches (the first pages, start-up, the UI kit,
 *   the navigation helpers) may import a page or a module only pages use; open pages by name
 *   with `openRoute`.
 * - The binding runs each time the route opens, before the page is made: register the page's
 *   controllers there.
 * - Code that only these pages use (controllers, repositories, packages) is imported from the
 *   pages; it joins this same chunk. Never `import()` it separately: the web export moves what two
 *   lazy chunks share into a common file that loads at start.
 */
export const laterRoutes: RouteTable = {
  '/onboarding': { page: OnboardingScreen },
  '/start': { page: StartPage },
  '/signup': { page: SignupPage, binding: SignupBinding },
  '/signup-mail': { page: SignupMailPage, binding: SignupBinding },
  '/signup-error': { page: SignupErrorPage },
  '/login': { page: LoginPage, binding: LoginBinding },
  '/forgot-password': { page: ForgotPasswordPage, binding: ForgotPasswordBinding },
  '/forgot-password-success': { page: ForgotPasswordSuccessPage },
  '/forgot-password-error': { page: ForgotPasswordErrorPage },
  '/connection-error': { page: ConnectionErrorPage },
  '/personal-details': { page: PersonalDetailsPage, binding: PersonalDetailsBinding },
  '/change-password': { page: ChangePasswordPage, binding: ChangePasswordBinding },
  '/mosque-details': { page: MosqueDetailsScreen },
  '/app-settings': { page: AppSettingsScreen, binding: AppSettingsBinding },
  '/imsak-details': { page: ImsakDetailsPage },
  '/imsak-remaider-form': { page: ImsakReminderForm },
};
