import type { RouteTable } from '../../core/routes/route-entry';

type DesignTestModule = typeof import('../design-test/design-test-page');

let routes: RouteTable = {};
// A production build folds `__DEV__` to false and drops this block with its `require`, so these
// pages and their code stay out of its bundle (an import would keep them in).
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const design: DesignTestModule = require('../design-test/design-test-page');
  routes = { '/test': { page: design.DesignTestPage } };
}

/** Pages for the app's developers, registered in development builds only. */
export const developmentRoutes: RouteTable = routes;
