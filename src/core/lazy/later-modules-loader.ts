import { useEffect, useState } from 'react';

import { importLaterModules } from './import-later-modules';
import { importLaterServices } from './import-later-services';
import { pageSettled } from './page-settled';
import type * as LaterModulesType from './later-modules';
import type * as LaterServicesType from './later-services';
import { createLogger } from '../logging/logger';

export type LaterModules = typeof LaterModulesType;
export type LaterServices = typeof LaterServicesType;

const log = createLogger('LaterModules');

/**
 * One lazily loaded part: loaded once, every caller sharing the one load; where it is in the
 * bundle (the phones, Jest) it is there at once. A failed load (the browser lost its connection)
 * is logged and forgotten, so that the next use tries again.
 */
function lazyPart<T>(what: string, load: () => T | Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    const imported = load();
    if (!(imported instanceof Promise)) {
      loaded = imported;
      return Promise.resolve(imported);
    }
    loading = imported.then(
      (part) => (loaded = part),
      (error: unknown) => {
        loading = undefined;
        log.error(`the ${what} could not be loaded: ${String(error)}`);
        throw error;
      },
    );
    return loading;
  };
  return { get, current: () => loaded };
}

const modules = lazyPart('later pages', importLaterModules);
const services = lazyPart('later services', importLaterServices);

/** The later modules once they have been loaded; undefined before. */
export const loadedLaterModules = modules.current;

/** Loads the later modules: every page after the first, with the services and views. */
export const loadLaterModules = modules.get;

/**
 * Loads the later chunk's services and views (no pages). The browser fetches them with the one
 * later chunk; the phones run only the service that is used.
 */
export const loadLaterServices = services.get;

/**
 * For work the first page does not show or wait for (below-the-fold sections, start-up dialogs,
 * the signed-in user's counts): the later modules once the page has settled, or at once when
 * they are already there. What the user asks for (a route, a tab) uses `loadLaterModules`.
 */
export function loadLaterModulesWhenSettled(): Promise<LaterModules> {
  return modules.current() ? modules.get() : pageSettled().then(modules.get);
}

/** The services and views for work the first page does not wait for, as above. */
export function loadLaterServicesWhenSettled(): Promise<LaterServices> {
  return services.current() ? services.get() : pageSettled().then(services.get);
}

function useLazyPart<T>(part: ReturnType<typeof lazyPart<T>>, needed: boolean): T | undefined {
  const [, setArrived] = useState<T>();
  let current = part.current();
  if (!current && needed) {
    part.get().catch(() => undefined); // logged by the load
    current = part.current();
  }
  useEffect(() => {
    if (current || !needed) return;
    let live = true;
    part.get().then(
      (arrived) => live && setArrived(arrived),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [part, current, needed]);
  return current;
}

/**
 * For views: the later modules once `needed` (undefined until they are there; the view draws
 * again then).
 */
export function useLaterModules(needed = true): LaterModules | undefined {
  return useLazyPart(modules, needed);
}

/**
 * For views: the later services and views once `needed`. A view that may show nothing passes
 * whether it has something to show, so that the first page does not fetch them.
 */
export function useLaterServices(needed = true): LaterServices | undefined {
  return useLazyPart(services, needed);
}
