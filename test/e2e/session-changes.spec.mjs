/*
 * Runs the app in a shared browser against a stub backend and reads each outcome from three
 * places: the page, local storage and the backend's record of received requests. A test sets up
 * its replies, clock or stored records before the action that depends on them, then waits for a
 * visible sign that the action has ended. Only after that does it check that something did not
 * happen, because an early check would pass without proving anything. Each test then checks the
 * collected app errors and closes its own context.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, openPage, sharedBrowser } from './support/browser.mjs';
import { openFromHub, waitForPath } from './support/hub.mjs';
import { AMAL_SESSION, appErrors } from './support/sessions.mjs';
import { backendUrl, queueReply, receivedOf, stub } from './support/stub-backend.mjs';
import { daysBefore, openTracker, seedPeriod } from './support/tracker.mjs';

// Replies and logouts that come while a page is busy: a late reply changes nothing, a logout
// always completes, a saved name shows at once, an edit opened by its address waits for its data.

const browserOf = sharedBrowser();
// Later checks expect an empty request list or exactly one period, so nothing from an earlier test
// may remain in the stub.
beforeEach(() => stub('reset', { method: 'POST' }));

/**
 * Gives the profile and the token as a pair. getItem returns null for a key that is not there, so
 * [null, null] means that both parts of the session are gone.
 */
const storedSession = (page) =>
  page.evaluate(() => [
    localStorage.getItem('userProfile'),
    localStorage.getItem('secure:sessionToken'),
  ]);

test('a password change answered after a logout signs nobody in again', async () => {
  const { context, page, errors } = await openFromHub(
    browserOf(),
    'settings.profile.change.pass',
    '/change-password',
  );
  // Queued before the save click, so that the request meets the 1.5 second delay and is still
  // pending during the logout. The body carries a jwt and a user, the two things a session could
  // be stored from again.
  await queueReply({
    field: 'changePassword',
    delayMs: 1500,
    body: {
      data: {
        changePassword: {
          jwt: 'stub-jwt-amal',
          user: { username: 'Amal Nuru', email: 'amal@example.test' },
        },
      },
    },
  });
  await page.getByTestId('current-password').fill('Amal-pass-1');
  await page.getByTestId('new-password').fill('Amal-pass-22!');
  await page.getByTestId('confirm-password').fill('Amal-pass-22!');
  await page.getByTestId('change-password-save').click();
  // Leaves the password page while its request is still pending, which brings back the hub with
  // its logout row.
  await page.goBack();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await waitForPath(page, '/start');
  // The reply has come back to the page.
  for (let tries = 0; (await receivedOf('changePassword'))[0]?.status !== 200; tries += 1) {
    // Fifty tries, 100 ms apart, allow at least 5 seconds, well over the 1.5 second delay. Until
    // the request is recorded, the optional chaining in the condition gives undefined and the loop
    // goes on.
    assert.ok(tries < 50, 'the delayed reply was sent');
    await page.waitForTimeout(100);
  }
  // The recorded status tells what the stub sent, not that the page has handled it. The extra half
  // second lets the page's handlers run before the checks that nothing changed.
  await page.waitForTimeout(500);
  assert.deepEqual(await storedSession(page), [null, null]);
  assert.equal(await page.getByText('Your password has been changed.').count(), 0);
  assert.equal(await page.evaluate(() => window.location.pathname), '/start');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

for (const [language, arabic, expired] of [
  ['English', false, 'Your session has expired. Please log in again.'],
  ['Arabic', true, 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.'],
]) {
  test(`an expired session's logout passes the log page's leave question (${language})`, async () => {
    // 09:00 UTC; the session runs out at 10:00, while days are selected on the log page.
    const { context, page, errors } = await openTracker(browserOf(), {
      arabic,
      timezoneId: 'UTC',
      now: new Date('2026-03-10T09:00:00Z'),
      session: { ...AMAL_SESSION, jwtExpDate: '2026-03-10 10:00:00.000' },
    });
    await page.getByTestId('vira-main-log').last().click();
    await page.getByTestId('log-day-2026-03-08').click();
    // Moves the page's clock from about 09:00 to 11:00, an hour past the expiry, without a real
    // wait. The save that follows is the first action after the session has run out.
    await page.clock.fastForward('02:00:00');
    await page.getByTestId('log-save').click();
    await page.getByTestId('period-time-continue').click();
    await waitForPath(page, '/start');
    await page.getByText(expired).waitFor();
    // An open choice sheet would mean that the leave question had stopped the logout. The log page
    // must be gone too, and the selected days must not have been sent as a new period.
    assert.equal(await page.getByTestId('vira-choice-sheet').count(), 0);
    assert.equal(await page.getByTestId('vira-log-page').count(), 0);
    assert.deepEqual(await storedSession(page), [null, null]);
    assert.deepEqual(await receivedOf('createNewPeriod'), []);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}

// The locale values are the stored form of the language: '0' goes with the English message and '1'
// with the Arabic one.
for (const [language, locale, saved] of [
  ['English', '0', 'Your details have been saved.'],
  ['Arabic', '1', 'تم حفظ بياناتك.'],
]) {
  test(`a saved name shows at once in the hub and the home greeting (${language})`, async () => {
    const { context, page, errors } = await openFromHub(
      browserOf(),
      'settings.profile.personal.details',
      '/personal-details',
      { locale },
    );
    // The field is filled after the page opens. Typing before the account's name is there could
    // mix the two texts or be overwritten.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="details-name"]')?.value === 'Amal Nuru',
    );
    const name = page.getByTestId('details-name');
    await name.click();
    // Clears the field with key presses. ControlOrMeta is Command on macOS and Control elsewhere.
    await name.press('ControlOrMeta+a');
    await name.press('Backspace');
    await name.pressSequentially('Amal Salim');
    await page.getByTestId('details-save').click();
    await waitForPath(page, '/dashboard');
    await page.getByText(saved).waitFor();
    // The search is limited to the hub's tab here and to the home header below, so the new name in
    // one place cannot pass for the other.
    await page.getByTestId('dashboard-tab-4').getByText('Amal Salim', { exact: true }).waitFor();
    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('home-header').getByText('Amal Salim', { exact: true }).waitFor();
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}

/** The log page opened by its web address, as a reload of an edit opens it. */
async function openLogPageByAddress(query) {
  const opened = await openPage(browserOf(), { timezoneId: 'UTC' });
  // An init script runs before the page's own scripts, so the app finds a signed-in user at its
  // first read. The function runs inside the page and cannot see this module, which is why the
  // profile is passed as an argument.
  await opened.page.addInitScript((profile) => {
    localStorage.setItem('userProfile', JSON.stringify(profile));
    localStorage.setItem('viraPeriod', '4');
    localStorage.setItem('viraPurity', '24');
  }, AMAL_SESSION);
  await opened.page.goto(`${baseUrl()}/vira-log-period?${query}`);
  await opened.page.getByTestId('vira-log-page').waitFor();
  return opened;
}

/**
 * Asks the backend directly, not through the app, so the answer is what is stored and not what the
 * page shows. The limit of 100 leaves room for a duplicate to appear in the list.
 */
const periodsOfAmal = () =>
  fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer stub-jwt-amal' },
    body: JSON.stringify({ query: '{ periods(limit: 100) { id startDate endDate } }' }),
  })
    .then((response) => response.json())
    .then((reply) => reply.data.periods);

test('a reloaded edit loads its record before it saves, and replaces it', async () => {
  // toISOString gives the UTC day, which matches the page's UTC time zone. With today as
  // 2026-03-20, first is 2026-03-08 and last is 2026-03-11, a period of four days.
  const today = new Date().toISOString().slice(0, 10);
  const [first, last] = [daysBefore(today, 12), daysBefore(today, 9)];
  const { id } = await seedPeriod(backendUrl(), {
    start: `${first}T08:00:00+00:00`,
    end: `${last}T20:00:00+00:00`,
  });
  const { context, page, errors } = await openLogPageByAddress(`periodIds=${id}`);
  // The loaded record shows as four checked days, so waiting for each of them holds the save back
  // until the data is there.
  for (const day of [first, daysBefore(today, 11), daysBefore(today, 10), last]) {
    await page.locator(`[data-testid="log-day-${day}"][aria-checked="true"]`).waitFor();
  }
  await page.getByTestId('log-save').click();
  await page.getByTestId('period-time-continue').click();
  await page.getByText('You have successfully logged your period entry!').waitFor();
  const periods = await periodsOfAmal();
  // One period under the seeded id means that the save replaced the record; a length of 2 would
  // mean that it was added beside it.
  assert.equal(periods.length, 1);
  assert.equal(periods[0].id, id);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('an edit of a record the tracker does not hold refuses to save, with a message', async () => {
  const { context, page, errors } = await openLogPageByAddress('periodIds=99999');
  const refused = 'This period entry could not be loaded, so it cannot be edited.';
  await page.getByText(refused, { exact: false }).first().waitFor();
  // A day is selected so that the refusal cannot come from an empty selection.
  await page.getByTestId(`log-day-${new Date().toISOString().slice(0, 10)}`).click();
  await page.getByTestId('log-save').click();
  assert.equal(await page.getByTestId('period-time-sheet').count(), 0);
  // A request that must not be sent gives nothing to wait for, so this pause leaves it time to
  // reach the stub before the list is read.
  await page.waitForTimeout(300);
  assert.deepEqual(await receivedOf('createNewPeriod'), []);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
