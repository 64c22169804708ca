import { developmentRoutes } from './development-routes';
import type { RouteTable } from '../../core/routes/route-entry';
import { PrayerTimesBinding, PrayerTimesPage } from '../../prayer/times-page/prayer-times-page';
import { bindAboutUs } from '../../content/about/about-us-controller';
import { AboutUsScreen } from '../../content/about/about-us-screen';
import { bindContactSupport } from '../../content/contact-support/contact-support-controller';
import { ContactSupportPage } from '../../content/contact-support/contact-support-page';
import {
  ContactSupportErrorPage,
  ContactSupportSuccessPage,
} from '../../content/contact-support/contact-support-result-pages';
import { EventsListScreen } from '../../content/events/events-list-screen';
import { bindEventsList } from '../../content/events/national-events-controller';
import { bindFaq } from '../../content/faq/faq-controller';
import { FaqDetailsPage } from '../../content/faq/faq-details-page';
import { FaqPage } from '../../content/faq/faq-page';
import { FaqSearchPage } from '../../content/faq/faq-search-page';
import { bindFatwa } from '../../content/fatwa/fatwa-controller';
import { FatwaDetailsPage } from '../../content/fatwa/fatwa-details-page';
import { FatwaScreen } from '../../content/fatwa/fatwa-screen';
import { bindFeedback } from '../../content/feedback/feedback-controller';
import { FeedbackPage } from '../../content/feedback/feedback-page';
import {
  FeedbackErrorPage,
  FeedbackSuccessPage,
} from '../../content/feedback/feedback-result-pages';
import { bindMessages } from '../../content/messages/messages-controller';
import { MessagesPage } from '../../content/messages/messages-page';
import { bindMinistryServices } from '../../content/services/ministry-services-controller';
import { MinistryServicesPage } from '../../content/services/ministry-services-page';

import { bindMoonPhase, MoonPhasePage } from '../../calendar/moon-page/moon-phase-page';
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
import { ViraAboutPage } from '../../vira/vira-about-page';
import { bindViraOnboarding, ViraOnboardingPage } from '../../vira/vira-onboarding-page';
import { ViraHistoryPage } from '../../vira/vira-history-page';
import { ViraLogPeriodPage } from '../../vira/vira-log-period-page';
import { ViraMainPage } from '../../vira/vira-main-page';

/**
 * The routes table of every page that is not the first page of a launch. This file and all it
 * imports form one lazily loaded chunk (its root is `../lazy/later-modules.ts`): the app fetches
 * it when such a route opens first, so the first page never carries these pages.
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
  '/prayer-times': { page: PrayerTimesPage, binding: PrayerTimesBinding },
  '/onboarding': { page: OnboardingScreen },
  '/start': { page: StartPage },
  '/signup': { page: SignupPage, binding: SignupBinding },
  '/signup-mail': { page: SignupMailPage, binding: SignupBinding },
  '/signup-error': { page: SignupErrorPage },
  '/login': { page: LoginPage, binding: LoginBinding },
  '/forgot-password': { page: ForgotPasswordPage, binding: ForgotPasswordBinding },
  '/forgot-password-success': { page: ForgotPasswordSuccessPage },
  '/forgot-password-error': { page: ForgotPasswordErrorPage },
  '/messages': { page: MessagesPage, binding: bindMessages },
  '/contact-support': { page: ContactSupportPage, binding: bindContactSupport },
  '/contact-support-success': { page: ContactSupportSuccessPage },
  '/contact-support-error': { page: ContactSupportErrorPage },
  '/ministry-services': { page: MinistryServicesPage, binding: bindMinistryServices },
  '/about-us': { page: AboutUsScreen, binding: bindAboutUs },
  '/faq': { page: FaqPage, binding: bindFaq },
  '/faq-details': { page: FaqDetailsPage },
  // Reached from "/faq"; its binding matters only when the web address is opened directly.
  '/faq-search': { page: FaqSearchPage, binding: bindFaq },
  '/fatwa': { page: FatwaScreen, binding: bindFatwa },
  '/fatwa-details': { page: FatwaDetailsPage, binding: bindFatwa },
  '/feedback': { page: FeedbackPage, binding: bindFeedback },
  '/feedback-success': { page: FeedbackSuccessPage },
  '/feedback-error': { page: FeedbackErrorPage },
  '/events-list': { page: EventsListScreen, binding: bindEventsList },
  '/moon-phase': { page: MoonPhasePage, binding: bindMoonPhase },
  '/personal-details': { page: PersonalDetailsPage, binding: PersonalDetailsBinding },
  '/change-password': { page: ChangePasswordPage, binding: ChangePasswordBinding },
  '/mosque-details': { page: MosqueDetailsScreen },
  '/app-settings': { page: AppSettingsScreen, binding: AppSettingsBinding },
  '/about-vira': { page: ViraAboutPage },
  '/vira-onboarding': { page: ViraOnboardingPage, binding: bindViraOnboarding },
  '/imsak-details': { page: ImsakDetailsPage },
  '/imsak-remaider-form': { page: ImsakReminderForm },
  '/vira-main': { page: ViraMainPage },
  '/vira-log-period': { page: ViraLogPeriodPage },
  '/vira-history': { page: ViraHistoryPage },
  ...developmentRoutes,
};
