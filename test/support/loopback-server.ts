/*
 * Runs a real HTTP server for code that needs actual network replies. Each request is read to its
 * end, added to the list the caller holds, then given to the handler, which must end the response.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface LoopbackServer {
  readonly url: string;
  readonly requests: LoopbackRequest[];
  close(): Promise<void>;
}

/** A bare HTTP server on 127.0.0.1 and a free port; the handler answers each collected request. */
export async function startLoopbackServer(
  handler: (request: LoopbackRequest, response: http.ServerResponse) => void,
): Promise<LoopbackServer> {
  const requests: LoopbackRequest[] = [];
  const server = http.createServer((incoming, response) => {
    // Joined before decoding, so a multi-byte character split between two chunks stays whole.
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      handler(request, response);
    });
  });
  // Port 0 makes the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would delay the close callback, so they are cut first, unfinished
        // requests included.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function answerJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}
