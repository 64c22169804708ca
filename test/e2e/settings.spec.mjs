/*
 * Opens the app settings as a guest and checks the language, location, voice and permissions
 * parts, both on the page and in local storage. openSettings starts the app at its first page and
 * then changes the route inside the running app, so each test begins from a fresh start with no
 * saved choices. The city tests also use the stub backend, which they reset themselves before
 * opening the page. The browser is shared, while each test closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { appErrors } from './support/sessions.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Read at each call, so the variable has to be set when a test runs and not already when the
 * module loads.
 */
const backendUrl = () => process.env.E2E_BACKEND_URL;

/** The settings screen, opened from the first page as the hub opens it. */
async function openSettings({ permissions = [] } = {}) {
  const opened = await openPage(browser);
  if (permissions.length > 0) {
    // Granted before the first navigation, so the app finds the permission when it starts. The
    // origin is the base address without its path.
    await opened.context.grantPermissions(permissions, { origin: new URL(baseUrl()).origin });
  }
  await opened.page.goto(baseUrl());
  await opened.page.getByText('Choose your language').waitFor();
  // The hook belongs to the running app, so it is called only after the first page's text has
  // shown that the app is up.
  await opened.page.evaluate(() => window.__openRoute('/app-settings'));
  await opened.page.getByTestId('settings-tab-general').waitFor();
  return opened;
}

test('choosing Arabic in the settings turns the whole app right to left', async () => {
  const { context, page, errors } = await openSettings();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await page.getByTestId('settings-language-arabic').click();
  // The direction is set on the root element, so one value covers the whole document. Waiting for
  // it comes before the Arabic headings are looked up.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.getByRole('heading', { name: 'الإعدادات', exact: true }).waitFor();
  await page.getByRole('heading', { name: 'اللغة', exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), '1');
  assert.equal(
    await page.getByTestId('settings-language-arabic').getAttribute('aria-checked'),
    'true',
  );
  await saveScreenshot(page, 'settings-arabic');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a city chosen from the backend list is saved and named in the picker', async () => {
  // Clears the recorded requests, so that the first city list request found below is the one this
  // page sent.
  await fetch(`${backendUrl()}/__stub/reset`, { method: 'POST' });
  const { context, page, errors } = await openSettings();
  await page.getByTestId('settings-tab-location').click();
  // Saving with no city chosen must show the message and store nothing, which the null check below
  // confirms.
  await page.getByTestId('city-save').click();
  await page.getByText('Please select a city first.').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('userCity')), null);
  await page.getByTestId('city-picker').click();
  await page.getByRole('button', { name: 'Kef Amar' }).click();
  // Despite its test id, this button closes the sheet and keeps the tapped city, as the picker's
  // text shows next.
  await page.getByTestId('action-sheet-cancel').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="city-picker"]')?.textContent?.includes('Kef Amar'),
  );
  await page.getByTestId('city-save').click();
  await page.getByText('Your city has been saved.').waitFor();
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('userCity')));
  // Strict deepEqual compares types too: the id and the coordinates are stored as text, so a
  // number 12 would fail.
  assert.deepEqual(stored, {
    id: '12',
    city: 'كاف عمار',
    ecity: 'Kef Amar',
    latitude: '36.1742',
    longitude: '8.7049',
  });
  const received = await (await fetch(`${backendUrl()}/__stub/received`)).json();
  // A recorded request may have no fields, and the optional call leaves such entries out instead
  // of throwing.
  const listRequests = received.filter((r) => r.fields?.includes('iaPrayerCities'));
  assert.equal(listRequests[0].method, 'GET');
  // The city list is asked for without an authorization header, and a header that was not sent
  // reads as undefined.
  assert.equal(listRequests[0].headers.authorization, undefined);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

for (const [language, first] of [
  ['English', 'Sahelia'],
  ['Arabic', 'الساحلية'],
]) {
  test(`the first city of the wheel is chosen by tapping it, in ${language}`, async () => {
    await fetch(`${backendUrl()}/__stub/reset`, { method: 'POST' });
    const { context, page, errors } = await openSettings();
    if (language === 'Arabic') {
      await page.getByTestId('settings-language-arabic').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    }
    await page.getByTestId('settings-tab-location').click();
    await page.getByTestId('city-picker').click();
    // The wheel opens with the first city under its band; tapping it chooses it.
    await page.getByRole('button', { name: first, exact: true }).click();
    await page.getByTestId('action-sheet-cancel').click();
    // The function runs inside the page and cannot see the loop's variables, so the expected name
    // is handed over as an argument.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="city-picker"]')?.textContent?.includes(name),
      first,
    );
    await page.getByTestId('city-save').click();
    // Waits for the stored value and not for the saved message, whose text depends on the
    // language.
    await page.waitForFunction(() => localStorage.getItem('userCity') !== null);
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('userCity')));
    // The id is the same in both runs, while the name on the wheel changes with the language.
    assert.equal(stored.id, '3');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}

test('a voice previews with its stop button, and choosing it is saved', async () => {
  const { context, page, errors } = await openSettings();
  await page.getByTestId('voice-play-vantu').click();
  await page.getByTestId('voice-stop-vantu').waitFor();
  // Starting a second voice while the first still has its stop button must end the first: only one
  // stop button may remain.
  await page.getByTestId('voice-play-pelro').click();
  await page.getByTestId('voice-stop-pelro').waitFor();
  assert.equal(await page.getByTestId('voice-stop-vantu').count(), 0);
  await page.getByTestId('voice-stop-pelro').click();
  await page.getByTestId('voice-play-pelro').waitFor();
  await page.getByTestId('settings-voice-suhen').click();
  await page.getByText('Your change has been saved.').waitFor();
  // The value is stored as JSON, so the quotation marks are part of the expected text.
  assert.equal(await page.evaluate(() => localStorage.getItem('sound')), '"suhen"');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the permissions tab shows the browser permissions and sends refusals to the settings', async () => {
  const { context, page, errors } = await openSettings({ permissions: ['geolocation'] });
  await page.getByTestId('settings-tab-permissions').click();
  for (const row of ['camera', 'photoLibrary', 'notifications', 'location']) {
    await page.getByTestId(`permission-${row}`).waitFor();
  }
  // Reads the state once without waiting for it to change, so it is used only after the location
  // row has settled.
  const checked = (row) => page.getByTestId(`permission-${row}`).getAttribute('aria-checked');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="permission-location"]')
        ?.getAttribute('aria-checked') === 'true',
  );
  // Only geolocation was granted to the context, yet the photo library row counts as allowed,
  // while the camera row does not.
  assert.equal(await checked('photoLibrary'), 'true');
  assert.equal(await checked('camera'), 'false');
  // The test machine has no camera: the request cannot grant it, so the settings are offered.
  await page.getByTestId('permission-camera').click();
  // The counter must be exactly 1, so a single tap opens the settings once. The camera row stays
  // unchecked afterwards.
  await page.waitForFunction(() => window.__appSettingsOpened === 1);
  assert.equal(await checked('camera'), 'false');
  await saveScreenshot(page, 'settings-permissions');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
