import { useEffect, useState } from 'react';

import { pageSettled } from './page-settled';
import { createLogger } from '../logging/logger';
import type { RouteTable } from '../routes/route-entry';
import type { DialogEntryView } from '../ui/overlays/app-dialog-view';
import type BottomSheetLayer from '../ui/overlays/bottom-sheet-layer';
import type { SnackbarView } from '../ui/overlays/snackbar-view';

/**
 * The views and services of the later chunk that are no page, by the names the chunk exports them
 * under. Core declares the ones it takes; code above core adds the ones it takes to this interface
 * where it takes them (`declare module '…/core/lazy/later-modules-loader'`). The app's chunk must
 * hold them all: tsc checks that where the app installs it (`installLaterChunk`).
 */
export interface LaterServices {
  readonly BottomSheetLayer: typeof BottomSheetLayer;
  readonly DialogEntryView: typeof DialogEntryView;
  readonly SnackbarView: typeof SnackbarView;
}

/** The whole later chunk: every page after the first, with the services and views. */
export interface LaterModules extends LaterServices {
  readonly laterRoutes: RouteTable;
}

/**
 * How the app brings its later chunk: at once where it is in the bundle (the phones, Jest), or
 * fetched (the browser). The services alone may come without the pages.
 */
export interface LaterChunk {
  readonly modules: () => LaterModules | Promise<LaterModules>;
  readonly services: () => LaterServices | Promise<LaterServices>;
}

let chunk: LaterChunk | undefined;

/** The app installs its later chunk at start-up, before anything loads from it. */
export function installLaterChunk(installed: LaterChunk): void {
  chunk = installed;
}

function fromChunk<T>(pick: (installed: LaterChunk) => () => T | Promise<T>) {
  return (): T | Promise<T> =>
    chunk ? pick(chunk)() : Promise.reject(new Error('no later chunk was installed'));
}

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

const modules = lazyPart(
  'later pages',
  fromChunk((installed) => installed.modules),
);
const services = lazyPart(
  'later services',
  fromChunk((installed) => installed.services),
);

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
