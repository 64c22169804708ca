import { useEffect, useState } from 'react';

import { pageSettled } from './page-settled';
import { createLogger } from '../logging/logger';
import { connectivity } from '../../platform/connectivity';
import type { RouteTable } from '../routes/route-entry';
import type { DialogEntryView } from '../ui/overlays/app-dialog-view';
import type BottomSheetLayer from '../ui/overlays/bottom-sheet-layer';
import type { followOverlaysWithKeyboard } from '../ui/overlays/overlay-keys';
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
  readonly followOverlaysWithKeyboard: typeof followOverlaysWithKeyboard;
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
 * is logged and forgotten, so that the next use tries again; it is also tried again as soon as
 * the connection comes back, and whoever waits for the part (`arrival`) gets it then.
 */
function lazyPart<T>(what: string, load: () => T | Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  let hasFailed = false;
  let stopWatching: (() => void) | undefined;
  const waiting = new Set<(part: T) => void>();

  const arrive = (part: T): T => {
    loaded = part;
    hasFailed = false;
    stopWatching?.();
    stopWatching = undefined;
    for (const wake of [...waiting]) wake(part);
    waiting.clear();
    return part;
  };

  /** After a failure, the next change from no connection to one loads again. */
  const retryWhenOnline = () => {
    if (stopWatching) return;
    let wasOffline = false;
    const stop = connectivity().watch((type) => {
      if (type === 'none') wasOffline = true;
      else if (wasOffline) {
        stopWatching?.();
        stopWatching = undefined;
        get().catch(() => undefined); // logged by the load
      }
    });
    stopWatching = stop;
  };

  const get = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    const imported = load();
    if (!(imported instanceof Promise)) return Promise.resolve(arrive(imported));
    loading = imported.then(
      (part) => {
        loading = undefined;
        return arrive(part);
      },
      (error: unknown) => {
        loading = undefined;
        hasFailed = true;
        log.error(`the ${what} could not be loaded: ${String(error)}`);
        retryWhenOnline();
        throw error;
      },
    );
    return loading;
  };

  /** Calls back once when the part is there (at once when it is); gives the way to stop. */
  const whenArrived = (wake: (part: T) => void): (() => void) => {
    if (loaded) {
      wake(loaded);
      return () => undefined;
    }
    waiting.add(wake);
    return () => waiting.delete(wake);
  };

  /** The part, loading it: settles when a load succeeds, also a later one after failures. */
  const arrival = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    const arrived = new Promise<T>((resolve) => whenArrived(resolve));
    get().catch(() => undefined); // logged by the load
    return arrived;
  };

  return { get, arrival, whenArrived, current: () => loaded, failed: () => hasFailed };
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
 * Whether the last load of the later services failed (the browser lost its connection before it
 * had them); a view then shows what it can without them.
 */
export const hasLaterServicesLoadFailed = services.failed;

/**
 * For work the first page does not show or wait for (below-the-fold sections, start-up dialogs,
 * the signed-in user's counts): the later modules once the page has settled, or at once when
 * they are already there. A failed load does not end the wait: it settles when a later load (as
 * the connection comes back, or at the next use) brings them. What the user asks for (a route, a
 * tab) uses `loadLaterModules`.
 */
export function loadLaterModulesWhenSettled(): Promise<LaterModules> {
  return modules.current() ? modules.get() : pageSettled().then(modules.arrival);
}

/** The services and views for work the first page does not wait for, as above. */
export function loadLaterServicesWhenSettled(): Promise<LaterServices> {
  return services.current() ? services.get() : pageSettled().then(services.arrival);
}

function useLazyPart<T>(
  part: ReturnType<typeof lazyPart<T>>,
  needed: boolean,
  whenSettled = false,
): T | undefined {
  const [, redraw] = useState(0);
  let current = part.current();
  if (!current && needed && !whenSettled) {
    part.get().catch(() => undefined); // logged by the load
    current = part.current();
  }
  useEffect(() => {
    if (current || !needed) return;
    let live = true;
    const again = () => live && redraw((count) => count + 1);
    // Drawn again when the part comes, after a failed load too, and when a load fails, so that
    // the view can show what it can without it.
    const stop = part.whenArrived(again);
    (whenSettled ? pageSettled() : Promise.resolve()).then(part.get).catch(again);
    return () => {
      live = false;
      stop();
    };
  }, [part, current, needed, whenSettled]);
  return current;
}

/**
 * For views: the later modules once `needed` (undefined until they are there; the view draws
 * again then, also when they come only after a failed load).
 */
export function useLaterModules(needed = true): LaterModules | undefined {
  return useLazyPart(modules, needed);
}

/** For views of the first page: the later modules once the page has settled, as above. */
export function useLaterModulesWhenSettled(): LaterModules | undefined {
  return useLazyPart(modules, true, true);
}

/**
 * For views: the later services and views once `needed`. A view that may show nothing passes
 * whether it has something to show, so that the first page does not fetch them.
 */
export function useLaterServices(needed = true): LaterServices | undefined {
  return useLazyPart(services, needed);
}
