import type { HttpTransport } from './http-transport';

/** The browser's own fetch settles at the head; it hides a redirect's target ("opaqueredirect"). */
export const deviceHttpTransport: HttpTransport = (address, init) =>
  globalThis.fetch(address, init);
