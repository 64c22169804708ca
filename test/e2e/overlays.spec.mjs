// Sheets, dialogs and snackbars belong to the page that asked for them: they go with it and with
// a new stack, arrive one at a time, and a snackbar keeps clear of the tab bar and a sheet's
// buttons and can be sent away.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, sharedBrowser, openPage } from './support/browser.mjs';
import { APP_VERSION, AMAL_SESSION as SESSION, appErrors } from './support/sessions.mjs';
import { waitForPath } from './support/hub.mjs';
import { stub } from './support/stub-backend.mjs';
import { openMain, todayIn } from './support/tracker.mjs';

const browserOf = sharedBrowser();
beforeEach(() => stub('reset', { method: 'POST' }));

/**
 * A launch with the stored values given (a first launch when none say otherwise); with `clock`
 * the page's timers run on a clock the test may stop.
 */
async function launch({ storage = {}, session, address = '', clock = false } = {}) {
  const opened = await openPage(browserOf());
  if (clock) await opened.page.clock.install();
  await opened.page.addInitScript(
    ([entries, profile]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
    },
    [storage, session ?? null],
  );
  await opened.page.goto(`${baseUrl()}${address}`);
  return opened;
}

const laterLaunch = { appFirstLounch: 'true', whatsNewVersion: JSON.stringify(APP_VERSION) };
const sheets = (page) => page.getByTestId('app-bottom-sheet').count();

test('a logout closes its question: the start page shows no sheet, and no second logout runs', async () => {
  const { context, page, errors } = await launch({ storage: laterLaunch, session: SESSION });
  await page.getByTestId('bottom-nav-4').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await waitForPath(page, '/start');
  await page.getByTestId('start-create-account').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await sheets(page), 0);
  assert.equal(await page.getByTestId('logout-confirm').count(), 0);
  const logouts = await page.evaluate(
    () => (window.__analyticsRecords ?? []).filter((r) => r.name === 'logout').length,
  );
  assert.equal(logouts, 1);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test("a guest's arrival: the limited-access sheet, and only once it is closed this version's news", async () => {
  // A first launch: the language, the onboarding, and on without an account.
  const { context, page, errors } = await launch();
  await page.getByText('Choose your language').waitFor();
  await page.getByTestId('language-save').click();
  await waitForPath(page, '/onboarding');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('onboarding-done').click();
  await waitForPath(page, '/start');
  await page.getByTestId('continue-without-account').click();
  await waitForPath(page, '/dashboard');
  await page.getByTestId('arrival-get-started').waitFor({ timeout: 10_000 });
  // This version's news are due 3 s after the dashboard opened: they wait their turn.
  await page.waitForTimeout(4000);
  assert.equal(await sheets(page), 1);
  assert.equal(await page.getByTestId('success-sheet-continue').count(), 0);
  await page.getByTestId('arrival-get-started').click();
  await page.getByTestId('success-sheet-continue').waitFor();
  assert.equal(await sheets(page), 1);
  await page.getByTestId('success-sheet-continue').click();
  await page.getByTestId('success-sheet-continue').waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test("the tracker's question, due after the load, is not asked over the history the user went on to", async () => {
  const { context, page, errors } = await launch({
    storage: { ...laterLaunch, viraPeriod: '4', viraPurity: '24' },
    session: SESSION,
    clock: true,
  });
  await page.getByTestId('home-header').waitFor();
  // A period begun today: the main page asks when it ends, 2 s after it has loaded.
  await openMain(page);
  await page.getByTestId('vira-main-log').last().click();
  const today = await todayIn(page);
  await page.getByTestId(`log-day-${today}`).click();
  await page.getByTestId('log-save').click();
  await page.getByTestId('period-time-sheet').waitFor();
  await page.getByTestId('period-time-continue').click();
  await page.getByTestId('period-time-sheet').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('vira-main-page').waitFor({ state: 'detached' });

  // The first page's question, asked while that page was on top again, goes with the page.
  await page.getByTestId('app-bottom-sheet').waitFor({ state: 'detached' });
  // The page's time stands still while the user goes on to the history, however slow the
  // machine, and runs past the question's moment once the history shows.
  await page.clock.pauseAt(Date.now() + 1000);
  await openMain(page);
  await page.getByTestId('vira-main-history').last().click();
  await waitForPath(page, '/vira-history');
  await page.clock.runFor(3500);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('vira-choice-sheet').count(), 0);
  assert.equal(await sheets(page), 0);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a snackbar keeps above the sheet and the tab bar, lets their buttons work, and goes by a swipe', async () => {
  // This browser refuses the position: the mosque tab tells so and offers the location sheet.
  const { context, page, errors } = await launch({ storage: laterLaunch });
  await page.getByTestId('bottom-nav-1').click();
  await page.getByText('Use location?').waitFor();
  const snackbar = page.getByTestId('app-snackbar');
  await snackbar.waitFor();
  await page.waitForTimeout(1200);
  const toast = await snackbar.boundingBox();
  const sheet = await page.getByTestId('app-bottom-sheet').boundingBox();
  assert.ok(toast.y + toast.height <= sheet.y, JSON.stringify({ toast, sheet }));
  // The sheet's buttons answer at once while the snackbar shows.
  await page.getByRole('button', { name: 'Deny', exact: true }).click({ timeout: 1500 });
  await page.getByText('Use location?').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  const above = await snackbar.boundingBox();
  const explore = await page.getByTestId('explore-button').boundingBox();
  assert.ok(above.y + above.height <= explore.y, JSON.stringify({ above, explore }));

  // A swipe sideways sends it away.
  const x = above.x + above.width / 2;
  const y = above.y + above.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x + step * 20, y);
  await page.mouse.up();
  await snackbar.waitFor({ state: 'detached', timeout: 2500 });
  // The tab bar answers at once.
  await page.getByTestId('bottom-nav-3').click({ timeout: 1500 });
  await page.getByTestId('dashboard-tab-3').waitFor();
  assert.equal(await page.evaluate(() => window.location.pathname), '/dashboard');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a login that failed once and then succeeds leaves no stale error over the dashboard', async () => {
  const { context, page, errors } = await launch({ storage: laterLaunch, address: '/login' });
  await page.getByTestId('login-email').fill('amal@example.test');
  await page.getByTestId('login-password').fill('not-her-password');
  await page.getByTestId('login-submit').click();
  await page.getByText('Login error. Retry in 5 second.').waitFor();
  await page.getByTestId('login-password').fill('Amal-pass-1');
  await page.getByTestId('login-submit').click();
  await waitForPath(page, '/dashboard');
  await page.getByTestId('home-header').waitFor();
  await page
    .getByText('Login error. Retry in 5 second.')
    .waitFor({ state: 'detached', timeout: 1500 });
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
