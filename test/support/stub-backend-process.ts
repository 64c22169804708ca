/*
 * Runs the stub backend script as a child Node process and drives it over HTTP. The child's own
 * output supplies the base URL, which is handed to tests and also prefixes the control requests
 * under `/__stub/`. Apart from `close`, the methods of the returned object are such requests and
 * reject when one fails. The caller owns the child and ends it with `close`.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { nodeFetch } from './node-fetch';

/** One request as the stub backend recorded it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string | null;
  readonly query: string | null;
  readonly operation: 'query' | 'mutation' | null;
  readonly fields: readonly string[];
  readonly errors: readonly string[];
  readonly status: number | null;
}

export interface QueuedReply {
  readonly field?: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly text?: string;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** How many matching requests the schema answers before this reply is given. */
  readonly skip?: number;
}

export interface StubBackendProcess {
  readonly url: string;
  received(): Promise<ReceivedRequest[]>;
  /** Forgets the recorded requests; the backend's data stays. */
  forgetReceived(): Promise<void>;
  queueReply(reply: QueuedReply): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

const SCRIPT = path.join(__dirname, '..', 'backend', 'stub-backend.mjs');

/**
 * The stub backend in its own Node process, as `node test/backend/stub-backend.mjs` starts it
 * (Jest cannot load an ES module file); tests reach its records through its control paths.
 */
export async function startStubBackendProcess(): Promise<StubBackendProcess> {
  // Port 0 asks for any free port, so the address is read from the child's output below.
  const child = spawn(process.execPath, [SCRIPT, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errorText = '';
  // Kept from the start, so that an early exit can be reported with what the child wrote.
  child.stderr.on('data', (chunk: Buffer) => {
    errorText += chunk.toString();
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the stub backend did not start')), 15_000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (\S+)/.exec(out);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // Once the promise has resolved, a later exit changes nothing here: rejecting a settled
    // promise has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stub backend exited (${code}): ${errorText}`));
    });
  });
  // Any status but 200 throws with the route's name, and the reply must be JSON even where the
  // caller drops the result.
  const control = async (method: string, route: string, body?: unknown) => {
    const response = await nodeFetch(`${url}/__stub/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (response.status !== 200) throw new Error(`stub control ${route}: ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  return {
    url,
    received: async () => (await control('GET', 'received')) as ReceivedRequest[],
    forgetReceived: async () => {
      await control('DELETE', 'received');
    },
    queueReply: async (reply) => {
      await control('POST', 'replies', reply);
    },
    reset: async () => {
      await control('POST', 'reset');
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A past exit event does not fire again, so waiting for one here would never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
