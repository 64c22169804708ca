// Pages of the development build, on the development server: each must open without a console
// error (React Native Web reports bad styles and props there, the production export does not).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, CAPITAL, openPage, sharedBrowser } from '../e2e/support/browser.mjs';
import { AMAL_SESSION } from '../e2e/support/sessions.mjs';

// The development server compiles each lazy chunk on its first request.
const FIRST_COMPILE_MS = 120_000;

const browserOf = sharedBrowser();

/** A later launch of a signed-in woman, her device at the capital, on home. */
async function openLaterLaunch(locale) {
  const opened = await openPage(browserOf());
  const { context, page } = opened;
  await context.grantPermissions(['geolocation'], { origin: new URL(baseUrl()).origin });
  await context.setGeolocation(CAPITAL);
  await page.addInitScript(
    ([language, profile]) => {
      localStorage.setItem('appFirstLounch', 'true');
      localStorage.setItem('locale', language);
      localStorage.setItem('whatsNewVersion', '"1.0.0"');
      localStorage.setItem('userProfile', JSON.stringify(profile));
      localStorage.setItem('viraPeriod', '5');
      localStorage.setItem('viraPurity', '25');
    },
    [locale, AMAL_SESSION],
  );
  await page.goto(baseUrl(), { timeout: FIRST_COMPILE_MS });
  await page.getByTestId('home-header').waitFor({ timeout: FIRST_COMPILE_MS });
  return opened;
}

async function openRoute(page, route, marker) {
  await page.evaluate((name) => window.__openRoute(name), route);
  await page.waitForFunction((name) => window.location.pathname === name, route, {
    timeout: FIRST_COMPILE_MS,
  });
  await page.getByTestId(marker).last().waitFor({ timeout: FIRST_COMPILE_MS });
}

/** The compass needs a heading: the browser's orientation events give it one. */
async function showCompass(page) {
  await page.getByTestId('explore-button').click();
  await page.getByTestId('dashboard-tab-2').waitFor({ timeout: FIRST_COMPILE_MS });
  const deadline = Date.now() + FIRST_COMPILE_MS;
  while ((await page.getByTestId('qibla-compass').count()) === 0) {
    assert.ok(Date.now() < deadline, 'the compass did not show');
    await page.evaluate(() => {
      const event = new Event('deviceorientationabsolute');
      Object.defineProperty(event, 'alpha', { value: 260 });
      window.dispatchEvent(event);
    });
    await page.waitForTimeout(200);
  }
}

/** Every picture of the cards loaded (none fell back to its placeholder). */
async function picturesLoaded(page, testID) {
  await page.waitForFunction(
    (id) => {
      const boxes = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      return boxes.length > 0 && boxes.every((box) => box.querySelector('img')?.complete);
    },
    testID,
    { timeout: FIRST_COMPILE_MS },
  );
  assert.equal(await page.getByTestId(`${testID}-placeholder`).count(), 0, testID);
}

test('the first launch: the language page, in English and then in Arabic', async () => {
  const { context, page, errors } = await openPage(browserOf());
  await page.goto(baseUrl(), { timeout: FIRST_COMPILE_MS });
  await page.getByText('Choose your language').waitFor({ timeout: FIRST_COMPILE_MS });
  await page.getByTestId('language-arabic').click();
  await page.getByText('اختر لغتك').waitFor({ timeout: FIRST_COMPILE_MS });
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [language, locale] of [
  ['English', '0'],
  ['Arabic', '1'],
]) {
  test(`home, the compass, the settings and the content pages, in ${language}`, async () => {
    const { context, page, errors } = await openLaterLaunch(locale);
    await picturesLoaded(page, 'ad-picture');
    await showCompass(page);
    // A compass is a physical thing: east stays on the right in every language.
    assert.equal(
      await page.getByTestId('qibla-compass').evaluate((node) => getComputedStyle(node).direction),
      'ltr',
    );
    await openRoute(page, '/app-settings', 'settings-tab-general');
    for (const tab of ['location', 'permissions']) {
      await page.getByTestId(`settings-tab-${tab}`).click();
    }
    await openRoute(page, '/ministry-services', 'ministry-service-card');
    await picturesLoaded(page, 'service-picture');
    await openRoute(page, '/messages', 'message-picture');
    await picturesLoaded(page, 'message-picture');
    await openRoute(page, '/faq', 'faq-search-entry');
    await openRoute(page, '/moon-phase', 'moon-details');
    await openRoute(page, '/vira-main', 'vira-today-panel');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
