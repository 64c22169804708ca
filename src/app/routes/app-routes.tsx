import type { RouteTable } from '../../core/routes/route-entry';
import { DashboardShell } from '../dashboard/dashboard-shell';
import { ConnectionErrorPage } from '../../core/pages/connection-error-page';
import { LanguagePage } from '../../core/pages/language-page';

export type { AppRoute, RouteTable } from '../../core/routes/route-entry';

/**
 * The pages in the entry bundle: only those a launch can open first (the language page on the
 * first launch, the dashboard on the later ones), and the connection-error page, which must open
 * when the browser loses its connection before it has the later pages. Every other page belongs in `later-routes.tsx`,
 * which loads on demand; a page imported here or anywhere else the entry reaches is paid for by
 * every launch, and the entry-modules check of `npm test` fails.
 */
export const firstRoutes: RouteTable = {
  '/language': { page: LanguagePage },
  '/dashboard': { page: DashboardShell },
  '/connection-error': { page: ConnectionErrorPage },
};
