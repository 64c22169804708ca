import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openLaterLaunch, saveScreenshot } from './support/browser.mjs';

// A fixed morning in the capital's zone: fajr and sunrise are past, dhuhr comes next.
const NOW = new Date('2024-05-15T08:00:00+01:00');
const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asar', 'maghrib', 'isha'];
// The device stands in the capital, so the tabs that ask for the position get it.
const CAPITAL = { latitude: 36.8065, longitude: 10.1815 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A later launch in the capital on the fixed morning. */
const openDashboard = ({ locale = '0' } = {}) =>
  openLaterLaunch(browser, { now: NOW, locale, position: CAPITAL });

const scheduledPrayers = (page) =>
  page.evaluate(() =>
    (window.__scheduledNotifications ?? []).filter((n) => n.channelKey === 'pray_chann'),
  );

test('a later launch lands on home with the greeting, the dates, six prayers and the counter', async () => {
  const { context, page, errors } = await openDashboard();
  await page.getByText('Hi,').waitFor();
  await page.getByText('nice to see you').waitFor();
  await page.getByText('Gregorian calendar').waitFor();
  await page.getByText('Hijri calendar').waitFor();
  await page.getByText('15/05/2024').waitFor();
  await page.getByTestId('prayer-counter-ring').waitFor();
  for (const type of PRAYERS) await page.getByTestId(`home-prayer-${type}`).waitFor();
  assert.match(await page.getByTestId('prayer-countdown').innerText(), /^0[0-9]:[0-5][0-9]$/);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await saveScreenshot(page, 'home-en');
  assert.deepEqual(
    errors.filter((text) => !/Failed to load resource|Error getting/.test(text)),
    [],
  );
  await context.close();
});

test('every tab opens through the bar, the qibla tab through the explore button too', async () => {
  const { context, page } = await openDashboard();
  for (const index of [1, 3, 4, 0]) {
    await page.getByTestId(`bottom-nav-${index}`).click();
    await page.getByTestId(`dashboard-tab-${index}`).waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('home-header').count(), index === 0 ? 1 : 0);
  }
  await page.getByTestId('explore-button').click();
  await page.getByTestId('dashboard-tab-2').waitFor({ state: 'attached' });
  await page.getByTestId('bottom-nav-0').click();
  await page.getByTestId('home-header').waitFor();
  await context.close();
});

test('the prayer-times page switches one reminder and all reminders, the schedule following', async () => {
  const { context, page } = await openDashboard();
  await page.waitForFunction(() =>
    (window.__scheduledNotifications ?? []).some((n) => n.channelKey === 'pray_chann'),
  );
  const all = (await scheduledPrayers(page)).length;
  await page.getByRole('link', { name: 'More' }).first().click();
  await page.waitForFunction(() => location.pathname === '/prayer-times');
  for (const type of PRAYERS) await page.getByTestId(`prayer-times-${type}`).waitFor();

  await page.getByTestId('prayer-times-asar-bell').click();
  await page.waitForFunction(
    (count) =>
      window.__scheduledNotifications.filter((n) => n.channelKey === 'pray_chann').length < count,
    all,
  );
  const withoutAsar = await scheduledPrayers(page);
  assert.ok(withoutAsar.every((n) => !/Asr/.test(n.title)));
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('prayerNotification')));
  assert.equal(stored.find((setting) => /asar/i.test(JSON.stringify(setting))).isActive, false);

  // With one prayer off the switch stands off: the first tap turns all on, the second all off.
  await page.getByTestId('prayer-times-all').click();
  await page.waitForFunction(
    (count) =>
      window.__scheduledNotifications.filter((n) => n.channelKey === 'pray_chann').length === count,
    all,
  );
  await page.getByTestId('prayer-times-all').click();
  await page.waitForFunction(
    () => window.__scheduledNotifications.filter((n) => n.channelKey === 'pray_chann').length === 0,
  );
  await context.close();
});

test('going offline shows the connection-error page', async () => {
  const { context, page } = await openDashboard();
  // The later pages come in with the sections below the fold, shortly after the first paint.
  await page.getByTestId('moon-phase-card').waitFor();
  await context.setOffline(true);
  await page.getByText('Your device is not connected to any network').first().waitFor();
  await page.waitForFunction(() => location.pathname === '/connection-error');
  await context.setOffline(false);
  await context.close();
});

test('the dashboard in Arabic runs right to left', async () => {
  const { context, page } = await openDashboard({ locale: '1' });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByText('مرحبًا،').waitFor();
  for (const type of PRAYERS) await page.getByTestId(`home-prayer-${type}`).waitFor();
  await page.getByTestId('prayer-counter-ring').waitFor();
  await saveScreenshot(page, 'home-ar');
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('dashboard-tab-3').waitFor({ state: 'attached' });
  await context.close();
});
