import type { RouteArguments } from './route-names';

/** What "/dashboard" is opened with: its arrival modals and the user name it shows first. */
export interface DashboardRouteArguments {
  readonly showSignupSuccess?: boolean;
  readonly showLimitedAccess?: boolean;
  readonly userName?: string;
}

export function dashboardArguments(args: DashboardRouteArguments): RouteArguments {
  return { ...args };
}
