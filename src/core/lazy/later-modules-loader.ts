import { useEffect, useState } from 'react';

import { importLaterModules } from './import-later-modules';
import type * as LaterModulesType from './later-modules';
import { createLogger } from '../logging/logger';

export type LaterModules = typeof LaterModulesType;

const log = createLogger('LaterModules');

let loaded: LaterModules | undefined;
let loading: Promise<LaterModules> | undefined;

/** The later modules once they have been loaded; undefined before. */
export function loadedLaterModules(): LaterModules | undefined {
  return loaded;
}

/**
 * Loads the later modules once; every caller shares the one load. Where they are in the bundle
 * (the phones) they are there at once. A failed load (the browser lost its connection) is logged
 * and forgotten, so that the next use tries again.
 */
export function loadLaterModules(): Promise<LaterModules> {
  if (loaded) return Promise.resolve(loaded);
  if (loading) return loading;
  const imported = importLaterModules();
  if (!(imported instanceof Promise)) {
    loaded = imported;
    return Promise.resolve(imported);
  }
  loading = imported.then(
    (modules) => (loaded = modules),
    (error: unknown) => {
      loading = undefined;
      log.error(`the later pages could not be loaded: ${String(error)}`);
      throw error;
    },
  );
  return loading;
}

/** The later modules if they can be had now; starts their load otherwise. */
function laterModulesAtHand(): LaterModules | undefined {
  if (!loaded) loadLaterModules().catch(() => undefined); // logged by the load
  return loaded;
}

/**
 * For views: the later modules once `needed` (undefined until they are there; the view draws
 * again then). A view that may show nothing passes whether it has something to show, so that
 * the first page does not fetch them.
 */
export function useLaterModules(needed = true): LaterModules | undefined {
  const [, setArrived] = useState<LaterModules>();
  const modules = loaded ?? (needed ? laterModulesAtHand() : undefined);
  useEffect(() => {
    if (modules || !needed) return;
    let live = true;
    loadLaterModules().then(
      (arrived) => live && setArrived(arrived),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [modules, needed]);
  return modules;
}
