/*
 * Opens the dashboard on a chosen tab, as a guest or as a signed-in user, and checks the settings
 * hub's rows, logout and collapsing header, and the compass of the qibla tab. The starting state
 * is written to local storage before the app's scripts run, so no test goes through the log-in
 * pages. One browser serves all the tests, and each test works in the context it gets from openTab
 * and closes it at its end. Tests wait for a visible element or a stored value before they read
 * anything once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { appErrors, APP_VERSION, AMAL_SESSION as SESSION } from './support/sessions.mjs';

/**
 * Set by the before hook, so it is undefined while the module loads and can be used only inside
 * hooks and tests.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed there is no browser, and the optional call keeps this hook from adding a
  // second error.
  await browser?.close();
});

/** A later launch: the dashboard opens first, then the tab's cell is tapped. */
async function openTab(index, { session, permissions = [] } = {}) {
  const opened = await openPage(browser);
  const origin = new URL(baseUrl()).origin;
  if (permissions.length > 0) await opened.context.grantPermissions(permissions, { origin });
  // Runs in the page at every navigation, before the app's scripts. A full reload would therefore
  // write the profile back, even after a logout.
  await opened.page.addInitScript(
    ([profile, version]) => {
      localStorage.setItem('appFirstLounch', 'true');
      // The what's-new sheet of this version was seen on an earlier launch.
      localStorage.setItem('whatsNewVersion', JSON.stringify(version));
      // A guest has no userProfile key at all. Storing null would leave the text "null" under the
      // key, which is not the same as a missing key.
      if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
    },
    [session ?? null, APP_VERSION],
  );
  await opened.page.goto(baseUrl());
  // The qibla cell lies under the explore button, which opens the same tab.
  await opened.page.getByTestId(index === 2 ? 'explore-button' : `bottom-nav-${index}`).click();
  await opened.page.getByTestId(`dashboard-tab-${index}`).waitFor();
  return opened;
}

/**
 * Gives the rows' ids in page order without their prefix: 'settings-row-about.ramadan' becomes
 * 'about.ramadan'. $$eval does not wait for elements, so callers first wait for a text of the hub.
 */
const rowIds = (page) =>
  page.$$eval('[data-testid^="settings-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid').replace('settings-row-', '')),
  );

test("a guest's hub offers the content and app pages and the log-in", async () => {
  const { context, page, errors } = await openTab(4);
  await page.getByText('Hi, good to see you!').waitFor();
  const rows = await rowIds(page);
  // Only the first rows and their order are fixed here, so a row added further down does not break
  // the test.
  assert.deepEqual(rows.slice(0, 2), ['about.ramadan', 'settings.profile.contact.support']);
  assert.ok(!rows.includes('settings.profile.personal.details'));
  assert.equal(await page.getByTestId('settings-login').count(), 1);
  await page.getByTestId('settings-row-settings.application.settings').click();
  await page.waitForFunction(() => window.location.pathname === '/app-settings');
  await page.getByTestId('settings-tab-general').waitFor();
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test("a signed-in user's hub opens the personal details with the account's values", async () => {
  const { context, page, errors } = await openTab(4, { session: SESSION });
  await page.getByText('amal@example.test').waitFor();
  const rows = await rowIds(page);
  assert.deepEqual(rows.slice(0, 3), [
    'settings.profile.personal.details',
    'settings.profile.change.pass',
    'settings.profile.messages',
  ]);
  await saveScreenshot(page, 'settings-hub-signed-in');
  await page.getByTestId('settings-row-settings.profile.personal.details').click();
  await page.waitForFunction(() => window.location.pathname === '/personal-details');
  // The fields are filled after the path has changed, so the birth date, written month first, is
  // polled. Once it is there, the name can be read a single time.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="details-birth-date"]')?.value === '03/18/1994',
  );
  assert.equal(await page.getByTestId('details-name').inputValue(), 'Amal Nuru');
  await page.goBack();
  await page.getByTestId('settings-row-settings.profile.change.pass').click();
  await page.waitForFunction(() => window.location.pathname === '/change-password');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('logging out from the hub asks first, then ends the session', async () => {
  const { context, page, errors } = await openTab(4, { session: SESSION });
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-continue').click();
  // The first sheet has to leave the page before the logout row is tapped again, or the second tap
  // could meet the closing sheet.
  await page.getByTestId('logout-continue').waitFor({ state: 'detached' });
  // Continuing must keep the session, so the profile is still stored at this point.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('userProfile')), null);
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await page.waitForFunction(() => localStorage.getItem('userProfile') === null);
  const events = await page.evaluate(() =>
    (window.__analyticsRecords ?? []).filter((r) => r.name === 'logout'),
  );
  // Two logout events are expected over both rounds, although the session ended once. A missing
  // record list counts as 0 and fails here with a clear number.
  assert.equal(events.length, 2);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the qibla tab turns its compass with the browser orientation', async () => {
  const { context, page, errors } = await openTab(2, { permissions: ['geolocation'] });
  await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
  // A browser without this event fails here at once, not later in a wait for a heading that never
  // comes.
  assert.equal(await page.evaluate(() => 'ondeviceorientationabsolute' in window), true);
  const turn = (alpha) =>
    page.evaluate((value) => {
      // A plain Event has no alpha, so the property is defined on it before it is dispatched to
      // the window's listeners.
      const event = new Event('deviceorientationabsolute');
      Object.defineProperty(event, 'alpha', { value });
      window.dispatchEvent(event);
    }, alpha);
  const headingIs = (text) =>
    page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="qibla-heading"]')?.textContent === expected,
      text,
    );
  // The first reading needs a position and a heading; the browser answers the position first.
  await page.getByTestId('qibla-compass').or(page.getByTestId('qibla-loading')).first().waitFor();
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // An event sent before the app listens is lost, so the same reading is repeated every 100 ms,
    // up to 50 times, until a heading shows.
    await turn(260);
    if ((await page.getByTestId('qibla-heading').count()) > 0) break;
    await page.waitForTimeout(100);
  }
  // Alpha grows counter-clockwise while a compass heading grows clockwise, so the heading is 360 -
  // 260 = 100.
  await headingIs('100°');
  await page.getByText('Qibla angle: 119°').waitFor();
  // 360 - 359.6 leaves 0.4, which must be shown as 0° after rounding.
  await turn(359.6);
  await headingIs('0°');
  await saveScreenshot(page, 'qibla-tab');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test("the hub's header shows its picture and collapses as the page scrolls", async () => {
  const { context, page, errors } = await openTab(4, { session: SESSION });
  const band = page.getByTestId('settings-header-band');
  await band.waitFor();
  // The picture is the CSS background of the band's first child, so a new first child inside the
  // band would break this lookup.
  const picture = () =>
    band.evaluate((node) => getComputedStyle(node.firstElementChild).backgroundImage);
  // The file name carries a hexadecimal hash that may change with the picture, so the pattern
  // accepts any hash.
  assert.match(await picture(), /profile_bg\.[0-9a-f]+\.png/);
  const avatar = page.getByTestId('settings-header-avatar');
  const before = { band: await band.boundingBox(), avatar: await avatar.boundingBox() };
  assert.equal(await avatar.evaluate((node) => getComputedStyle(node).opacity), '1');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 100);
  // The wheel call returns before the scrolling has ended, so the fading avatar serves as the
  // sign. The comparison turns the opacity text into a number.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="settings-header-avatar"]')).opacity <
      0.5,
  );
  // The band follows at half the speed; the avatar moves with the page, smaller.
  const band100 = await band.boundingBox();
  // After 100 px of scrolling the band should be 50 px higher, for example at -50 if it began at
  // 0. Two pixels are allowed either way, and the boxes are printed on failure.
  assert.ok(Math.abs(band100.y - (before.band.y - 50)) <= 2, JSON.stringify([before, band100]));
  const avatar100 = await avatar.boundingBox();
  assert.ok(avatar100.width < before.avatar.width);
  await saveScreenshot(page, 'settings-hub-collapsing');
  // Home's header has its own picture.
  await page.getByTestId('bottom-nav-0').click();
  await page.getByTestId('home-header').waitFor();
  assert.match(
    await page
      .getByTestId('home-header')
      .evaluate((node) => getComputedStyle(node.firstElementChild).backgroundImage),
    /images\/bg\.[0-9a-f]+\.png/,
  );
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
