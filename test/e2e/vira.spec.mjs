/*
 * Follows the way into the tracker from the settings hub and from the calendar tab: a man and a
 * guest are turned away, while a woman goes through the onboarding and reaches the predicted days.
 * One browser serves the whole run, and openTab gives each test a fresh page with the clock,
 * version, locale and session in place before the app loads. The expected dates all depend on that
 * fixed day. Tests that run the onboarding reset the stub first, so that they start from a backend
 * without earlier entries.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { stub } from './support/stub-backend.mjs';
import { appErrors, APP_VERSION, AMAL_SESSION as WOMAN } from './support/sessions.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser is still undefined if the launch failed; the optional call keeps that first error
  // from being followed by a second one.
  await browser?.close();
});

const MAN = {
  name: 'g_Juma Said',
  email: 'g_juma@example.test',
  jwt: 'stub-jwt-juma',
  jwtExpDate: '2099-01-01 00:00:00.000',
  gender: 'male',
  profileType: 'google',
};

/** A later launch on a fixed day (Saturday 30 March 2024, 10:00 local), then the tab's cell. */
async function openTab(index, session, locale = '0') {
  const opened = await openPage(browser);
  // Set before the page is opened, so the app never sees the real date. Months count from 0, so 2
  // is March. A fixed time holds Date still while timers go on running, which the app's delays and
  // the waits here need.
  await opened.page.clock.setFixedTime(new Date(2024, 2, 30, 10, 0));
  // An init script runs before the page's own scripts on each load, so the app finds these values
  // at its first read. It runs in the browser and cannot see this function's variables, hence the
  // argument list; a missing session is passed as null and leaves userProfile unwritten.
  await opened.page.addInitScript(
    ([profile, version, language]) => {
      localStorage.setItem('appFirstLounch', 'true');
      localStorage.setItem('whatsNewVersion', JSON.stringify(version));
      localStorage.setItem('locale', language);
      if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
    },
    [session ?? null, APP_VERSION, locale],
  );
  await opened.page.goto(baseUrl());
  await opened.page.getByTestId(`bottom-nav-${index}`).click();
  await opened.page.getByTestId(`dashboard-tab-${index}`).waitFor();
  return opened;
}

/** The settings hub's row to the about page, then its button. */
async function pressAboutButton(page) {
  await page.getByTestId('settings-row-settings.application.vira').click();
  await page.waitForFunction(() => window.location.pathname === '/about-vira');
  await page.getByRole('heading', { name: 'About Vira', exact: true }).waitFor();
  await page.getByTestId('about-vira-start').click();
}

for (const [who, session] of [
  ['a signed-in man', MAN],
  ['a guest', undefined],
]) {
  test(`${who} gets the about page's message and stays there`, async () => {
    const { context, page, errors } = await openTab(4, session);
    await pressAboutButton(page);
    await page.getByText('Vira calendar available only for logged female account').waitFor();
    // The message is waited for first: checked straight after the click, the path would still be
    // /about-vira even if the app were about to move on.
    assert.equal(await page.evaluate(() => window.location.pathname), '/about-vira');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}

test('a signed-in woman runs the onboarding and lands on the tracker with the predicted days', async () => {
  await stub('reset', { method: 'POST' });
  const { context, page, errors } = await openTab(4, WOMAN);
  await pressAboutButton(page);
  await page.waitForFunction(() => window.location.pathname === '/vira-onboarding');
  await page.getByTestId('vira-period-chips-3').click();
  await page.getByTestId('vira-onboarding-continue').click();
  await page.getByTestId('vira-purity-chips-21').click();
  await page.getByTestId('vira-onboarding-continue').click();
  // The first tap sets the start and the second the end, which gives 1 to 3 March.
  await page.getByTestId('vira-pick-2024-03-01').click();
  await page.getByTestId('vira-pick-2024-03-03').click();
  await page.getByTestId('vira-onboarding-continue').click();
  await page.getByText('Your last period was 1 Mar - 3 Mar').waitFor();
  await saveScreenshot(page, 'vira-onboarding-summary');
  await page.getByTestId('vira-onboarding-confirm').click();
  await page.getByText('Your settings have been saved.').waitFor();
  await page.waitForFunction(() => window.location.pathname === '/about-vira');
  // localStorage holds text, so the chosen lengths come back as '3' and '21'.
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('viraPeriod'),
      localStorage.getItem('viraPurity'),
    ]),
    ['3', '21'],
  );
  // All the queries are joined into one text, so the checks hold whichever request carries the
  // dates or the averages.
  const sent = (await stub('received')).map((request) => request.query ?? '').join('\n');
  // The picked days are sent as midnight at +00:00 with the same calendar date, whatever time zone
  // the browser is in.
  assert.match(sent, /startDate: "2024-03-01T00:00:00\+00:00"/);
  assert.match(sent, /endDate: "2024-03-03T00:00:00\+00:00"/);
  assert.match(sent, /periodAverage: 3\s+purityAverage: 21/);

  // Done now: the same button opens the tracker. The next period is predicted from the last
  // end, 3 March: 3 + 24 = 27 March, for 3 days, all in today's week row.
  await page.getByTestId('about-vira-start').click();
  await page.waitForFunction(() => window.location.pathname === '/vira-main');
  // Attached is enough: the mark only has to be in the page, even if it cannot be seen. The 24
  // days in the sum above equal the two chosen lengths, 3 + 21.
  await page.getByTestId('vira-cal-2024-03-27-predicted').waitFor({ state: 'attached' });
  const predicted = await page.$$eval('[data-testid$="-predicted"]', (marks) =>
    marks.map((mark) => mark.getAttribute('data-testid')),
  );
  // The full list is compared, so a fourth predicted day or a mark drawn twice fails as well.
  assert.deepEqual(predicted, [
    'vira-cal-2024-03-27-predicted',
    'vira-cal-2024-03-28-predicted',
    'vira-cal-2024-03-29-predicted',
  ]);
  await saveScreenshot(page, 'vira-main-after-onboarding');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a signed-in woman finds the tracker block on the calendar tab and starts the tracker from it', async () => {
  await stub('reset', { method: 'POST' });
  const { context, page, errors } = await openTab(3, WOMAN);
  await page.getByTestId('vira-empty-state').waitFor();
  await page.getByTestId('vira-empty-go').click();
  await page.waitForFunction(() => window.location.pathname === '/vira-onboarding');
  await page.getByTestId('vira-period-chips-4').click();
  await page.getByTestId('vira-onboarding-continue').click();
  await page.getByTestId('vira-purity-chips-22').click();
  await page.getByTestId('vira-onboarding-continue').click();
  // The later day is tapped first here, unlike in the test above; the summary must still read 1
  // Mar - 2 Mar, so the order of the taps does not matter.
  await page.getByTestId('vira-pick-2024-03-02').click();
  await page.getByTestId('vira-pick-2024-03-01').click();
  await page.getByTestId('vira-onboarding-continue').click();
  await page.getByText('Your last period was 1 Mar - 2 Mar').waitFor();
  await page.getByTestId('vira-onboarding-confirm').click();
  await page.getByText('Your settings have been saved.').waitFor();
  // Back on the calendar tab, the block follows the done flag: the today card, on day 30 of
  // the cycle counted from the last end, 2 March (2 + 26 = 28 March, two days ago).
  await page.getByTestId('vira-today-card').waitFor();
  // The predicted day is already two days past, and the counter stops at 0 instead of going to -2.
  assert.equal(await page.getByTestId('vira-today-counter').textContent(), 'Period in 0 day');
  await page.getByTestId('vira-more').click();
  await page.waitForFunction(() => window.location.pathname === '/vira-main');
  await page.getByTestId('vira-cal-2024-03-28-predicted').waitFor({ state: 'attached' });
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

for (const [locale, language] of [
  ['1', 'Arabic'],
  ['0', 'English'],
]) {
  test(`in ${language} the onboarding's chips start at the usual length, from the leading edge`, async () => {
    await stub('reset', { method: 'POST' });
    const { context, page, errors } = await openTab(3, WOMAN, locale);
    await page.getByTestId('vira-empty-go').click();
    await page.waitForFunction(() => window.location.pathname === '/vira-onboarding');
    await page.getByTestId('vira-period-chips-4').click();
    await page.getByTestId('vira-onboarding-continue').click();
    // 21 to 35 days, the usual 24 first in view: 21 to 23 are scrolled past.
    const chips = page.getByTestId('vira-purity-chips');
    await page.getByTestId('vira-purity-chips-24').waitFor();
    // The row is measured once, without retries, so it gets time to finish scrolling first.
    await page.waitForTimeout(300);
    const row = await chips.boundingBox();
    const usual = await page.getByTestId('vira-purity-chips-24').boundingBox();
    const first = await page.getByTestId('vira-purity-chips-21').boundingBox();
    const isRtl = locale === '1';
    // The leading edge is the right one in Arabic and the left one in English. With a row from x =
    // 20 to 320, the usual chip must end at 320 in Arabic or start at 20 in English, to within a
    // pixel.
    const leadingGap = isRtl ? row.x + row.width - (usual.x + usual.width) : usual.x - row.x;
    assert.ok(Math.abs(leadingGap) <= 1, `the usual length stands ${leadingGap}px from the edge`);
    // The chip for 21 must lie wholly outside the row on its leading side: past the right edge in
    // Arabic, before the left edge in English.
    assert.ok(isRtl ? first.x >= row.x + row.width - 1 : first.x + first.width <= row.x + 1);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}
