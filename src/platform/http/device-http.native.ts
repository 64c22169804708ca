import { fetch } from 'expo/fetch';

import type { HttpTransport } from './http-transport';

/**
 * expo's fetch, not React Native's global one: the global fetch settles only once the whole body
 * has arrived, so a time limit on the reply's head would cut slow bodies, and it follows redirects
 * itself (on iOS copying every header, the session token included, onto the next request).
 * expo's fetch settles when the head arrives and, with redirect 'manual', hands a redirect's own
 * reply back (iOS refuses the redirected request, Android's client does not follow).
 */
export const deviceHttpTransport: HttpTransport = (address, init) =>
  fetch(address, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
    redirect: init.redirect,
  });
