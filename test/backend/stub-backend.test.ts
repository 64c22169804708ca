/*
 * Checks the stub backend over real HTTP: its cross-origin headers, GraphQL answers, refusals,
 * queued replies, pictures and the record it keeps of requests. One backend process serves the
 * shared tests through `stub`; it starts before them, is reset before each and is closed at the
 * end. A test sends requests with `post`, `get` or plain `nodeFetch`, then often reads
 * `stub.received()` to see what the server noted. The last test leaves that process alone and runs
 * the backend's module in a Node process of its own.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { nodeFetch } from '../support/node-fetch';
import { startStubBackendProcess, StubBackendProcess } from '../support/stub-backend-process';

let stub: StubBackendProcess;

beforeAll(async () => {
  stub = await startStubBackendProcess();
}, 20_000);

afterAll(() => stub.close());

// Several tests compare the whole record, such as a length of exactly 1, so requests left from an
// earlier test would fail them.
beforeEach(() => stub.reset());

/**
 * Takes the body as ready text, not an object, so a test can send broken JSON such as `query=1`
 * and later compare the recorded body character by character. The caller's headers are spread last
 * and win over the content type.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${stub.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

const get = (query: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${stub.url}/graphql?query=${encodeURIComponent(query)}`, { headers });

describe('the stub backend', () => {
  it('answers the preflight of a page on another origin, and marks every answer for it', async () => {
    const preflight = await nodeFetch(`${stub.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // An ordinary POST, sent without an Origin header, must carry the same allow-origin header as
    // the preflight.
    const answer = await post('{"query":"{ getMe { email } }","vaiables":null}');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // Two requests went out but one is recorded: the preflight is left out of the record.
    expect(await stub.received()).toHaveLength(1);
  });

  it('answers queries by GET and POST, the user known by the token; a mutation by GET is refused', async () => {
    const byGet = await get('{ getMe { email } }', { Authorization: 'Bearer stub-jwt-amal' });
    expect([byGet.status, await byGet.json()]).toEqual([
      200,
      { data: { getMe: { email: 'amal@example.test' } } },
    ]);
    // The same query as above without a token: the user is then unknown, so `getMe` is null beside
    // a Forbidden error. `toMatchObject` lets the error carry further fields.
    const byPost = await post(JSON.stringify({ query: '{ getMe { email } }', vaiables: null }));
    expect(await byPost.json()).toMatchObject({
      data: { getMe: null },
      errors: [{ message: 'Forbidden' }],
    });
    // The token is one the backend accepts, so the 405 comes from the method and not from a
    // missing user.
    const mutationByGet = await get('mutation { deleteAllNotifications }', {
      Authorization: 'Bearer stub-jwt-amal',
    });
    expect(mutationByGet.status).toBe(405);
    const received = await stub.received();
    // The record is in order of arrival and holds the refused mutation too, with the status it
    // got.
    expect(received.map((r) => [r.method, r.operation, r.fields, r.status])).toEqual([
      ['GET', 'query', ['getMe'], 200],
      ['POST', 'query', ['getMe'], 200],
      ['GET', 'mutation', ['deleteAllNotifications'], 405],
    ]);
    expect(received[0]!.headers.authorization).toBe('Bearer stub-jwt-amal');
    expect(received[1]!.body).toBe('{"query":"{ getMe { email } }","vaiables":null}');
  });

  it("takes a guest push token, and a signed-in one only with the user's token", async () => {
    const body = (query: string) => JSON.stringify({ query, vaiables: null });
    const guest = await post(
      body('mutation { createFcmToken(input: { data: { fcmToken: "t1" } }) }'),
    );
    expect(await guest.json()).toEqual({ data: { createFcmToken: true } });
    const user = 'mutation { createNewFcmToken(fcmToken: "t2") }';
    // Refused here without a token and accepted below with one; the header is the only difference
    // between the two requests.
    expect(await (await post(body(user))).json()).toMatchObject({
      errors: [{ message: 'Forbidden' }],
    });
    const signedIn = await post(body(user), { Authorization: 'Bearer stub-jwt-amal' });
    expect(await signedIn.json()).toEqual({ data: { createNewFcmToken: true } });
  });

  // Each row holds a label, a request, the expected status and a message pattern. The requests are
  // functions because the table is built before `beforeAll` has set `stub`; reading `stub.url` at
  // that point would throw.
  it.each([
    ['a syntax error', () => post('{"query":"{ getMe { "}'), 400, /Syntax Error/],
    [
      'a field outside the schema',
      () => post('{"query":"{ getYou { id } }"}'),
      400,
      /Cannot query field "getYou"/,
    ],
    ['a body that is no JSON', () => post('query=1'), 400, /not valid JSON/],
    ['no query', () => post('{"vaiables":null}'), 400, /Missing "query"/],
    ['GET without a query', () => nodeFetch(`${stub.url}/graphql`), 400, /Missing the "query"/],
    ['another path', () => nodeFetch(`${stub.url}/api`), 404, /Nothing at \/api/],
  ])('refuses %s', async (_label, send, status, message) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // Refusals outside GraphQL, such as the 404 for `/api`, use the same `errors` list as GraphQL
    // ones.
    const body = (await answer.json()) as { errors: { message: string }[] };
    expect(body.errors[0]!.message).toMatch(message);
  });

  it('answers a queued reply once, to the operation it names', async () => {
    await stub.queueReply({ field: 'login', status: 503, text: 'busy', contentType: 'text/plain' });
    // Sent between queueing and login to show that an operation on another field does not use up
    // the reply.
    const other = await get('{ getMe { email } }');
    expect(other.status).toBe(200);
    const query = JSON.stringify({
      query: 'mutation { login(input: { identifier: "x", password: "y" }) { jwt } }',
    });
    const queued = await post(query);
    expect([queued.status, await queued.text()]).toEqual([503, 'busy']);
    // The identical request now gets the normal 200, since the queued 503 was spent on the first
    // one.
    expect((await post(query)).status).toBe(200);
  });

  it("serves its fixtures' pictures at its own address, unrecorded", async () => {
    const answer = await get('{ ads(locale: "en") { image_url } }');
    const addresses = ((await answer.json()) as { data: { ads: { image_url: string }[] } }).data.ads
      .map((ad) => ad.image_url)
      .filter(Boolean);
    // Ads without a picture were filtered out, so this makes sure at least one fixture address is
    // really fetched below.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of [...addresses, `${stub.url}/uploads/portal.png`]) {
      expect(address.startsWith(`${stub.url}/`)).toBe(true);
      const picture = await nodeFetch(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
      // The PNG signature.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    // The URL parser resolves `..` before sending, so the second address goes out as
    // `/fixtures/users.json`, which is how the record below shows it.
    for (const missing of ['/pictures/none.png', '/pictures/../fixtures/users.json', '/uploads/']) {
      expect((await nodeFetch(`${stub.url}${missing}`)).status).toBe(404);
    }
    // The first entry is the ads query. Pictures that were served are absent, while the three
    // requests answered 404 are listed.
    expect((await stub.received()).map((r) => r.path)).toEqual([
      '/graphql',
      '/pictures/none.png',
      '/fixtures/users.json',
      '/uploads/',
    ]);
  });

  it('starts in-process from its module with an address, a record and a close', async () => {
    const script = `
      import { startStubBackend } from ${JSON.stringify(path.join(__dirname, 'stub-backend.mjs'))};
      const backend = await startStubBackend();
      await fetch(backend.url + '/graphql?query=' + encodeURIComponent('{ getMe { id } }'));
      console.log(JSON.stringify({ url: backend.url, fields: backend.received.map((r) => r.fields) }));
      await backend.close();
    `;
    // The promise settles when the script's process ends, so this also shows that `close()` lets
    // Node exit: a server still listening would keep it running.
    const { stdout } = await promisify(execFile)(process.execPath, [
      '--input-type=module',
      '-e',
      script,
    ]);
    const printed = JSON.parse(stdout) as { url: string; fields: string[][] };
    expect(printed.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(printed.fields).toEqual([['getMe']]);
  });
});
