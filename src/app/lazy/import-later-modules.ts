import type * as LaterModules from './later-modules';

/**
 * On the devices (and in Jest) the later modules are in the one bundle: they run when first
 * required, at once. The browser build fetches them as a chunk (see the .web sibling).
 */
export function importLaterModules(): typeof LaterModules {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./later-modules') as typeof LaterModules;
}
