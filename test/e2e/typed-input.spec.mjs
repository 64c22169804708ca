/*
 * Drives the app in a browser against the stub backend to check the mosque search field and the
 * two birth date fields. The search and sign-up cases run from tables, once in English and once in
 * Arabic, with the locale written to localStorage before the app's own scripts run. The date cases
 * look at both sides of a refusal: the message on the page and the absence of the mutation in what
 * the stub received. That absence means something only because the stub is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, CAPITAL, openPage, sharedBrowser } from './support/browser.mjs';
import { openFromHub } from './support/hub.mjs';
import { appErrors } from './support/sessions.mjs';
import { receivedOf, stub } from './support/stub-backend.mjs';

// Typing key by key, as a user does: the field keeps every key, and dates are held to the
// picker's days.

const browserOf = sharedBrowser();
beforeEach(() => stub('reset', { method: 'POST' }));

for (const [language, locale, typed, found] of [
  ['English', '0', 'Kasbah', 'Kasbah Mosque'],
  ['Arabic', '1', 'القصبة', 'جامع القصبة'],
]) {
  test(`typing a mosque's name keeps the field's focus and text when the list opens (${language})`, async () => {
    const { context, page, errors } = await openPage(browserOf());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CAPITAL);
    await page.addInitScript((language) => {
      localStorage.setItem('appFirstLounch', 'true');
      localStorage.setItem('locale', language);
    }, locale);
    await page.goto(baseUrl());
    await page.getByTestId('bottom-nav-1').click();
    await page.getByTestId('mosque-map').waitFor();
    const field = page.getByTestId('mosque-search');
    await field.click();
    // The fourth key switches the map to the list; the keys after it go on into the field.
    await field.pressSequentially(typed, { delay: 40 });
    await page.getByTestId('mosque-list').waitFor();
    assert.equal(await field.inputValue(), typed);
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'mosque-search',
    );
    // The names are joined with "|", so two cards would give "A|B" and never equal the expected
    // name: the wait ends only when the list has narrowed to this one mosque.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="mosque-card-name"]')]
          .map((card) => card.textContent)
          .join('|') === name,
      found,
    );
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}

for (const [language, locale, message] of [
  ['English', '0', 'Please enter a valid date.'],
  ['Arabic', '1', 'يرجى إدخال تاريخ صحيح.'],
]) {
  test(`a sign-up with a typed birth date after today registers nothing (${language})`, async () => {
    const { context, page, errors } = await openPage(browserOf());
    await page.addInitScript((language) => localStorage.setItem('locale', language), locale);
    await page.goto(`${baseUrl()}/signup-mail`);
    await page.getByTestId('signup-full-name').fill('Neema Ali');
    await page.getByTestId('signup-email').fill('neema@example.test');
    await page.getByTestId('signup-password').fill('Neema#2024');
    // Only digits are typed: 01012999 has to come out as 01/01/2999, so the field puts in the
    // slashes itself.
    await page.getByTestId('signup-birth-date').pressSequentially('01012999');
    assert.equal(await page.getByTestId('signup-birth-date').inputValue(), '01/01/2999');
    await page.getByTestId('gender-female').click();
    await page.getByTestId('signup-submit').click();
    await page.getByText(message).first().waitFor();
    // The message alone does not prove that nothing was sent; the pause gives a late request time
    // to reach the stub before its record is read.
    await page.waitForTimeout(300);
    assert.deepEqual(await receivedOf('registerUser'), []);
    assert.equal(await page.evaluate(() => window.location.pathname), '/signup-mail');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}

test('personal details with a typed birth date before 1900 save nothing', async () => {
  const { context, page, errors } = await openFromHub(
    browserOf(),
    'settings.profile.personal.details',
    '/personal-details',
  );
  const date = page.getByTestId('details-birth-date');
  // The stored date has to be in the field before it is cleared; a value arriving later could
  // overwrite the typed one.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="details-birth-date"]')?.value === '03/18/1994',
  );
  await date.click();
  await date.press('ControlOrMeta+a');
  await date.press('Backspace');
  // 12311899 is 31 December 1899, the last day before 1900, so the case stands right at the limit.
  await date.pressSequentially('12311899');
  await page.getByTestId('details-save').click();
  await page.getByText('Please enter a valid date.').first().waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(await receivedOf('updateMe'), []);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
