import type * as LaterModules from './later-modules';

/** The later pages, views and services come in one chunk, fetched at their first use. */
export function importLaterModules(): Promise<typeof LaterModules> {
  return import('./later-modules');
}
