/*
 * Drives GqlClient over real HTTP against a loopback server, and in the last two groups through
 * hand-written transports that stall or hide a redirect. A test sets the answer function, sends an
 * operation, then looks at the outcome, the requests the server recorded, the log and the logout
 * mock. Three outcomes are told apart: a reply with a status, an empty reply when no usable answer
 * came, and a thrown error for a bad host, a changed session or a body that takes too long. The
 * server and its request list are shared, so they are reset before each test.
 */
import type { ServerResponse } from 'node:http';

import {
  FetchFunction,
  GqlClient,
  GqlReply,
  GqlRequestError,
  GqlTimeoutError,
  installGqlFetch,
} from './gql-client';
import { gqlStringLiteral, oneLineOperation } from './gql-literal';
import { LogLevel } from '../logging/logger';
import {
  advanceSessionGeneration,
  captureSession,
  SessionChangedError,
} from '../session/session-generation';
import { installLogout } from '../session/session-logout';
import { loggedTexts } from '../../../test/support/logged';
import {
  answerJson,
  LoopbackRequest,
  LoopbackServer,
  startLoopbackServer,
} from '../../../test/support/loopback-server';
import { nodeFetch } from '../../../test/support/node-fetch';
import { storeTestSession } from '../../../test/support/session';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Holds characters with a meaning of their own in a GraphQL text or a URL (quote, backslash, line
 * break, &, #, +, %), and letters and an emoji that take several bytes in UTF-8.
 */
const HOSTILE = 'Sa"lim\\ \n&#+=?% مرحبا 😀';
/**
 * Spread over several lines on purpose: a query has to be flattened to one line, while a mutation
 * keeps its line breaks.
 */
const OPERATION = `query {
  appleSignIns(where: { userId_eq: ${gqlStringLiteral(HOSTILE)} }) {
    userId
  }
}`;

let server: LoopbackServer;
let answer: (request: LoopbackRequest, response: ServerResponse) => void;
let logout: jest.Mock;

beforeAll(async () => {
  installGqlFetch(nodeFetch as FetchFunction);
  // The wrapper looks up the answer function at each request, so a test can replace it while the
  // server is running; at this point it has no value yet.
  server = await startLoopbackServer((request, response) => answer(request, response));
});

afterAll(async () => {
  installGqlFetch(undefined);
  await server.close();
});

// Starts the app anew with the loopback server as its host, so that neither a session, a recorded
// request nor an answer function is carried over from the test before.
beforeEach(async () => {
  await startTestApp({}, { host: server.url });
  logout = jest.fn(async () => undefined);
  installLogout(logout);
  server.requests.length = 0;
  answer = (_request, response) => answerJson(response, 200, { data: { ok: true } });
});

const lastRequest = (): LoopbackRequest => server.requests[server.requests.length - 1]!;

describe('GqlClient requests', () => {
  it('sends a query by GET with the one-line operation percent-encoded as "query"', async () => {
    const reply = await new GqlClient().gqlQuery(OPERATION);
    expect(reply).toEqual({ statusCode: 200, body: { data: { ok: true } } });
    const { method, url, headers } = lastRequest();
    expect(method).toBe('GET');
    const [path, query] = url.split('?query=');
    expect(path).toBe('/graphql');
    // Checks the raw text before decoding, since decoding would hide the difference: a blank must
    // be sent as %20 and not as "+", and the hex digits must be capitals.
    expect(query).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})+$/);
    expect(new URLSearchParams(url.split('?')[1]).get('query')).toBe(oneLineOperation(OPERATION));
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
  });

  it('sends a mutation by POST with the text unchanged and "vaiables" null', async () => {
    await new GqlClient().gqlMutate(OPERATION);
    const { method, url, headers, body } = lastRequest();
    expect([method, url]).toEqual(['POST', '/graphql']);
    expect(headers['content-type']).toBe('application/json');
    // Compares the raw text too, which pins the order of the keys and the explicit null; the
    // parsed comparison below would not notice a changed order.
    expect(body).toBe(JSON.stringify({ query: OPERATION, vaiables: null }));
    expect(JSON.parse(body)).toEqual({ query: OPERATION, vaiables: null });
  });

  // The columns are the stored session, whether the call passes a session ticket, the expected
  // Authorization header, and whether the call is refused. The expired session has -1/3600 of an
  // hour left, which is one second ago.
  it.each([
    ['no user needed, signed in', { jwt: 'tok-1' }, false, undefined, false],
    ['e-mail session with a token', { jwt: 'tok-1' }, true, 'Bearer tok-1', false],
    [
      'Google session whose token has not come yet',
      { profileType: 'google', name: 'Amal' } as const,
      true,
      undefined,
      false,
    ],
    ['nobody signed in', undefined, true, undefined, true],
    [
      'e-mail session expired a second ago',
      { jwt: 'tok-1', hoursLeft: -1 / 3600 },
      true,
      undefined,
      true,
    ],
  ])('authorisation: %s', async (_label, session, needsUser, header, isRefused) => {
    if (session) await storeTestSession(session);
    for (const send of ['gqlQuery', 'gqlMutate'] as const) {
      // The ticket is taken anew for each send: a refused query ends the session, so a ticket from
      // before it would stop the mutation from going out at all.
      const call = new GqlClient()[send](OPERATION, {
        session: needsUser ? captureSession() : undefined,
      });
      // Refused: it still goes out, without the token, but its session has ended with the logout.
      if (isRefused) await expect(call).rejects.toThrow(SessionChangedError);
      else expect((await call).statusCode).toBe(200);
      expect(lastRequest().headers.authorization).toBe(header);
    }
    // A refused row counts two log lines and two logouts, one for the query and one for the
    // mutation.
    const refusals = loggedTexts(LogLevel.error).filter((line) =>
      line.includes('User not authorized to perform action'),
    );
    expect(refusals).toHaveLength(isRefused ? 2 : 0);
    expect(logout).toHaveBeenCalledTimes(isRefused ? 2 : 0);
  });

  it('sends nothing for a session that has changed, and hands back no reply that lands after a change', async () => {
    // Storing the second session makes this ticket out of date. The empty request list below shows
    // that the ticket is checked before anything is sent.
    const before = await storeTestSession({ jwt: 'tok-1', email: 'amal@x' });
    await storeTestSession({ jwt: 'tok-2', email: 'other@x' });
    await expect(new GqlClient().gqlMutate(OPERATION, { session: before })).rejects.toThrow(
      SessionChangedError,
    );
    expect(server.requests).toHaveLength(0);

    // Holds the reply back: the server's handler puts the real sending function here, and the test
    // calls it once the session has changed.
    let release: () => void = () => undefined;
    answer = (_request, response) => {
      release = () => answerJson(response, 200, { data: { ok: true } });
    };
    const ticket = captureSession();
    const late = new GqlClient().gqlMutate(OPERATION, { session: ticket });
    // Gives the request time to reach the server. Without the wait there would be no recorded
    // request to look at, and release would still do nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests[0]!.headers.authorization).toBe('Bearer tok-2');
    // The order matters: the session has to change while the request is under way, so that the
    // reply lands in a later generation than its ticket.
    advanceSessionGeneration();
    release();
    await expect(late).rejects.toThrow(SessionChangedError);
  });

  it('fails without sending when "host" is no backend address', async () => {
    // The host must be a bare origin. A missing scheme, another scheme, a user part, a path, a
    // query or even a closing slash makes the call throw.
    const notOrigins = ['', '/api', 'localhost:4100', `${server.url}/`, `${server.url}/api`];
    for (const host of [...notOrigins, 'ftp://h', 'http://u@h', `${server.url}?a=1`]) {
      await startTestApp({}, { host });
      await expect(new GqlClient().gqlMutate(OPERATION)).rejects.toThrow(GqlRequestError);
    }
    // Several of these hosts begin with the running server's own address, so a request that
    // slipped through would show up here.
    expect(server.requests).toHaveLength(0);
  });
});

describe('GqlClient replies', () => {
  // The status is kept whatever the body is. The body is undefined when it is blank, is not
  // declared as JSON, or breaks off in the middle.
  it.each([
    [200, 'application/json', '{"data":{"x":1}}', { statusCode: 200, body: { data: { x: 1 } } }],
    [
      500,
      'application/json; charset=utf-8',
      '{"errors":[{"message":"boom"}]}',
      {
        statusCode: 500,
        body: { errors: [{ message: 'boom' }] },
      },
    ],
    [401, 'application/json', '', { statusCode: 401, body: undefined }],
    [200, 'text/html', '<html>proxy error</html>', { statusCode: 200, body: undefined }],
    [200, 'application/json', '{"data": {', { statusCode: 200, body: undefined }],
  ])('status %p with %s %j', async (status, type, text, expected) => {
    answer = (_request, response) => {
      response.writeHead(status, { 'Content-Type': type });
      response.end(text);
    };
    expect(await new GqlClient().gqlMutate(OPERATION)).toEqual(expected);
    // No status, 401 included, starts a logout.
    expect(logout).not.toHaveBeenCalled();
  });

  it('gives a reply without status when the connection is refused', async () => {
    // A server that was started and closed again leaves an address where nothing listens, so the
    // connection is refused at once instead of running into a time limit.
    const closed = await startLoopbackServer(() => undefined);
    await closed.close();
    await startTestApp({}, { host: closed.url });
    // The call resolves with an empty reply and does not throw, so callers have to check for a
    // missing status.
    expect(await new GqlClient().gqlMutate(OPERATION)).toEqual({});
    expect(loggedTexts(LogLevel.error).some((line) => line.includes('request failed'))).toBe(true);
  });

  it('gives a reply without status when no answer head comes within the head limit', async () => {
    answer = () => undefined;
    // The call limit is set far above the head limit, so the head limit alone can end this call.
    // Its 150 ms appear in the log as 0.15 s.
    const client = new GqlClient({ headLimitMs: 150, callLimitMs: 5_000 });
    expect(await client.gqlMutate(OPERATION)).toEqual({});
    expect(server.requests).toHaveLength(1);
    expect(loggedTexts(LogLevel.error)).toContain('[GQL] ERROR: no answer within 0.15 s');
  });

  it('fails with a time-out when the body is still coming at the call limit', async () => {
    // Sends the head and the start of a body and never ends the response. The head limit of 100 ms
    // is thereby met, and the call limit of 400 ms has to stop the reading. Unlike a missing head,
    // this throws.
    answer = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"data":');
    };
    const client = new GqlClient({ headLimitMs: 100, callLimitMs: 400 });
    await expect(client.gqlMutate(OPERATION)).rejects.toThrow(GqlTimeoutError);
  });

  it('never logs a token or a password', async () => {
    await storeTestSession({ jwt: 'tok-secret-1' });
    answer = (_request, response) =>
      answerJson(response, 200, {
        data: { login: { jwt: 'tok-secret-2', user: { email: 'a@b' } } },
      });
    // Mixes secrets with look-alikes: a password with escaped quotes inside it, an identifier
    // whose value reads "my password:" right before a real password, and the two fields of a
    // password change.
    const operation = `mutation {
  login(input: { identifier: "a@b", password: ${gqlStringLiteral('P@ss "1"')} }) { jwt }
  other: login(input: { identifier: ${gqlStringLiteral('my password:')}, password: "P@ss-2" }) { jwt }
  changePassword(input: { currentPassword: "old-P@ss", newPassword: "new-P@ss" }) { jwt }
}`;
    await new GqlClient().gqlMutate(operation, { session: captureSession() });
    await new GqlClient().gqlQuery(operation, { session: captureSession() });
    const log = loggedTexts().join('\n');
    // The harmless identifiers must still be in the log; otherwise a log that left out everything
    // would pass the checks for the secrets.
    expect(log).toContain('a@b');
    expect(log).toContain('my password:');
    for (const secret of ['tok-secret', 'P@ss', 'Bearer']) expect(log).not.toContain(secret);
  });

  it('logs neither the operation nor the reply of private data', async () => {
    answer = (_request, response) =>
      answerJson(response, 200, { data: { periods: [{ startDate: 'reply-2024-03-05' }] } });
    const operation =
      'mutation { createNewPeriod(input: { startDate: "sent-2024-03-05" }) { id } }';
    const reply = await new GqlClient().gqlMutate(operation, { privateData: true });
    await new GqlClient().gqlQuery(operation, { privateData: true });
    // Private data is kept out of the log only: the caller still gets the full reply, and the
    // server the full operation.
    expect(reply.body).toEqual({ data: { periods: [{ startDate: 'reply-2024-03-05' }] } });
    expect(server.requests[0]!.body).toContain('sent-2024-03-05');
    const log = loggedTexts().join('\n');
    // The status line is still expected, which proves that logging was running while the private
    // texts stayed out.
    expect(log).toContain('reply 200');
    for (const text of ['sent-2024', 'reply-2024', 'createNewPeriod'])
      expect(log).not.toContain(text);
  });
});

describe('GqlClient redirects', () => {
  // A second server on its own port, which makes it another origin although it runs on the same
  // machine.
  let other: LoopbackServer;
  beforeAll(async () => {
    other = await startLoopbackServer((_request, response) =>
      answerJson(response, 200, { data: {} }),
    );
  });
  afterAll(() => other.close());
  beforeEach(() => {
    other.requests.length = 0;
  });

  // Redirects the first "hops" requests and answers the next one with the URL it arrived at. The
  // current request is already in the server's list, so the first one is hop 1. Because the count
  // comes from that list, a test that redirects twice has to empty it in between.
  const redirectTo = (status: number, location: (hop: number) => string, hops = 1) => {
    answer = (request, response) => {
      const hop = server.requests.length;
      if (hop > hops) return answerJson(response, 200, { data: { hop: request.url } });
      response.writeHead(status, { Location: location(hop) });
      response.end();
    };
  };

  it('keeps the method and body on 307 and turns a POST into a GET on 303', async () => {
    redirectTo(307, () => '/moved');
    await new GqlClient().gqlMutate(OPERATION);
    expect(server.requests.map((r) => [r.method, r.url, r.body.length > 0])).toEqual([
      ['POST', '/graphql', true],
      ['POST', '/moved', true],
    ]);
    server.requests.length = 0;
    // A relative Location is resolved against the address that was asked: "elsewhere?x=1" seen
    // from /graphql becomes /elsewhere?x=1.
    redirectTo(303, () => 'elsewhere?x=1');
    await new GqlClient().gqlMutate(OPERATION);
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/graphql', expect.any(String)],
      ['GET', '/elsewhere?x=1', ''],
    ]);
  });

  it('follows five redirects and gives up at the sixth', async () => {
    // Requests 1 to 5 are redirected and the sixth, for /hop-5, is answered.
    redirectTo(302, (hop) => `/hop-${hop}`, 5);
    expect(await new GqlClient().gqlQuery(OPERATION)).toEqual({
      statusCode: 200,
      body: { data: { hop: '/hop-5' } },
    });
    server.requests.length = 0;
    // Now the sixth request is redirected as well. The client does not follow to /hop-6, so the
    // count stays at six and the reply has no status.
    redirectTo(302, (hop) => `/hop-${hop}`, 6);
    expect(await new GqlClient().gqlQuery(OPERATION)).toEqual({});
    expect(server.requests).toHaveLength(6);
  });

  it('keeps the token on its own origin when redirected to another', async () => {
    await storeTestSession({ jwt: 'tok-1' });
    redirectTo(307, () => `${other.url}/graphql`);
    const reply = await new GqlClient().gqlMutate(OPERATION, { session: captureSession() });
    expect(reply.statusCode).toBe(200);
    expect(server.requests[0]!.headers.authorization).toBe('Bearer tok-1');
    // The redirect itself is followed and the body goes along unchanged; only the Authorization
    // header is left behind.
    expect(other.requests).toHaveLength(1);
    expect(other.requests[0]!.headers.authorization).toBeUndefined();
    expect(other.requests[0]!.body).toBe(server.requests[0]!.body);
  });
});

describe('GqlClient limits at their defaults', () => {
  // Runs after the outer beforeEach, so the app is started on the real clock and just the calls
  // below use the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A transport whose answer head, and then body, come only when the test says. */
  function stalledFetch(headArrives: boolean): FetchFunction {
    return (_address, init) =>
      new Promise((resolve, reject) => {
        // Aborting is the only way this promise ends when no head arrives, as with a connection
        // that stays silent.
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        if (headArrives) {
          resolve({
            status: 200,
            headers: { get: () => 'application/json' },
            // Once the head has been handed over, the rejection above has no effect any more, so
            // the body needs its own listener to end on an abort.
            text: () =>
              new Promise((_done, fail) =>
                init.signal.addEventListener('abort', () => fail(new Error('aborted'))),
              ),
          });
        }
      });
  }

  // Notes how a call ends without awaiting it. Awaiting would hang, since the fake clock moves
  // only when the test moves it; an empty outcome means that the call is still pending. Both
  // handlers are attached at once, so a rejection does not go unhandled.
  function track(call: Promise<GqlReply>) {
    const outcome: { reply?: GqlReply; error?: unknown } = {};
    call.then(
      (reply) => (outcome.reply = reply),
      (error: unknown) => (outcome.error = error),
    );
    return outcome;
  }

  it('answers without status 5 s after sending when no head came', async () => {
    const outcome = track(new GqlClient({ fetch: stalledFetch(false) }).gqlMutate(OPERATION));
    // Stops a millisecond before the limit, so the pair of checks pins it at exactly 5 s.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(outcome).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ reply: {} });
  });

  it('fails with a time-out 40 s after sending when the body has not come', async () => {
    const outcome = track(new GqlClient({ fetch: stalledFetch(true) }).gqlQuery(OPERATION));
    // The head came at once, so the 5 s limit must not fire here; the call stays pending until 40
    // s are full.
    await jest.advanceTimersByTimeAsync(39_999);
    expect(outcome).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(GqlTimeoutError);
  });
});

describe('a redirect that a browser hides from the page', () => {
  // What a browser's fetch gives for a redirect in manual mode: status 0 and no readable headers,
  // so the client cannot learn the new address and follow it itself.
  const opaque = {
    status: 0,
    type: 'opaqueredirect',
    headers: { get: () => null },
    text: async () => '',
  };
  const answered = {
    status: 200,
    headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
    text: async () => '{"data":{"ok":true}}',
  };

  it('is followed by the browser for a query, and never sent twice for a mutation', async () => {
    const calls: string[] = [];
    // Records the method and redirect mode of each send, and shows the real answer only when the
    // browser is allowed to follow.
    const browserFetch: FetchFunction = async (_address, init) => {
      calls.push(`${init.method} ${init.redirect}`);
      return init.redirect === 'manual' ? opaque : answered;
    };
    const client = new GqlClient({ fetch: browserFetch });
    expect(await client.gqlQuery(OPERATION)).toEqual({
      statusCode: 200,
      body: { data: { ok: true } },
    });
    // A query only reads, so it can be sent a second time with the browser following the redirect.
    expect(calls).toEqual(['GET manual', 'GET follow']);
    calls.length = 0;
    // The server may already have acted on the mutation, so it is not repeated; the caller gets a
    // reply without status.
    expect(await client.gqlMutate(OPERATION)).toEqual({});
    expect(calls).toEqual(['POST manual']);
  });
});
