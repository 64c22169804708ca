import { importLaterModules } from './import-later-modules';
import { importLaterServices } from './import-later-services';
import type * as LaterModulesType from './later-modules';
import type * as LaterServicesType from './later-services';
import { createLogger } from '../logging/logger';

export type LaterModules = typeof LaterModulesType;
export type LaterServices = typeof LaterServicesType;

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

let servicesLoading: Promise<LaterServices> | undefined;

/**
 * Loads the later chunk's services and views (no pages) once; a failed load is logged and
 * forgotten, as for the later modules.
 */
export function loadLaterServices(): Promise<LaterServices> {
  servicesLoading ??= importLaterServices().catch((error: unknown) => {
    servicesLoading = undefined;
    log.error(`the later services could not be loaded: ${String(error)}`);
    throw error;
  });
  return servicesLoading;
}
