/*
 * Runs GqlClient over the device transport with expo's fetch mocked, so the client's time limits
 * and redirect rules are tested through the adapter. A test scripts the replies with
 * fakeExpoFetch, starts a call, and lets settle move the fake clock until the call ends. The
 * recorded requests then show what was sent on each hop.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { deviceHttpTransport } from './device-http';
import { FakeHttpTransport, type FakeHttpReply } from './fake';
import type { HttpRequest } from './http-transport';
import { GqlClient, GqlTimeoutError } from '../../core/gql/gql-client';
import { captureSession } from '../../core/session/session-generation';
import { storeTestSession } from '../../../test/support/session';
import { startTestApp } from '../../../test/support/test-app';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const HOST = 'https://api.example.org';
const JSON_HEAD = { 'content-type': 'application/json' };
const OK: FakeHttpReply = { status: 200, headers: JSON_HEAD, body: '{"data":{"ok":true}}' };

/** expo's fetch, faked: each call answered from the script; the adapter under test calls it. */
function fakeExpoFetch(answer: (address: string, init: HttpRequest) => FakeHttpReply) {
  // The fake copies each request's headers as it records them, so a later change to them does not
  // alter what a test reads.
  const fake = new FakeHttpTransport(answer);
  jest
    .mocked(expoFetch)
    .mockImplementation(
      (address, init) => fake.fetch(String(address), init as HttpRequest) as never,
    );
  return fake;
}

/** Runs the call on the fake timers until it settles. */
async function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } | undefined;
  // Both outcomes are caught before time moves, so a failed call is returned as an error rather
  // than thrown.
  call.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // Up to 100 steps of 500 ms give 50 s of fake time, enough to pass the 40 s limit tested below.
  for (let step = 0; step < 100 && !outcome; step += 1) await jest.advanceTimersByTimeAsync(500);
  if (!outcome) throw new Error('the call never settled');
  return outcome;
}

beforeEach(async () => {
  // The app starts on real timers; faked first, a timer in its start-up would wait for a test to
  // move the clock.
  await startTestApp({}, { host: HOST });
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

const client = () => new GqlClient({ fetch: deviceHttpTransport });
const query = 'query {\n  ok\n}';

describe('the device transport on expo fetch, under the client limits', () => {
  it.each([
    // The head within 5 s, the body long after: a slow download is not cut.
    ['a quick head and a slow body', { ...OK, headAfterMs: 1_000, bodyAfterMs: 20_000 }, 200],
    // No head within 5 s: a reply without status.
    ['no head within 5 s', { ...OK, headAfterMs: 6_000 }, undefined],
  ])('%s', async (_case, reply, status) => {
    // In the first case the body ends at 1 + 20 = 21 s, well past the 5 s allowed for the head,
    // yet the call succeeds.
    const fake = fakeExpoFetch(() => reply);
    const { value } = await settle(client().gqlQuery(query));
    expect(value?.statusCode).toBe(status);
    if (status) expect(value?.body).toEqual({ data: { ok: true } });
    else expect(fake.requests[0]!.init.signal.aborted).toBe(true);
  });

  it('fails with a time-out when the body is still coming at 40 s', async () => {
    // The head is in at 0.1 s and the body due at 60.1 s, so only the limit on the body can end
    // this call.
    fakeExpoFetch(() => ({ ...OK, headAfterMs: 100, bodyAfterMs: 60_000 }));
    const { error } = await settle(client().gqlMutate(query));
    expect(error).toBeInstanceOf(GqlTimeoutError);
  });

  it('leaves redirects to the client: the token does not follow to another origin', async () => {
    await storeTestSession({ jwt: 'jwt-of-amal', name: 'Amal' });
    const fake = fakeExpoFetch((address) =>
      address.startsWith(HOST)
        ? { status: 302, headers: { location: 'https://cdn.example.net/graphql?x=1' } }
        : OK,
    );
    const { value } = await settle(client().gqlQuery(query, { session: captureSession() }));
    expect(value?.statusCode).toBe(200);
    expect(
      fake.requests.map(({ address, init }) => [address.split('?')[0], init.redirect]),
    ).toEqual([
      [`${HOST}/graphql`, 'manual'],
      ['https://cdn.example.net/graphql', 'manual'],
    ]);
    expect(fake.requests[0]!.init.headers.Authorization).toBe('Bearer jwt-of-amal');
    expect(fake.requests[1]!.init.headers.Authorization).toBeUndefined();
  });

  it('stops after five redirects with a reply without status', async () => {
    // The first request makes hop 1 and five followed redirects bring it to 6; the sixth reply, a
    // redirect too, is not followed.
    let hop = 0;
    fakeExpoFetch(() => ({ status: 307, headers: { location: `/graphql?hop=${(hop += 1)}` } }));
    const { value } = await settle(client().gqlMutate(query));
    expect(value).toEqual({});
    expect(hop).toBe(6);
  });
});
