/** The app's named routes, in the routes table's order; on the web they are the URL paths. */
export const ROUTE_NAMES = [
  '/language',
  '/onboarding',
  '/start',
  '/signup',
  '/signup-mail',
  '/signup-error',
  '/login',
  '/forgot-password',
  '/forgot-password-success',
  '/forgot-password-error',
  '/dashboard',
  '/mosque-details',
  '/personal-details',
  '/change-password',
  '/connection-error',
  '/messages',
  '/contact-support',
  '/contact-support-success',
  '/contact-support-error',
  '/ministry-services',
  '/app-settings',
  '/about-us',
  '/faq',
  '/faq-details',
  '/faq-search',
  '/fatwa',
  '/fatwa-details',
  '/about-vira',
  '/feedback',
  '/feedback-success',
  '/feedback-error',
  '/events-list',
  '/moon-phase',
  '/prayer-times',
  '/test',
  '/vira-onboarding',
  '/vira-main',
  '/vira-history',
  '/vira-log-period',
  '/imsak-details',
  '/imsak-remaider-form',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The developers' pages, which only development builds have (`development-routes.ts`). */
const DEVELOPMENT_ROUTE_NAMES: readonly RouteName[] = ['/test'];

/**
 * Whether this build has a page for the route: a production build has none of the developers'
 * pages, so their addresses are unknown addresses there and open the first page.
 */
export const isBuiltRoute = (name: RouteName, isDevelopment: boolean = __DEV__): boolean =>
  isDevelopment || !DEVELOPMENT_ROUTE_NAMES.includes(name);

/** Arguments a route can be opened with; a page reads its own shape. */
export type RouteArguments = Readonly<Record<string, unknown>> | undefined;

export type AppStackParams = { [K in RouteName]: RouteArguments };
