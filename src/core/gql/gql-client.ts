import { gqlQueryUrl, oneLineOperation } from './gql-literal';
import { maskOperation, maskReplyBody } from './gql-log-mask';
import { configHost, isBackendOrigin } from '../config/config-reader';
import { languageTag as currentLanguageTag } from '../i18n/language-service';
import { createLogger, Logger } from '../logging/logger';
import { isSignedIn, readUserProfile } from '../session/session';
import type { SessionTicket } from '../session/session-generation';
import { startLogout } from '../session/session-logout';
import { httpTransport } from '../../platform/http';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http/http-transport';

/** One call's outcome: no status when no answer arrived; no body when the reply held no JSON. */
export interface GqlReply {
  readonly statusCode?: number;
  readonly body?: unknown;
}

/** The longest wait for the head of an answer; past it the call gives a reply without status. */
export const GQL_HEAD_LIMIT_MS = 5_000;
/** The longest wait for a whole call; past it the call fails with a GqlTimeoutError. */
export const GQL_CALL_LIMIT_MS = 40_000;
export const GQL_MAX_REDIRECTS = 5;

export class GqlTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no reply within ${limitMs / 1000} s`);
    this.name = 'GqlTimeoutError';
  }
}

/** The request could not be made at all (no usable "host"). */
export class GqlRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GqlRequestError';
  }
}

export type FetchResponse = HttpResponse;
export type FetchRequest = HttpRequest;
export type FetchFunction = HttpTransport;

export interface GqlClientOptions {
  readonly fetch?: FetchFunction;
  readonly headLimitMs?: number;
  readonly callLimitMs?: number;
}

export interface GqlCallOptions {
  /**
   * The session the request is made for: it goes with that session's token (without a usable
   * session the logout starts), and neither goes out nor hands its reply back once the session
   * has changed (a SessionChangedError).
   */
  readonly session?: SessionTicket;
  /** Health data: the log gets the method and the status, never the operation or the reply. */
  readonly privateData?: boolean;
}

let installedFetch: FetchFunction | undefined;

/** Replaces the HTTP transport of every client made afterwards; undefined restores the device's. */
export function installGqlFetch(fetchFunction: FetchFunction | undefined): void {
  installedFetch = fetchFunction;
}

const NO_ANSWER: GqlReply = {};
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase() ?? '';
}

/** A Location header's target, read against the address that answered with it. */
function resolveAddress(location: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  if (location.startsWith('//')) return `${base.slice(0, base.indexOf(':') + 1)}${location}`;
  const origin = originOf(base);
  if (location.startsWith('/')) return origin + location;
  const path = base.slice(origin.length).split(/[?#]/)[0] ?? '';
  return origin + path.slice(0, path.lastIndexOf('/') + 1) + location;
}

interface PendingRequest {
  address: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

interface HeadWatch {
  arm(): void;
  disarm(): void;
}

/**
 * The app's one way to its backend: queries by GET with the operation in the address, mutations
 * (and some queries) by POST. Made afresh for every operation.
 */
export class GqlClient {
  private readonly log: Logger = createLogger('GQL');
  private readonly fetchFunction: FetchFunction;
  private readonly headLimitMs: number;
  private readonly callLimitMs: number;

  constructor(options: GqlClientOptions = {}) {
    this.fetchFunction = options.fetch ?? installedFetch ?? httpTransport();
    this.headLimitMs = options.headLimitMs ?? GQL_HEAD_LIMIT_MS;
    this.callLimitMs = options.callLimitMs ?? GQL_CALL_LIMIT_MS;
  }

  /** The current language's tag, the language argument of operations. */
  languageTag(): string {
    return currentLanguageTag();
  }

  gqlQuery(operation: string, options: GqlCallOptions = {}): Promise<GqlReply> {
    return this.send('GET', operation, options);
  }

  gqlMutate(operation: string, options: GqlCallOptions = {}): Promise<GqlReply> {
    return this.send('POST', operation, options);
  }

  private authorisation(session: SessionTicket | undefined): string | undefined {
    if (!session) return undefined;
    if (!isSignedIn()) {
      this.log.error('User not authorized to perform action');
      startLogout();
      return undefined;
    }
    // A social session counts as signed in before its token arrives; it goes without the header.
    const token = readUserProfile()?.jwt;
    return token ? `Bearer ${token}` : undefined;
  }

  private async send(
    method: 'GET' | 'POST',
    operation: string,
    options: GqlCallOptions,
  ): Promise<GqlReply> {
    const { session } = options;
    session?.ensureCurrent('sending the request');
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const authorisation = this.authorisation(session);
    if (authorisation) headers.Authorization = authorisation;
    const host = configHost();
    if (!isBackendOrigin(host)) {
      throw new GqlRequestError(`"host" is not an http(s) origin: ${JSON.stringify(host)}`);
    }
    const request: PendingRequest =
      method === 'GET'
        ? { address: gqlQueryUrl(host, operation), method, headers }
        : {
            address: `${host}/graphql`,
            method,
            headers,
            body: JSON.stringify({ query: operation, vaiables: null }),
          };
    const shown = method === 'GET' ? oneLineOperation(operation) : operation;
    const hidden = options.privateData === true;
    this.log.debug(`${method} ${host}/graphql: ${hidden ? '(private)' : maskOperation(shown)}`);
    const reply = await this.withinLimits(request);
    this.log.debug(
      `reply ${reply.statusCode ?? null}: ${hidden ? '(private)' : maskReplyBody(reply.body)}`,
    );
    session?.ensureCurrent('reading the reply');
    return reply;
  }

  private withinLimits(request: PendingRequest): Promise<GqlReply> {
    const controller = new AbortController();
    return new Promise<GqlReply>((resolve, reject) => {
      let settled = false;
      let headTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(headTimer);
        clearTimeout(callTimer);
        settle();
      };
      const head: HeadWatch = {
        arm: () => {
          clearTimeout(headTimer);
          headTimer = setTimeout(
            () =>
              finish(() => {
                controller.abort();
                this.log.error(`no answer within ${this.headLimitMs / 1000} s`);
                resolve(NO_ANSWER);
              }),
            this.headLimitMs,
          );
        },
        disarm: () => clearTimeout(headTimer),
      };
      const callTimer = setTimeout(
        () =>
          finish(() => {
            controller.abort();
            reject(new GqlTimeoutError(this.callLimitMs));
          }),
        this.callLimitMs,
      );
      this.exchange(request, controller.signal, head).then(
        (reply) => finish(() => resolve(reply)),
        (error: unknown) =>
          finish(() => {
            this.log.error(`request failed: ${String(error)}`);
            resolve(NO_ANSWER);
          }),
      );
    });
  }

  /** Sends the request and follows up to five redirects; the token never leaves its origin. */
  private async exchange(
    request: PendingRequest,
    signal: AbortSignal,
    head: HeadWatch,
  ): Promise<GqlReply> {
    let { address, method, body } = request;
    const headers = { ...request.headers };
    for (let redirects = 0; ; redirects += 1) {
      head.arm();
      let response = await this.fetchFunction(address, {
        method,
        headers,
        body,
        signal,
        redirect: 'manual',
      });
      if (response.type === 'opaqueredirect') {
        // A browser hides a redirect's target from the page; it has to follow the redirect itself.
        // A mutation is not sent a second time: that could apply it twice.
        if (method !== 'GET') {
          head.disarm();
          this.log.error(`redirect of a ${method} request cannot be followed here`);
          return {};
        }
        response = await this.fetchFunction(address, {
          method,
          headers,
          body,
          signal,
          redirect: 'follow',
        });
      }
      head.disarm();
      const location = REDIRECT_STATUSES.has(response.status)
        ? response.headers.get('location')
        : null;
      if (location === null) {
        return { statusCode: response.status, body: await this.decode(response) };
      }
      if (redirects === GQL_MAX_REDIRECTS) {
        throw new Error(`more than ${GQL_MAX_REDIRECTS} redirects`);
      }
      response.text().catch(() => undefined);
      const next = resolveAddress(location, address);
      if (originOf(next) !== originOf(address)) delete headers.Authorization;
      if (response.status === 303 || (response.status <= 302 && method === 'POST')) {
        method = 'GET';
        body = undefined;
      }
      this.log.debug(`redirected (${response.status}) to ${originOf(next)}`);
      address = next;
    }
  }

  private async decode(response: FetchResponse): Promise<unknown> {
    const text = await response.text();
    if (text.trim() === '') return undefined;
    const type = response.headers.get('content-type') ?? '';
    if (!/json/i.test(type)) {
      this.log.error(`the reply is not JSON (${type || 'no content type'})`);
      return undefined;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      this.log.error('the reply body is not valid JSON');
      return undefined;
    }
  }
}
