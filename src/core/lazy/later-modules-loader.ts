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
 * Loads the later modules once; every caller shares the one load. A failed load (the browser lost
 * its connection) is logged and forgotten, so that the next use tries again.
 */
export function loadLaterModules(): Promise<LaterModules> {
  loading ??= importLaterModules().then(
    (modules) => (loaded = modules),
    (error: unknown) => {
      loading = undefined;
      log.error(`the later pages could not be loaded: ${String(error)}`);
      throw error;
    },
  );
  return loading;
}
