import { configHost, isBackendOrigin } from './config-reader';
import { createLogger, type Logger } from '../logging/logger';

let logger: Logger | undefined;
const log = (): Logger => (logger ??= createLogger('BackendAddress'));

// Blanks, control characters and backslashes (which browsers read as "/") make an address
// that is broken or disguised.
const SUSPECT = /[\s\u0000-\u001f\u007f\\]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The scheme and authority of an absolute address ("https://host:port"), lower-cased. */
const originOf = (address: string): string | undefined =>
  /^(https?:\/\/[^/?#]*)/i.exec(address)?.[1]?.toLowerCase();

/**
 * The address of a path that the backend gave, resolved against the configured host as a web
 * address resolves: "/uploads/a.png" and "uploads/a.png" both name "<host>/uploads/a.png", and
 * "@other.example/x.png" is a path on the host, not another host's address. An address that
 * would leave the host (another origin, a scheme-relative "//other", another scheme), an
 * unusable host and a suspect text are refused and logged: the result is then undefined, and so
 * it is for an empty path.
 */
export function backendAddress(path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  const host = configHost();
  if (!isBackendOrigin(host)) {
    log().error(`no backend address for ${JSON.stringify(path)}: the host is not an origin`);
    return undefined;
  }
  const refuse = (why: string) => {
    log().error(`refused the backend address ${JSON.stringify(path)}: ${why}`);
    return undefined;
  };
  if (SUSPECT.test(path)) return refuse('it holds blanks, control characters or backslashes');
  if (SCHEME.test(path)) {
    return originOf(path) === host.toLowerCase() ? path : refuse('it names another origin');
  }
  if (path.startsWith('//')) return refuse('it names another host');
  return path.startsWith('/') ? `${host}${path}` : `${host}/${path}`;
}
