import type * as LaterModules from './later-modules';

/**
 * On the devices (and in Jest) the later modules are in the one bundle and run when first
 * required; the browser build fetches them as a chunk (see the .web sibling).
 */
export function importLaterModules(): Promise<typeof LaterModules> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./later-modules') as typeof LaterModules);
}
