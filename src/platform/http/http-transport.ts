/**
 * The app's HTTP exchange with its backend. A transport hands back the reply as soon as its head
 * (status and headers) has arrived, with the body still to be read, and, asked for 'manual'
 * redirects, gives a redirect's own reply instead of following it: the caller applies its own
 * limits to the head and the body, and its own rules to each redirect.
 */

export interface HttpResponse {
  readonly status: number;
  /** "opaqueredirect" in a browser, which hides a redirect's target from the page. */
  readonly type?: string;
  readonly headers: { get(name: string): string | null };
  /** The whole body; settles when the last byte has arrived. */
  text(): Promise<string>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  redirect: 'manual' | 'follow';
}

export type HttpTransport = (address: string, init: HttpRequest) => Promise<HttpResponse>;
