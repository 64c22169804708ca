/**
 * On the devices (and in Jest) the later modules are in the one bundle, so work that waits for the
 * first page to settle has nothing to wait for (the browser's sibling waits).
 */
export function pageSettled(): Promise<void> {
  return Promise.resolve();
}
