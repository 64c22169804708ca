/*
 * Runs the push token registration with the network replaced: the installed fetch records each
 * request in sent and replies with whatever answer holds at that moment. start sets up the app and
 * its fakes, after which a test may change the session or the push service and then starts a run.
 * The rule under test is that a token is stored only after an accepted reply that still belongs to
 * the same identity, and that otherwise the next run sends it again. The mutation texts are also
 * validated against the backend schema.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, parse, validate } from 'graphql';

import { pushTokenOperation } from './fcm-token-repository';
import { startPushMessaging, storeAndSendPushToken } from './push-token-registration';
import { type FetchFunction, type FetchRequest, installGqlFetch } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { isSignedIn } from '../../core/session/session';
import { logoutUser } from '../../account/logout-user';
import { loggedTexts } from '../../../test/support/logged';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { storeTestSession } from '../../../test/support/session';
import { startTestApp } from '../../../test/support/test-app';

/**
 * The inner quotes need escaping in the GraphQL literal and again in JSON, so a missed layer shows
 * up in the comparisons.
 */
const TOKEN = 'push-token-"1"';
/**
 * validate checks the member names and argument types of both mutations against this schema
 * without running a backend.
 */
const schema = buildSchema(
  readFileSync(path.join(__dirname, '../../../test/backend/schema.graphql'), 'utf8'),
);

/**
 * A rejected promise plays a network failure; a resolved one is an HTTP reply, whatever its
 * status.
 */
type Answer = () => Promise<{ status: number; body: unknown }>;
let sent: FetchRequest[];
let answer: Answer;

/**
 * The reply is read by the operation's member, so the name given here has to match the mutation
 * the test expects to be sent.
 */
function accepting(member: string): Answer {
  return async () => ({ status: 200, body: { data: { [member]: true } } });
}

beforeEach(() => {
  sent = [];
  // The default suits a device without a session; a signed-in test sets the other member before it
  // sends.
  answer = accepting('createFcmToken');
  const fetch: FetchFunction = async (_address, init) => {
    // Recorded before the answer is awaited, so requests that fail or still hang count as sent
    // too.
    sent.push(init);
    const { status, body } = await answer();
    return {
      status,
      headers: { get: () => 'application/json' },
      text: async () => JSON.stringify(body),
    };
  };
  installGqlFetch(fetch);
});

afterAll(() => installGqlFetch(undefined));

/**
 * The push service hands out TOKEN unless a test changes push between this call and
 * startPushMessaging.
 */
async function start(seed: Record<string, unknown> = {}) {
  const app = await startTestApp(seed, { environment: 'dev', host: 'http://backend.test' });
  const fakes = installPrayerFakes();
  fakes.push.token = TOKEN;
  return { ...app, ...fakes };
}

/**
 * JSON.parse takes off the body's own escaping and leaves the GraphQL one, which is why the
 * expected texts still show a backslash before each quote.
 */
const sentOperations = () =>
  sent.map((request) => JSON.parse(request.body ?? '{}').query as string);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a run started
 * without an await go through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push token operations', () => {
  it.each([
    ['createFcmToken without a session', false, 'createFcmToken'],
    ['createNewFcmToken when signed in', true, 'createNewFcmToken'],
  ])('%s is valid for the schema and carries any token unchanged', (_case, signedIn, member) => {
    // Unescaped, the last token would close the string and the mutation and begin a second one;
    // the others cover a lone quote, a backslash and a line break.
    for (const token of ['', '"', '\\', 'a\nb', '"}) } mutation { deleteAllNotifications #']) {
      const { operation, member: named } = pushTokenOperation(token, signedIn);
      const document = parse(operation);
      expect(validate(schema, document)).toEqual([]);
      expect(named).toBe(member);
      // The parsed document holds the literal's decoded value, so finding the token in it proves
      // that escaping and parsing cancel out.
      expect(JSON.stringify(document)).toContain(JSON.stringify(token));
    }
  });
});

describe('push token registration', () => {
  it('registers the device once on a first start without an account', async () => {
    const { storage } = await start();
    startPushMessaging();
    await flush();
    startPushMessaging(); // the dashboard's run 6 s later
    await flush();
    expect(sentOperations()).toEqual([
      `mutation {\n  createFcmToken(input: { data: { fcmToken: "push-token-\\"1\\"" } })\n}`,
    ]);
    expect(sent[0]!.headers.Authorization).toBeUndefined();
    expect(storage.raw.get('fcmToken')).toBe(JSON.stringify(TOKEN));
    expect(loggedTexts(LogLevel.debug)).toContain('[FCM] DEBUG: FCM token stored succesfully');
    // Searches for the part of TOKEN before its quotes, so a leaked token is found however it was
    // escaped.
    expect(loggedTexts().some((line) => line.includes('push-token'))).toBe(false);
  });

  it('sends the token as the user after a new login, with the bearer token', async () => {
    await start();
    await storeTestSession({ jwt: 'jwt-of-amal', name: 'Amal' });
    answer = accepting('createNewFcmToken');
    await storeAndSendPushToken(TOKEN);
    expect(sentOperations()).toEqual([
      `mutation {\n  createNewFcmToken(fcmToken: "push-token-\\"1\\"")\n}`,
    ]);
    expect(sent[0]!.headers.Authorization).toBe('Bearer jwt-of-amal');
  });

  it('sends nothing while the token is the one stored as sent', async () => {
    await start({ fcmToken: TOKEN });
    await storeTestSession({ jwt: 'jwt-of-amal', name: 'Amal' });
    await storeAndSendPushToken(TOKEN);
    expect(sent).toEqual([]);
  });

  it.each([
    ['the backend is down', () => Promise.reject(new TypeError('network request failed'))],
    ['the backend answers 500', async () => ({ status: 500, body: { message: 'down' } })],
    [
      'the backend answers with errors',
      async () => ({ status: 200, body: { errors: [{ message: 'Forbidden' }], data: null } }),
    ],
  ])('stores nothing when %s, and tries again at the next run', async (_case, failing) => {
    const { storage } = await start();
    answer = failing as Answer;
    await storeAndSendPushToken(TOKEN);
    expect(storage.raw.has('fcmToken')).toBe(false);
    expect(loggedTexts(LogLevel.error).join()).toContain('Error storing token');

    answer = accepting('createFcmToken');
    await storeAndSendPushToken(TOKEN);
    // The failed try is in the count: one request that failed and one that was accepted.
    expect(sent).toHaveLength(2);
    expect(storage.raw.get('fcmToken')).toBe(JSON.stringify(TOKEN));
  });

  // The third case ends with the jwt and name it began with, so the profile cannot reveal the
  // change; within registrationState that is left to the session generation.
  it.each([
    ['a logout', async () => logoutUser()],
    ['another sign-in', async () => storeTestSession({ jwt: 'jwt-of-badr', name: 'Badr' })],
    [
      'a logout and the same sign-in again',
      async () => {
        await logoutUser();
        await storeTestSession({ jwt: 'jwt-of-amal', name: 'Amal' });
      },
    ],
  ])('does not store a token whose reply comes after %s', async (_case, change) => {
    const { storage } = await start();
    await storeTestSession({ jwt: 'jwt-of-amal', name: 'Amal' });
    // Assigned only when the fake fetch asks for its answer, so the flush after the start of the
    // sending must come before reply() is called.
    let reply!: () => void;
    answer = () =>
      new Promise((resolve) => {
        reply = () => resolve({ status: 200, body: { data: { createNewFcmToken: true } } });
      });
    const sending = storeAndSendPushToken(TOKEN);
    await flush();
    await change();
    reply();
    await sending;
    expect(storage.raw.has('fcmToken')).toBe(false);

    // The next run sends it again, as whoever is signed in now.
    answer = accepting(isSignedIn() ? 'createNewFcmToken' : 'createFcmToken');
    await storeAndSendPushToken(TOKEN);
    expect(sent).toHaveLength(2);
    expect(storage.raw.get('fcmToken')).toBe(JSON.stringify(TOKEN));
  });

  it('sends once when two runs overlap', async () => {
    await start();
    // Both calls start before any reply has arrived, so the stored token cannot be what holds back
    // the second.
    await Promise.all([storeAndSendPushToken(TOKEN), storeAndSendPushToken(TOKEN)]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['gives none', undefined],
    ['gives an empty one', ''],
  ])('stores and sends nothing when the push service %s', async (_case, token) => {
    const { push, storage } = await start();
    push.token = token;
    startPushMessaging();
    await flush();
    expect(sent).toEqual([]);
    expect(storage.raw.has('fcmToken')).toBe(false);
  });
});

describe('a device without push tokens', () => {
  it('registers nothing and says so without an error', async () => {
    const { push } = await start();
    // Differs from a service that returns no token: the run must report the condition at info
    // level and log no error.
    push.isTokenless = true;
    startPushMessaging();
    await flush();
    expect(sent).toEqual([]);
    expect(loggedTexts(LogLevel.error)).toEqual([]);
    expect(loggedTexts(LogLevel.info)).toContain(
      '[FCM] INFO: this device has no push token; nothing registered',
    );
  });
});
