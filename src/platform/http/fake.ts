import type { HttpRequest, HttpResponse, HttpTransport } from './http-transport';

/** One scripted reply; the delays count from the request, on the test's timers. */
export interface FakeHttpReply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** When the head arrives; never, with Infinity. */
  readonly headAfterMs?: number;
  /** When the last byte of the body arrives, counted from the head. */
  readonly bodyAfterMs?: number;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function after<T>(ms: number, signal: AbortSignal, value: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(abortError());
    const timer = Number.isFinite(ms) ? setTimeout(() => resolve(value()), ms) : undefined;
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(abortError());
    });
  });
}

/**
 * A transport that answers from a script, as a server behind the device's HTTP stack would: the
 * head and the body arrive apart, an abort ends either wait, and 'follow' makes it follow a
 * redirect itself, carrying every header along, as the phones' own stack does.
 */
export class FakeHttpTransport {
  readonly requests: { readonly address: string; readonly init: HttpRequest }[] = [];

  constructor(private readonly answer: (address: string, init: HttpRequest) => FakeHttpReply) {}

  readonly fetch: HttpTransport = async (address, init) => {
    this.requests.push({ address, init: { ...init, headers: { ...init.headers } } });
    const reply = this.answer(address, init);
    const location = reply.headers?.location;
    const response: HttpResponse = await after(reply.headAfterMs ?? 0, init.signal, () => ({
      status: reply.status,
      headers: {
        get: (name: string) => reply.headers?.[name.toLowerCase()] ?? null,
      },
      text: () => after(reply.bodyAfterMs ?? 0, init.signal, () => reply.body ?? ''),
    }));
    if (init.redirect === 'follow' && REDIRECTS.has(reply.status) && location) {
      return this.fetch(new URL(location, address).toString(), init);
    }
    return response;
  };
}
