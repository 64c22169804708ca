/*
 * Drives the account pages of the app in a real browser: the first launch as a guest, sign-up,
 * login, password reset and sign-in through a provider. The tests share one browser, but each
 * opens its own page and closes that page's context at the end. Tests that look at backend traffic
 * first reset the stub backend, then act on the page, then read the stub's record of requests.
 * Each test also expects the `errors` list collected for its page to be empty.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { backendUrl } from './support/stub-backend.mjs';

/**
 * Fetches the stub's record afresh on each call, so call it after the page has shown the result of
 * the request you look for.
 */
const received = async () => (await fetch(`${backendUrl()}/__stub/received`)).json();
/**
 * Tests pick requests with `find`, which takes the first match; without a reset, an earlier test's
 * `registerUser` or `login` could be found instead.
 */
const resetBackend = () => fetch(`${backendUrl()}/__stub/reset`, { method: 'POST' });
/**
 * The reply names a `field` and waits for an operation on it, so it must be queued before the
 * click that sends that operation.
 */
const queueReply = (reply) =>
  fetch(`${backendUrl()}/__stub/replies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(reply),
  });

// The dashboard page comes with another part of the app. Until the routes table has it, opening
// it leaves the page on screen where it is (the router refuses a route without a page).
const routesFile = (name) =>
  readFileSync(path.resolve(import.meta.dirname, '../../src/app/routes', name), 'utf8');
/**
 * Evaluated once on loading. With the `m` flag the pattern must match from the start of a line, so
 * a commented-out route does not count; an entry in either file is enough.
 */
const hasDashboardPage = ['app-routes.tsx', 'later-routes.tsx'].some((name) =>
  /^\s*'\/dashboard': \{/m.test(routesFile(name)),
);

/** The app goes on to "/dashboard"; true once there, false while the dashboard has no page. */
async function arriveAtDashboard(page) {
  // With a page for the route, arrival is awaited as for any other route.
  if (hasDashboardPage) {
    await waitForPath(page, '/dashboard');
    return true;
  }
  // Nothing signals that a navigation was refused, so the path is noted, the app gets one second
  // to move, and the path must be unchanged, for example still `/start`.
  const from = pathname(page);
  await page.waitForTimeout(1000);
  assert.equal(pathname(page), from);
  return false;
}

const pathname = (page) => new URL(page.url()).pathname;
/**
 * Compares the exact path inside the page, so route changes without a page load are seen and
 * `/signup-mail` does not pass for `/signup`.
 */
const waitForPath = (page, path) =>
  page.waitForFunction((expected) => window.location.pathname === expected, path);
/**
 * A missing entry becomes the text `null`, which parses to null, so callers get null and no
 * exception when no profile is stored.
 */
const storedProfile = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userProfile') ?? 'null'));

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` stays undefined if the launch failed; the optional call keeps this hook from adding
  // a second error.
  await browser?.close();
});

/** A first launch that starts at the route's address instead of the language page. */
async function openRouteDirectly(route) {
  // The caller receives the context along with the page and has to close it.
  const opened = await openPage(browser);
  await opened.page.goto(`${baseUrl()}${route}`);
  return opened;
}

/** Each page of the first launch, passed by its buttons, as a guest; gives the texts it met. */
async function firstLaunchAsGuest(page, { language, texts }) {
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  // Without a `language` nothing is clicked and the launch goes on in the language the page opened
  // with.
  if (language) await page.getByTestId(`language-${language}`).click();
  // Waiting for the save button's text in the expected language ensures the choice has taken
  // effect before the direction is read.
  await page.getByText(texts.save).waitFor();
  const directions = { language: await page.evaluate(() => document.documentElement.dir) };
  await page.getByTestId('language-save').click();

  await waitForPath(page, '/onboarding');
  await page.getByText(texts.firstPage, { exact: true }).waitFor();
  directions.onboarding = await page.evaluate(() => document.documentElement.dir);
  // Both buttons are measured on the first onboarding page, because skip no longer exists on the
  // last one. The callers compare the positions to check mirroring.
  const next = await page.getByTestId('onboarding-next').boundingBox();
  const skip = await page.getByTestId('onboarding-skip').boundingBox();
  await page.getByTestId('onboarding-next').click();
  await page.getByText(texts.secondPage, { exact: true }).waitFor();
  // Skip leads to the last onboarding page, not out of the onboarding: the done button appears
  // there and still has to be clicked.
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('onboarding-done').waitFor();
  assert.equal(await page.getByTestId('onboarding-skip').count(), 0);
  await saveScreenshot(page, `onboarding-last-${language ?? 'english'}`);
  await page.getByTestId('onboarding-done').click();

  await waitForPath(page, '/start');
  await page.getByText(texts.start).waitFor();
  directions.start = await page.evaluate(() => document.documentElement.dir);
  await saveScreenshot(page, `start-${language ?? 'english'}`);
  await page.getByTestId('continue-without-account').click();
  if (await arriveAtDashboard(page)) {
    // It opens with the guest's note, in the page's direction.
    await page.getByText(texts.limitedAccess).waitFor();
    // The `dashboard` key is set only if that page was reached, which is why the callers expect
    // one of two shapes.
    directions.dashboard = await page.evaluate(() => document.documentElement.dir);
  }
  return { directions, next, skip };
}

test('the first launch runs from the language page to the dashboard as a guest', async () => {
  const { context, page, errors } = await openPage(browser);
  const { directions, next, skip } = await firstLaunchAsGuest(page, {
    texts: {
      save: 'Save',
      firstPage: 'Prayer times',
      secondPage: 'Qibla direction',
      start: 'Never miss a prayer',
      limitedAccess: 'You are using the app without an account',
    },
  });
  assert.deepEqual(
    directions,
    hasDashboardPage
      ? { language: 'ltr', onboarding: 'ltr', start: 'ltr', dashboard: 'ltr' }
      : { language: 'ltr', onboarding: 'ltr', start: 'ltr' },
  );
  // `x` is the left edge in pixels, so in a left-to-right layout the smaller value stands first.
  assert.ok(skip.x < next.x, 'skip stands before next');
  // Reads the events the app noted on `window`. If the list is missing, the empty array makes the
  // checks below fail with the event's name; further events and their order do not matter.
  const analytics = await page.evaluate(() =>
    (window.__analyticsRecords ?? []).filter((r) => r.kind === 'event').map((r) => r.name),
  );
  for (const event of ['tutorial_begin', 'tutorial_complete', 'start']) {
    assert.ok(analytics.includes(event), event);
  }
  // Going on as a guest must leave no profile in storage.
  assert.equal(await storedProfile(page), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the same first launch in Arabic is right to left on every page', async () => {
  const { context, page, errors } = await openPage(browser);
  const { directions, next, skip } = await firstLaunchAsGuest(page, {
    language: 'arabic',
    texts: {
      save: 'حفظ',
      firstPage: 'مواقيت الصلاة',
      secondPage: 'اتجاه القبلة',
      start: 'لا تفوّت أي صلاة',
      limitedAccess: 'أنت تستخدم التطبيق بدون حساب',
    },
  });
  assert.deepEqual(
    directions,
    hasDashboardPage
      ? { language: 'rtl', onboarding: 'rtl', start: 'rtl', dashboard: 'rtl' }
      : { language: 'rtl', onboarding: 'rtl', start: 'rtl' },
  );
  // Mirrored: the skip control at the right, the next button at the left.
  assert.ok(skip.x > next.x, 'skip stands right of next');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-QV');
  assert.deepEqual(errors, []);
  await context.close();
});

test('signing up by e-mail registers the account and opens the dashboard', async () => {
  await resetBackend();
  const { context, page, errors } = await openRouteDirectly('/start');
  await page.getByTestId('start-create-account').click();
  await waitForPath(page, '/signup');
  await page.getByTestId('signup-with-mail').click();
  await waitForPath(page, '/signup-mail');
  await page.getByTestId('signup-full-name').fill('Neema Ali');
  await page.getByTestId('signup-email').fill('neema@example.test');
  await page.getByTestId('signup-password').fill('Neema#2024');
  // Typed key by key so that the field can format while typing: `05211990` becomes `05/21/1990`.
  await page.getByTestId('signup-birth-date').pressSequentially('05211990');
  assert.equal(await page.getByTestId('signup-birth-date').inputValue(), '05/21/1990');
  await page.getByTestId('gender-female').click();
  await saveScreenshot(page, 'signup-mail-filled');
  await page.getByTestId('signup-submit').click();
  await arriveAtDashboard(page);

  const register = (await received()).find((r) => r.fields.includes('registerUser'));
  // The recorded body is JSON text, so quotes inside the query appear with a backslash, which the
  // pattern matches too. The typed month/day/year must arrive as year-month-day at midnight with a
  // zero offset: 05/21/1990 becomes 1990-05-21T00:00:00+00:00.
  assert.match(register.body, /dateOfBirth: \\"1990-05-21T00:00:00\+00:00\\", gender: female/);
  assert.equal(register.status, 200);
  // The profile may be written after the route changes, so wait for it before reading.
  await page.waitForFunction(() => localStorage.getItem('userProfile') !== null);
  const profile = await storedProfile(page);
  // The profile is stored with a null `jwt`: this registration leaves the account without a token
  // there.
  assert.deepEqual(
    [profile.name, profile.email, profile.gender, profile.profileType, profile.jwt],
    ['Neema Ali', 'neema@example.test', 'female', 'email', null],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a login with a wrong password shows the login error and stays on the page', async () => {
  await resetBackend();
  const { context, page, errors } = await openRouteDirectly('/start');
  await page.getByTestId('start-have-account').click();
  await waitForPath(page, '/login');
  await page.getByTestId('login-email').fill('amal@example.test');
  await page.getByTestId('login-password').fill('not-her-password');
  await page.getByTestId('login-submit').click();
  await page.getByText('Login error. Retry in 5 second.').waitFor();
  await saveScreenshot(page, 'login-error');
  assert.equal(pathname(page), '/login');
  assert.equal(await storedProfile(page), null);
  // One copy of the record serves both lookups below: the refused login and the crash report the
  // app sends about it.
  const requests = await received();
  const login = requests.find((r) => r.fields.includes('login'));
  assert.deepEqual(login.errors, ['Invalid identifier or password']);
  const report = requests.find((r) => r.fields.includes('createCrashReport'));
  assert.match(report.body, /Login error: Response null/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a password reset opens the success page with the address and leads on to the login', async () => {
  await resetBackend();
  const { context, page, errors } = await openRouteDirectly('/login');
  await page.getByTestId('login-forgot-password').click();
  await waitForPath(page, '/forgot-password');
  await page.getByTestId('forgot-email').fill('amal@example.test');
  await page.getByTestId('forgot-send').click();
  await waitForPath(page, '/forgot-password-success');
  await page.getByText('Check your e-mail').waitFor();
  // The success page has to repeat the address typed on the page before it.
  assert.match(await page.getByTestId('forgot-success-text').innerText(), /amal@example\.test/);
  await saveScreenshot(page, 'forgot-password-success');
  await page.getByTestId('forgot-success-login').click();
  await waitForPath(page, '/login');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a password reset the backend refuses opens the error page, which leads back to the request', async () => {
  await resetBackend();
  const { context, page, errors } = await openRouteDirectly('/forgot-password');
  await page.getByTestId('forgot-email').fill('juma@example.test');
  // The refusal is a regular GraphQL answer with `ok: false` and no `errors`, so the app has to
  // look at the data to notice it.
  await queueReply({
    field: 'forgotUserPassword',
    body: { data: { forgotUserPassword: { ok: false } } },
  });
  await page.getByTestId('forgot-send').click();
  await waitForPath(page, '/forgot-password-error');
  await page.getByText('Something went wrong').waitFor();
  await saveScreenshot(page, 'forgot-password-error');
  await page.getByTestId('forgot-error-try-again').click();
  await waitForPath(page, '/forgot-password');
  // The form still holds the address after the detour over the error page, so it need not be typed
  // again.
  assert.equal(await page.getByTestId('forgot-email').inputValue(), 'juma@example.test');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a Google sign-in with the test identity opens the dashboard and registers the account', async () => {
  await resetBackend();
  const { context, page, errors } = await openRouteDirectly('/login');
  // An init script runs only on later page loads, before the page's own scripts. The page is
  // already open here, so the identity takes effect with the reload below.
  await page.addInitScript(() => {
    window.__testSignIn = {
      google: { displayName: 'Amal', email: 'amal@gmail.test', photoUrl: 'https://p/a.png' },
    };
  });
  await page.reload();
  await page.getByTestId('sign-in-google').click();
  await arriveAtDashboard(page);
  // Waits for the login event before the record is read, so that the sign-in has gone through by
  // then.
  await page.waitForFunction(() =>
    (window.__analyticsRecords ?? []).some((r) => r.kind === 'event' && r.name === 'login'),
  );
  const register = (await received()).find((r) => r.fields.includes('registerUser'));
  assert.match(register.body, /email: \\"g_amal@gmail.test\\"/);
  // The expected password is rebuilt from the address: the fixed start `e2eP!` plus the first 8
  // hex digits of its SHA-256. The hash takes the plain address, while the e-mail sent to the
  // backend has `g_` in front.
  const hex = createHash('sha256').update('amal@gmail.test').digest('hex').slice(0, 8);
  assert.ok(register.body.includes(`password: \\"e2eP!${hex}\\"`), 'the derived password');
  assert.equal((await storedProfile(page)).profileType, 'google');
  assert.equal(await page.getByTestId('sign-in-apple').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a provider the build has no identity for is reported unavailable', async () => {
  // No `__testSignIn` is set for this page, so the button must end in a message, with the path
  // unchanged. The backend's record is not read, so no reset is needed.
  const { context, page, errors } = await openRouteDirectly('/signup');
  await page.getByTestId('sign-in-facebook').click();
  await page.getByText('Signing in this way is not available here.').waitFor();
  assert.equal(pathname(page), '/signup');
  assert.deepEqual(errors, []);
  await context.close();
});
