/*
 * Runs the account repository end to end: the first group sends real requests to a stub backend in
 * another process and checks both the reply and what the backend received, the second checks how
 * saves merge into the stored session. The backend is shared by its group and reset before each
 * case, and the test app is started anew so that no session carries over. Requests for a user go
 * with a session ticket, so many cases sign in or save first and then look at what a logout or an
 * expiry does to the ticket. The second group steers luxon's clock to get exact expiry times.
 */
import { DateTime, Settings } from 'luxon';

import { readAccountUser, readAuthReply } from './account-records';
import { AccountRepository } from './account-repository';
import { logoutUser } from './logout-user';
import { FetchFunction, GqlRequestError, installGqlFetch } from '../core/gql/gql-client';
import { readReplyMember } from '../core/gql/gql-reply';
import { languageTag } from '../core/i18n/language-service';
import { LogLevel } from '../core/logging/logger';
import { replaceAllRoutes } from '../core/routes/navigation';
import { isSignedIn, readUserProfile } from '../core/session/session';
import { captureSession, SessionChangedError } from '../core/session/session-generation';
import { jwtExpDateText } from '../core/session/user-profile';
import { secureStore, SecureKeys } from '../platform/secure-store/secure-store';
import { loggedTexts } from '../../test/support/logged';
import { nodeFetch } from '../../test/support/node-fetch';
import { storeTestSession } from '../../test/support/session';
import {
  startStubBackendProcess,
  StubBackendProcess,
} from '../../test/support/stub-backend-process';
import { startTestApp } from '../../test/support/test-app';

// Jest hoists this above the imports, so the logout code gets the mock and its route change is
// only recorded.
jest.mock('../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

const AMAL = { email: 'amal@example.test', password: 'Amal-pass-1', jwt: 'stub-jwt-amal' };

let stub: StubBackendProcess;
const repository = () => new AccountRepository();
/**
 * Gives a logout that was started but not awaited 10 ms to reach its route change before the
 * expectations look for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Expects at least one request since the last reset; with none the result would be undefined
 * despite its type.
 */
async function lastReceived() {
  const received = await stub.received();
  return received[received.length - 1]!;
}

/**
 * Stores a session directly, without a login request, so the list of received requests starts with
 * the case's own calls.
 */
async function signInAsAmal(hoursLeft = 24) {
  await storeTestSession({ jwt: AMAL.jwt, email: AMAL.email, name: 'Amal Nuru', hoursLeft });
}

// The second argument raises Jest's time limit for this hook to 20 seconds, since it waits for a
// separate process to start.
beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

describe('AccountRepository against the stub backend', () => {
  // The reset must come first: some cases compare the complete list of received requests, and
  // requests of an earlier case would show up in it.
  beforeEach(async () => {
    await stub.reset();
    await startTestApp({}, { host: stub.url });
  });

  it('logs in without the user and reads the AuthReply; a wrong password reads as no data', async () => {
    const reply = await repository().loginAccount(AMAL.email, AMAL.password);
    expect(readReplyMember(reply, 'login', readAuthReply)).toEqual({
      ok: true,
      value: {
        jwt: AMAL.jwt,
        user: expect.objectContaining({ username: 'Amal Nuru', email: AMAL.email }),
      },
    });
    // No authorization header is expected, because loginAccount passes no session ticket to send.
    const sent = await lastReceived();
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual([
      'POST',
      '/graphql',
      undefined,
    ]);
    expect(JSON.parse(sent.body!)).toEqual({ query: sent.query, vaiables: null });

    const refused = await repository().loginAccount(AMAL.email, 'wrong');
    // A refused login still has status 200. The refusal shows only as a null login member, which
    // the reader reports as 'Response: null', so callers cannot go by the status alone.
    expect(refused.statusCode).toBe(200);
    expect(readReplyMember(refused, 'login', readAuthReply)).toEqual({
      ok: false,
      failure: 'Response: null',
    });
    expect((await lastReceived()).errors).toEqual(['Invalid identifier or password']);
  });

  it('registers a social account whose hostile texts reach the backend unchanged', async () => {
    // The texts hold quotes, backslashes, a line break, Arabic, an emoji and signs with a meaning
    // in URLs. In the password, a quote that ended the string early would let the rest read as the
    // end of the operation.
    const name = 'g_Sa"lim \\ O\'Neil\nمرحبا 😀 #&=+';
    const email = 'g_x+"q"\\@example.test';
    const password = 'p"\\#&=+\n}) { jwt } }';
    const registered = await repository().registerAccount(true, email, password, name);
    const jwt = readReplyMember(registered, 'registerUser', readAuthReply);
    expect(jwt).toEqual({ ok: true, value: { jwt: expect.stringMatching(/^stub-jwt-/) } });
    const sent = await lastReceived();
    expect(sent.query).toContain('isSocialLogin: true');
    // The pattern searches the whole query, values included, so the name, address and password
    // above must not contain these words themselves.
    expect(sent.query).not.toMatch(/lang|dateOfBirth|gender/);

    const login = readReplyMember(
      await repository().loginAccount(email, password),
      'login',
      readAuthReply,
    );
    // Logging in with the same texts shows that address and password arrived unchanged. If both
    // replies had failed, this would compare false with false, so the check of the registration
    // above is needed too.
    expect(login.ok && login.value.jwt).toBe(jwt.ok && jwt.value.jwt);
    // fetchProfile sends the token of the stored session, so the new account has to be saved
    // before its name can be read back.
    await repository().saveSession({ jwt: login.ok ? login.value.jwt : '', profileType: 'google' });
    const me = readReplyMember(await repository().fetchProfile(), 'getMe', readAccountUser);
    expect(me).toEqual({
      ok: true,
      value: expect.objectContaining({ username: name, fullName: name, email }),
    });
  });

  it('registers an e-mail account with its date, gender and language; a taken address fails', async () => {
    // Starts the app a second time, over the one from beforeEach, to switch the language; the host
    // must be given again.
    await startTestApp({ locale: 1 }, { host: stub.url });
    const reply = await repository().registerAccount(
      false,
      'neema@example.test',
      'pw-1',
      'Neema',
      '',
      'female',
    );
    expect(readReplyMember(reply, 'registerUser', readAuthReply).ok).toBe(true);
    const { query } = await lastReceived();
    // The gender stands without quotes, as a GraphQL enum value, unlike the texts around it.
    expect(query).toContain(`dateOfBirth: "", gender: female, lang: "${languageTag()}"`);
    expect(languageTag()).toMatch(/^ar-/);

    // The address differs from the first only in its capitals, and the name is a new one, so the
    // refusal comes from the address being compared without regard to case.
    const again = await repository().registerAccount(
      false,
      'NEEMA@example.test',
      'pw-2',
      'Neema 2',
    );
    expect(readReplyMember(again, 'registerUser', readAuthReply)).toEqual({
      ok: false,
      failure: 'Response: null',
    });
    expect((await lastReceived()).errors).toEqual(['Email or Username are already taken']);
  });

  it("sends the user's operations by POST with the token and reads their replies", async () => {
    await signInAsAmal();
    const profile = readReplyMember(await repository().fetchProfile(), 'getMe', readAccountUser);
    expect(profile).toEqual({
      ok: true,
      value: {
        username: 'Amal Nuru',
        email: AMAL.email,
        fullName: 'Amal Nuru',
        dateOfBirth: '1994-03-18',
        gender: 'female',
        confirmed: false,
        blocked: false,
        role: undefined,
      },
    });
    const messages = await repository().fetchMessages();
    // toMatchObject lets objects hold more members than listed, but arrays must have the same
    // length, so this also proves that there are exactly two notifications.
    expect(messages.body).toMatchObject({
      data: {
        getMe: {
          notifications: [{ id: '11', title: 'Ramadan begins', imgUrl: null }, { id: '12' }],
        },
      },
    });
    // The upload takes bare base64 text, while the image read back is a complete data URL with
    // that text at its end.
    await repository().uploadProfileImage(captureSession(), 'iVBORw0K');
    expect((await repository().fetchProfileImage()).body).toEqual({
      data: { getMe: { user_profile_image: { image: 'data:image/png;base64,iVBORw0K' } } },
    });
    await repository().deleteAllMessages(captureSession());
    expect((await repository().fetchMessages()).body).toEqual({
      data: { getMe: { notifications: [] } },
    });
    const updated = await repository().updateProfile(
      captureSession(),
      'Amal N.',
      'female',
      '1994-03-19',
    );
    // The one name given comes back both as username and as full name; the address is not an
    // argument of the update and stays as it was.
    expect(updated.body).toEqual({
      data: { updateMe: { username: 'Amal N.', fullName: 'Amal N.', email: AMAL.email } },
    });

    // One row per call above, in the order of the calls, each with the session's token.
    const received = await stub.received();
    expect(received.map((r) => [r.method, r.fields[0], r.headers.authorization, r.status])).toEqual(
      [
        ['POST', 'getMe', `Bearer ${AMAL.jwt}`, 200],
        ['POST', 'getMe', `Bearer ${AMAL.jwt}`, 200],
        ['POST', 'updateProfileImage', `Bearer ${AMAL.jwt}`, 200],
        ['POST', 'getMe', `Bearer ${AMAL.jwt}`, 200],
        ['POST', 'deleteAllNotifications', `Bearer ${AMAL.jwt}`, 200],
        ['POST', 'getMe', `Bearer ${AMAL.jwt}`, 200],
        ['POST', 'updateMe', `Bearer ${AMAL.jwt}`, 200],
      ],
    );
    // Checked besides the status, because a refused operation can also answer with 200.
    expect(received.every((r) => r.errors.length === 0)).toBe(true);
  });

  it('changes the password only with the right current one', async () => {
    await signInAsAmal();
    const wrong = await repository().changeAccountPassword(
      captureSession(),
      'nope',
      'New-pass-2',
      'New-pass-2',
    );
    // A wrong current password does not reject the promise: it resolves with a null member, which
    // the caller has to look at.
    expect(wrong.body).toMatchObject({ data: { changePassword: null } });
    const right = await repository().changeAccountPassword(
      captureSession(),
      AMAL.password,
      'New "pass" 2',
      'New "pass" 2',
    );
    expect(right.body).toEqual({
      data: {
        changePassword: { jwt: AMAL.jwt, user: { username: 'Amal Nuru', email: AMAL.email } },
      },
    });
    // Logging in with the new password proves that its quotes were stored as typed and not in an
    // escaped form.
    const login = await repository().loginAccount(AMAL.email, 'New "pass" 2');
    expect(readReplyMember(login, 'login', readAuthReply).ok).toBe(true);
  });

  it('asks for a password reset without the user, in the current language', async () => {
    // The session is there to show that it is ignored: requestPasswordReset passes no ticket, so
    // the token stays off the request although one is stored.
    await signInAsAmal();
    const reply = await repository().requestPasswordReset('amal@example.test');
    expect(reply).toEqual({
      statusCode: 200,
      body: { data: { forgotUserPassword: { ok: true } } },
    });
    const sent = await lastReceived();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.query).toContain('forgotUserPassword(email: "amal@example.test", lang: "en")');
  });

  it('without a session logs, starts the logout and still sends without the header', async () => {
    // The logout ends the session the request was made for: its reply is handed to nobody.
    await expect(repository().fetchProfile()).rejects.toThrow(SessionChangedError);
    // The rejected call does not wait for the route change of the logout it started, so that is
    // given time here.
    await flush();
    expect(loggedTexts(LogLevel.error)).toContain(
      '[GQL] ERROR: User not authorized to perform action',
    );
    expect(replaceAllRoutes).toHaveBeenCalledWith('/start');
    // The request did go out, without a token, and it was the backend that refused it. This
    // differs from the expired sessions in the next cases, where nothing is sent.
    const sent = await lastReceived();
    expect([sent.fields, sent.headers.authorization, sent.errors]).toEqual([
      ['getMe'],
      undefined,
      ['Forbidden'],
    ]);
  });

  // Both operations check the expiry before they send. Their ticket is taken earlier still, as an
  // argument or a default parameter, so it belongs to the session which that check then ends, and
  // the send rejects.
  it.each([
    ['an expired e-mail session', 'email'],
    ['an expired Google session, still signed in by its name', 'google'],
  ] as const)(
    'with %s the expiry check starts the logout, and nothing goes out for the ended session',
    async (_label, type) => {
      // The calls are wrapped in functions so that captureSession runs only after the expired
      // session of that round has been stored.
      for (const send of [
        () => repository().fetchMessages(),
        () => repository().changeAccountPassword(captureSession(), 'a', 'b', 'b'),
      ]) {
        // Without this, the route change recorded in the first round would satisfy the expectation
        // of the second.
        jest.mocked(replaceAllRoutes).mockClear();
        await stub.reset();
        // An hour count of -1 puts the expiry one hour in the past.
        await storeTestSession({ jwt: AMAL.jwt, name: 'Amal', profileType: type, hoursLeft: -1 });
        await expect(send()).rejects.toThrow(SessionChangedError);
        expect(await stub.received()).toEqual([]);
        await flush();
        expect(replaceAllRoutes).toHaveBeenCalledWith('/start');
        expect(isSignedIn()).toBe(false);
      }
    },
  );

  it('hands back any status and body; the reader makes "Response: null" of a bad body', async () => {
    await signInAsAmal();
    await stub.queueReply({
      field: 'getMe',
      status: 502,
      text: '<h1>Bad gateway</h1>',
      contentType: 'text/html',
    });
    const failed = await repository().fetchProfile();
    // A body that is no JSON comes back as undefined instead of an error, and the status is handed
    // through for the reader to judge.
    expect(failed).toEqual({ statusCode: 502, body: undefined });
    expect(readReplyMember(failed, 'getMe', readAccountUser)).toEqual({
      ok: false,
      failure: 'Status code: 502',
    });
    // Three bodies that arrive with status 200 but hold no account: JSON cut off halfway, a member
    // that is a text, and data that is a list.
    for (const queued of [
      { text: '{"data": {"getMe"', contentType: 'application/json' },
      { body: { data: { getMe: 'Amal' } } },
      { body: { data: ['getMe'] } },
    ]) {
      await stub.queueReply({ field: 'getMe', ...queued });
      const reply = await repository().fetchProfile();
      expect(reply.statusCode).toBe(200);
      expect(readReplyMember(reply, 'getMe', readAccountUser)).toEqual({
        ok: false,
        failure: 'Response: null',
      });
    }
  });

  it("fails with the client's error when the request cannot be made", async () => {
    await startTestApp({}, { host: '' });
    await expect(repository().loginAccount('a', 'b')).rejects.toThrow(GqlRequestError);
    // The cast gets an unknown gender past the type check. It is refused while the operation text
    // is built, and since updateProfile is async, the error arrives as a rejection and not as a
    // throw at the call.
    await expect(
      repository().updateProfile(captureSession(), 'a', 'other' as 'male', ''),
    ).rejects.toThrow(RangeError);
  });
});

describe('saveSession', () => {
  // A fixed time makes the expiry exact; cases move clock, while NOW stays as the point to count
  // from.
  const NOW = DateTime.local(2025, 3, 1, 12, 0, 0);
  let clock = NOW;

  beforeEach(async () => {
    clock = NOW;
    // The function reads clock anew at each call, so a case can move the time between two saves.
    Settings.now = () => clock.toMillis();
    await startTestApp();
  });
  // The setting is global to luxon, so the real clock is put back once this group is done.
  afterAll(() => {
    Settings.now = () => Date.now();
  });

  // Reads what was really written to storage, past the session code; an empty storage gives null.
  const storedMap = (app: Awaited<ReturnType<typeof startTestApp>>) =>
    JSON.parse(app.storage.raw.get('userProfile') ?? 'null');

  it('writes the whole session with the expiry 29 × 24 hours ahead, the token kept apart', async () => {
    const app = await startTestApp();
    await repository().saveSession({
      jwt: 'tok-1',
      name: 'Amal',
      email: 'amal@example.test',
      gender: 'female',
      profileType: 'email',
    });
    // 29 × 24 gives the 696 hours. The token is null in this map because it goes to the secure
    // store, and reading the profile joins the two again.
    expect(storedMap(app)).toEqual({
      name: 'Amal',
      jwt: null,
      email: 'amal@example.test',
      jwtExpDate: jwtExpDateText(NOW.plus({ hours: 696 })),
      gender: 'female',
      profileType: 'email',
    });
    expect(app.secure.values.get(SecureKeys.sessionToken)).toBe('tok-1');
    expect(await repository().readStoredProfile()).toMatchObject({ jwt: 'tok-1', name: 'Amal' });
  });

  // With nothing stored there is nothing to merge, so the missing texts become null and the
  // missing type 'undefined'. Such a record exists but does not count as signed in.
  it('saves the gender alone on an empty store as a session without name, e-mail or token', async () => {
    const app = await startTestApp();
    expect(await repository().readStoredProfile()).toBeUndefined();
    await repository().saveSession({ gender: 'male' });
    expect(storedMap(app)).toEqual({
      name: null,
      jwt: null,
      email: null,
      jwtExpDate: jwtExpDateText(NOW.plus({ days: 29 })),
      gender: 'male',
      profileType: 'undefined',
    });
    expect(isSignedIn()).toBe(false);
  });

  it('keeps the rest of the session at a gender save and moves the expiry', async () => {
    await repository().saveSession({
      jwt: 'tok-1',
      name: 'Amal',
      email: 'a@x',
      profileType: 'email',
    });
    clock = NOW.plus({ days: 10 });
    await repository().saveSession({ gender: 'female' });
    const profile = readUserProfile()!;
    expect(profile).toMatchObject({
      jwt: 'tok-1',
      name: 'Amal',
      email: 'a@x',
      gender: 'female',
      profileType: 'email',
    });
    // The second save happens on day 10 and counts its 29 days from there, which gives day 39 and
    // not day 29.
    expect(profile.jwtExpDate.toMillis()).toBe(NOW.plus({ days: 39 }).toMillis());
  });

  // Each row gives the second save and what must be left afterwards. Fields of the first session
  // survive only for the same account: an address that differs in capitals or outer spaces still
  // matches, but another profile type at the same address does not. A save naming neither address
  // nor type, such as the gender alone, counts as the same account.
  it.each([
    [
      'the same Google account',
      { profileType: 'google', email: 'amal@x', name: 'Amal S' },
      { jwt: 'tok-g', name: 'Amal S', gender: 'female' },
    ],
    [
      'an e-mail account of the same address',
      { profileType: 'email', email: 'amal@x', jwt: 'tok-e' },
      { jwt: 'tok-e', name: undefined, gender: 'undefined' },
    ],
    [
      'another Google account',
      { profileType: 'google', email: 'juma@x', name: 'Juma' },
      { jwt: undefined, name: 'Juma', gender: 'undefined' },
    ],
    [
      'the same address typed in other letters, as the backend spells it',
      { email: ' Amal@X ', name: 'Amal S' },
      { jwt: 'tok-g', email: ' Amal@X ', name: 'Amal S', profileType: 'google' },
    ],
    [
      'another address, no type',
      { email: 'juma@x' },
      { jwt: undefined, name: undefined, profileType: 'undefined' },
    ],
    [
      'the gender alone',
      { gender: 'male' },
      { jwt: 'tok-g', name: 'Amal', email: 'amal@x', gender: 'male', profileType: 'google' },
    ],
  ] as const)('after a Google session, a save for %s', async (_label, fields, expected) => {
    await repository().saveSession({
      profileType: 'google',
      email: 'amal@x',
      name: 'Amal',
      jwt: 'tok-g',
      gender: 'female',
    });
    await repository().saveSession(fields);
    expect(readUserProfile()).toMatchObject(expected);
    // Checks the secure store as well, since a token left behind there would outlive the account
    // it belongs to.
    expect(secureStore().read(SecureKeys.sessionToken)).toBe(expected.jwt);
  });

  it('refuses a save whose session ended or was replaced since its flow began', async () => {
    const began = await repository().saveSession({
      profileType: 'google',
      email: 'amal@x',
      name: 'Amal',
    });
    await logoutUser();
    // These fields name the very account that was signed in before, so only the ticket can tell
    // that this save comes too late.
    const late = repository().saveSession(
      { jwt: 'late-tok', email: 'amal@x', profileType: 'google', name: 'Amal' },
      began,
    );
    await expect(late).rejects.toThrow(SessionChangedError);
    expect(readUserProfile()).toBeUndefined();
    // Another account's session is another session: a ticket of the one before is stale.
    const first = await repository().saveSession({
      jwt: 'tok-a',
      profileType: 'email',
      email: 'a@x',
    });
    const second = await repository().saveSession({
      jwt: 'tok-b',
      profileType: 'email',
      email: 'b@x',
    });
    // The save names no account, so by its fields alone it would merge into the session of b@x;
    // the ticket of a@x stops that.
    await expect(repository().saveSession({ name: 'A' }, first)).rejects.toThrow(
      SessionChangedError,
    );
    // A save for the same account keeps the session and its ticket.
    const again = await repository().saveSession({ name: 'B' }, second);
    // An equal generation means that the ticket handed out earlier stays usable after this save.
    expect(again.generation).toBe(second.generation);
    expect(readUserProfile()).toMatchObject({ jwt: 'tok-b', email: 'b@x', name: 'B' });
  });

  it('does not bring the session back when its write completes after a logout', async () => {
    const app = await startTestApp();
    // Bound before the spy replaces the method; otherwise the delayed version below would call
    // itself.
    const setItem = app.secure.setItem.bind(app.secure);
    jest.spyOn(app.secure, 'setItem').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return setItem(key, value);
    });
    // Not awaited on purpose: the token's write takes at least 30 ms, so the logout begins while
    // it is still pending.
    const saving = repository().saveSession({ jwt: 'tok-1', profileType: 'email', email: 'a@x' });
    await logoutUser();
    // The save must settle before the checks, or they could pass merely because the late write had
    // not happened yet. It resolves and does not reject, as the session was current when it began.
    await saving;
    expect(isSignedIn()).toBe(false);
    expect(app.storage.raw.has('userProfile')).toBe(false);
    expect(app.secure.values.has(SecureKeys.sessionToken)).toBe(false);
  });
});
