/*
 * Drives the app through its submit, confirm and delete buttons with two quick taps, and checks
 * that one result comes of them. Each test brings a page to the point where the button can be
 * used, double taps it, waits for the visible outcome, and then counts either the operations the
 * stub backend received or the sheets on the page. The order matters: counting before the outcome
 * shows could miss an operation still on its way. The stub backend is shared state, so it is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, CAPITAL, openPage, sharedBrowser } from './support/browser.mjs';
import { openFromHub } from './support/hub.mjs';
import { AMAL_SESSION, appErrors } from './support/sessions.mjs';
import { backendUrl, receivedOf, stub } from './support/stub-backend.mjs';
import { DOUBLE_TAPS } from './support/taps.mjs';
import { daysBefore, logDays, openTracker, seedPeriod, todayIn } from './support/tracker.mjs';

// Each submit, confirm and delete tapped twice in quick succession sends one operation.

const browserOf = sharedBrowser();
// The exact counts below need a fresh start, since several tests send the same operation and the
// rating tests expect to begin at three ratings.
beforeEach(() => stub('reset', { method: 'POST' }));

/** After the first operation's outcome shows, a second one would have had time to arrive. */
async function sentOnce(page, field) {
  await page.waitForTimeout(500);
  // The exact length fails on zero as well as on two, so a tap that sent nothing does not pass.
  assert.equal((await receivedOf(field)).length, 1, `${field} sent once`);
}

const OLIVE_TREE = {
  id: '101',
  mosque_id: 5101,
  name: 'جامع الزيتونة الكبير',
  ename: 'Great Olive Tree Mosque',
  lat: '36.7975',
  long: '10.1711',
};

// Each entry gives a name for the titles and a function that taps a locator twice. It registers
// seven tests: the rating in two languages, and five others.
for (const [tap, doubleTap] of DOUBLE_TAPS) {
  for (const [language, locale, published] of [
    ['English', '0', 'Thank you, your rating has been published.'],
    ['Arabic', '1', 'شكرًا لك، تم نشر تقييمك.'],
  ]) {
    test(`${tap} on Publish sends one rating (${language})`, async () => {
      const { context, page, errors } = await openPage(browserOf());
      // The init script runs in the page before the app's own scripts, so the app starts signed
      // in. It cannot see this module's variables, which is why the values are passed as an
      // argument.
      await page.addInitScript(
        ([profile, language]) => {
          localStorage.setItem('userProfile', JSON.stringify(profile));
          // This `language` is the callback's own parameter and holds the locale code, "0" or "1",
          // not the language name of the outer loop.
          localStorage.setItem('locale', language);
        },
        [AMAL_SESSION, locale],
      );
      await page.goto(baseUrl());
      // The app has to put this function on the window first; a call made earlier would throw.
      await page.waitForFunction(() => typeof window.__openRoute === 'function');
      await page.evaluate(
        ([mosque, position]) => window.__openRoute('/mosque-details', { mosque, position }),
        [OLIVE_TREE, CAPITAL],
      );
      await page.getByTestId('mosque-rates').filter({ hasText: '(3)' }).waitFor();
      await page.getByTestId('mosque-add-rating').click();
      const stars = page.getByTestId('star-rating');
      const box = await stars.boundingBox();
      await stars.click({ position: { x: box.width / 2, y: box.height / 2 } });
      // The selector matches the button only while it is disabled, so the wait ends once no such
      // match is left and the taps land on a usable button.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="mosque-rate-publish"][aria-disabled="true"]'),
      );
      await doubleTap(page, page.getByTestId('mosque-rate-publish'));
      await page.getByText(published).waitFor();
      // One more than the (3) awaited before the rating was given.
      await page.getByTestId('mosque-rates').filter({ hasText: '(4)' }).waitFor();
      await sentOnce(page, 'createNewMosqueRating');
      assert.deepEqual(appErrors(errors), []);
      await context.close();
    });
  }

  test(`${tap} on Save changes the password once`, async () => {
    const { context, page, errors } = await openFromHub(
      browserOf(),
      'settings.profile.change.pass',
      '/change-password',
    );
    await page.getByTestId('current-password').fill('Amal-pass-1');
    await page.getByTestId('new-password').fill('Amal-pass-22!');
    await page.getByTestId('confirm-password').fill('Amal-pass-22!');
    await doubleTap(page, page.getByTestId('change-password-save'));
    await page.getByText('Your password has been changed.').waitFor();
    await sentOnce(page, 'changePassword');
    // A second change would have been refused: the current password had changed.
    assert.equal(await page.getByText('Your password was not changed').count(), 0);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  test(`${tap} on Save saves the personal details once`, async () => {
    const { context, page, errors } = await openFromHub(
      browserOf(),
      'settings.profile.personal.details',
      '/personal-details',
    );
    // The stored birth date in its field shows that the form has its details; a name typed before
    // that could be overwritten when they arrive.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="details-birth-date"]')?.value === '03/18/1994',
    );
    await page.getByTestId('details-name').fill('Amal Salim');
    await doubleTap(page, page.getByTestId('details-save'));
    await page.getByText('Your details have been saved.').waitFor();
    await sentOnce(page, 'updateMe');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  test(`${tap} on the log page's Save opens one time sheet`, async () => {
    const { context, page, errors } = await openTracker(browserOf());
    await page.getByTestId('vira-main-log').last().click();
    await page.getByTestId('vira-log-page').waitFor();
    await page.getByTestId(`log-day-${daysBefore(await todayIn(page), 10)}`).click();
    await doubleTap(page, page.getByTestId('log-save'));
    await page.getByTestId('period-time-sheet').waitFor();
    // This tap opens a sheet instead of sending an operation, so sentOnce does not apply; the wait
    // gives a second sheet time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('period-time-sheet').count(), 1);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  test(`${tap} on the time sheet's Continue saves the period once`, async () => {
    const { context, page, errors } = await openTracker(browserOf());
    await logDays(page, daysBefore(await todayIn(page), 10));
    await doubleTap(page, page.getByTestId('period-time-continue'));
    await page.getByText('You have successfully logged your period entry!').waitFor();
    await sentOnce(page, 'createNewPeriod');
    await page.getByTestId('vira-main-history').last().click();
    // The prefix and suffix match the edit button of a card whatever its id, so the count below is
    // the number of periods listed.
    await page.locator('[data-testid^="vira-history-card-"][data-testid$="-edit"]').waitFor();
    assert.equal(
      await page.locator('[data-testid^="vira-history-card-"][data-testid$="-edit"]').count(),
      1,
    );
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  test(`${tap} on Delete deletes the period once and reports only its success`, async () => {
    // Seeded before the tracker opens, so that the history has the period when it is shown; the
    // returned id names its card.
    const { id } = await seedPeriod(backendUrl(), {
      start: '2024-01-05T08:00:00+00:00',
      end: '2024-01-09T20:00:00+00:00',
    });
    const { context, page, errors } = await openTracker(browserOf());
    await page.getByTestId('vira-main-history').last().click();
    await page.getByTestId(`vira-history-card-${id}-delete`).click();
    await doubleTap(page, page.getByTestId('vira-choice-main'));
    await page.getByText('Period history has been deleted.').waitFor();
    await page.getByTestId('vira-history-empty').waitFor();
    await sentOnce(page, 'deletePeriod');
    // A second delete would have no period left to remove and could add this failure message after
    // the success.
    assert.equal(await page.getByText('could not be deleted').count(), 0);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}
