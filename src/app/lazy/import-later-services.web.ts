import type * as LaterServices from './later-services';

/** The browser fetches the services with the one later chunk; a second import() reuses it. */
export function importLaterServices(): Promise<typeof LaterServices> {
  return import('./later-modules');
}
