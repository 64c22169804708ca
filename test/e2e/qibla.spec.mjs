/*
 * Opens the qibla tab under two conditions, a granted position that times out and no granted
 * permission, and checks what the user is offered in both languages. `openQibla` carries the
 * shared path: a later launch at a fixed time, then the explore button. Whatever has to be in
 * place before the app's code runs goes through its `beforeLoad`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, sharedBrowser, openLaterLaunch, saveScreenshot } from './support/browser.mjs';
import { appErrors } from './support/sessions.mjs';

const browserOf = sharedBrowser();

const LANGUAGES = [
  { name: 'English', locale: '0', positionError: 'Your position could not be found' },
  { name: 'Arabic', locale: '1', positionError: 'تعذّر تحديد موقعك' },
];

/** Home on a later launch, then the qibla tab through the explore button. */
async function openQibla({ locale, permissions = [], beforeLoad } = {}) {
  const opened = await openLaterLaunch(browserOf(), {
    now: new Date('2025-06-10T09:00:00Z'),
    locale,
    // Permission and page scripts are set before loading, so the app's first request for a
    // position already meets them.
    beforeLoad: async (context, page) => {
      if (permissions.length > 0) {
        await context.grantPermissions(permissions, { origin: new URL(baseUrl()).origin });
      }
      await beforeLoad?.(page);
    },
  });
  await opened.page.getByTestId('explore-button').click();
  await opened.page.getByTestId('dashboard-tab-2').waitFor();
  return opened;
}

for (const { name, locale, positionError } of LANGUAGES) {
  test(`a position that never comes shows the error and a retry, in ${name}`, async () => {
    const { context, page, errors } = await openQibla({
      locale,
      permissions: ['geolocation'],
      // The browser's location service answers with its time-out, as it does without a fix.
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Returns the timer's id, which `watchPosition` hands on as its watch id; `clearWatch`
          // can then cancel the pending error with `clearTimeout`.
          const timeOut = (onError, options) =>
            setTimeout(
              () => onError?.({ code: 3, TIMEOUT: 3, message: 'Timeout expired' }),
              options?.timeout ?? 15_000,
            );
          navigator.geolocation.watchPosition = (_, onError, options) => timeOut(onError, options);
          navigator.geolocation.getCurrentPosition = (_, onError, options) =>
            void timeOut(onError, options);
          navigator.geolocation.clearWatch = (id) => clearTimeout(id);
        }),
    });
    await page.getByTestId('qibla-loading').waitFor();
    // Jumps 21 s ahead on the page's clock, past the 15 s used when the app passes no timeout, so
    // the error comes without a real wait.
    await page.clock.fastForward(21_000);
    await page.getByText(positionError).waitFor();
    assert.equal(await page.getByTestId('qibla-loading').count(), 0);
    await page
      .getByRole('button', { name: locale === '1' ? 'حاول مرة أخرى' : 'Try again' })
      .click();
    // Loading showing again proves that the retry started a new search.
    await page.getByTestId('qibla-loading').waitFor();
    await saveScreenshot(page, `qibla-position-error-${locale === '1' ? 'ar' : 'en'}`);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  test(`the settings way out stands centred under its text, in ${name}`, async () => {
    const { context, page, errors } = await openQibla({ locale });
    const button = await page.getByTestId('qibla-open-settings').boundingBox();
    const tab = await page.getByTestId('dashboard-tab-2').boundingBox();
    // Centres are compared with 1 px of slack for rounding: a tab from 0 to 390 has its middle at
    // 195, so 194 to 196 passes.
    const middle = (box) => box.x + box.width / 2;
    assert.ok(
      Math.abs(middle(button) - middle(tab)) <= 1,
      `the button's middle ${middle(button)} is off the tab's ${middle(tab)}`,
    );
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}
