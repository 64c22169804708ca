/*
 * Checks that the developers' page is registered in a development build and is neither registered
 * nor loaded in a production one. `development-routes` reads `__DEV__` once, while its module
 * runs, so each case sets the flag first and then loads a fresh copy.
 */
import { laterRoutes } from './later-routes';
import { isBuiltRoute } from '../../core/routes/route-names';
import type * as DevelopmentRoutes from './development-routes';
import { DesignTestPage } from '../design-test/design-test-page';

declare const global: { __DEV__: boolean };

function loadDevelopmentRoutes(isDevelopment: boolean): typeof DevelopmentRoutes {
  const before = global.__DEV__;
  global.__DEV__ = isDevelopment;
  try {
    let loaded: typeof DevelopmentRoutes | undefined;
    // Without its own module registry the load would return the copy already made through
    // `later-routes`, with the table of the first flag.
    jest.isolateModules(() => {
      // Loading the design page at all counts as a failure of a production build.
      jest.doMock('../design-test/design-test-page', () => {
        if (!isDevelopment) throw new Error('the design page was loaded');
        // The page imported above is handed back, so `toBe` and `toEqual` meet one component, not
        // a second copy.
        return { DesignTestPage };
      });
      loaded = jest.requireActual<typeof DevelopmentRoutes>('./development-routes');
    });
    return loaded!;
  } finally {
    global.__DEV__ = before;
  }
}

describe("the developers' pages", () => {
  it('registers "/test" with the design page in a development build', () => {
    expect(laterRoutes['/test']?.page).toBe(DesignTestPage);
    expect(loadDevelopmentRoutes(true).developmentRoutes).toEqual({
      '/test': { page: DesignTestPage },
    });
  });

  it('registers nothing and loads no page in a production build', () => {
    expect(loadDevelopmentRoutes(false).developmentRoutes).toEqual({});
  });

  it.each<[string, '/test' | '/about-us', boolean, boolean]>([
    ['the design page', '/test', true, false],
    ['a page of the app', '/about-us', true, true],
  ])('has a screen for %s in development %p and in production %p', (_, name, dev, prod) => {
    expect([isBuiltRoute(name, true), isBuiltRoute(name, false)]).toEqual([dev, prod]);
  });
});
