/*
 * Checks the dashboard that a later launch opens on one fixed morning: its tabs, the calendar
 * card, the prayer reminders, the chosen city, a lost connection and the Arabic layout. A shared
 * opener sets the clock, the language and the position. The tests then tap through the app and
 * read the outcome from the DOM, from localStorage and from the scheduled notifications listed on
 * window. Where a change follows a tap with some delay, they wait for a count, a text or a path
 * before they assert.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CAPITAL, launchBrowser, openLaterLaunch, saveScreenshot } from './support/browser.mjs';

// A fixed morning in the capital's zone: fajr and sunrise are past, dhuhr comes next.
const NOW = new Date('2024-05-15T08:00:00+01:00');
/**
 * These are the endings of test ids, sunrise included, so they must keep the app's spelling. The
 * notification titles matched further down say Asr where the id says asar.
 */
const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asar', 'maghrib', 'isha'];
// The device stands in the capital, so the tabs that ask for the position get it.

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A later launch on the fixed morning, in the capital unless the device gives no position. */
const openDashboard = ({ locale = '0', located = true } = {}) =>
  openLaterLaunch(browser, { now: NOW, locale, position: located ? CAPITAL : undefined });

/**
 * Notifications of other channels are left out, and a list not yet created counts as empty.
 */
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
  // From eight in the morning fewer than ten hours remain until dhuhr, so the first digit must be
  // 0: 04:27 would pass, 10:05 would not.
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
  // Home comes last, so the loop first leaves it and then returns, and its header must be gone on
  // the tabs between. Index 2 is not in the list; the explore button opens it below.
  for (const index of [1, 3, 4, 0]) {
    await page.getByTestId(`bottom-nav-${index}`).click();
    // `attached` asks only that the tab is in the DOM, not that it has a visible box.
    await page.getByTestId(`dashboard-tab-${index}`).waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('home-header').count(), index === 0 ? 1 : 0);
  }
  await page.getByTestId('explore-button').click();
  await page.getByTestId('dashboard-tab-2').waitFor({ state: 'attached' });
  await page.getByTestId('bottom-nav-0').click();
  await page.getByTestId('home-header').waitFor();
  await context.close();
});

/** Drags the calendar's card by `dy` pixels, from its handle. */
async function dragCalendarCard(page, dy) {
  const box = await page.getByTestId('calendar-card-handle').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For a `dy` of 120 the pointer stops 24, 48, 72, 96 and 120 pixels below the handle's middle; a
  // negative `dy` moves it up by the same fifths.
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y + (dy * step) / 5);
  await page.mouse.up();
}

/** Opens the calendar tab through the bar and waits for its week row. */
async function openCalendarTab(page) {
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('calendar-tab').waitFor();
  // Playwright's waitFor fails on more than one match, so this also requires the card to open on a
  // single week row.
  await page.getByTestId('calendar-week-row').waitFor();
}

test("the calendar tab: the week row, a drag to the month grid, a tapped day's header", async () => {
  const { context, page, errors } = await openDashboard();
  await openCalendarTab(page);
  assert.equal(await page.getByTestId('calendar-week-row').count(), 1);
  await page.getByTestId('selected-day-title').getByText('Today, Wednesday').waitFor();
  await page.getByTestId('selected-day-date').getByText('15 May 2024').waitFor();

  await dragCalendarCard(page, 120);
  // May 2024 starts on a Wednesday and ends on a Friday: five Monday-first rows.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week-row"]').length === 5,
  );
  await page.getByTestId('calendar-day-2024-05-24').click();
  // The match is exact because today's title begins with the word Today: a loose match on the
  // weekday would also accept a title such as "Today, Friday".
  await page.getByTestId('selected-day-title').getByText('Friday', { exact: true }).waitFor();
  await page.getByTestId('selected-day-date').getByText('24 May 2024').waitFor();
  assert.notEqual(await page.getByTestId('selected-day-hijri').innerText(), '');
  await saveScreenshot(page, 'calendar-en');

  // The selected day is now in another week than today, and the card must still fold back to one
  // row.
  await dragCalendarCard(page, -120);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week-row"]').length === 1,
  );
  // The sections list the backend's coming occasions, days left counted.
  await page.getByTestId('events-section-national').getByTestId('event-card').first().waitFor();
  assert.deepEqual(
    errors.filter((text) => !/Failed to load resource|Error getting/.test(text)),
    [],
  );
  await context.close();
});

test('the prayer-times page switches one reminder and all reminders, the schedule following', async () => {
  const { context, page } = await openDashboard();
  // The count taken next is the yardstick for the rest of the test, so the reminders must have
  // been scheduled before it is read.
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
  // A smaller count could also mean that another prayer was dropped, so the titles are checked
  // too.
  assert.ok(withoutAsar.every((n) => !/Asr/.test(n.title)));
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('prayerNotification')));
  // Searching each setting as JSON text finds asar whichever field holds the name. This shows that
  // the switch is stored as well as applied to the schedule.
  assert.equal(stored.find((setting) => /asar/i.test(JSON.stringify(setting))).isActive, false);

  // With one prayer off the switch stands off: the first tap turns all on, the second all off.
  await page.getByTestId('prayer-times-all').click();
  // Equality with the first count shows that turning all on brings asar back without scheduling
  // the others twice.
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

test('a city chosen in the app settings moves the prayer times of home and the prayer-times page', async () => {
  // The reset comes before the app opens, so the app starts against a backend already reset.
  await fetch(`${process.env.E2E_BACKEND_URL}/__stub/reset`, { method: 'POST' });
  // No position from the device: the times are those of the place chosen in the settings.
  const { context, page, errors } = await openDashboard({ located: false });
  const homeMaghrib = () => page.getByTestId('home-prayer-maghrib').innerText();
  // Inside this test `before` and `after` are the two maghrib texts and hide the runner's hooks of
  // the same names.
  const before = await homeMaghrib();

  await page.getByTestId('bottom-nav-4').click();
  await page.getByTestId('settings-row-settings.application.settings').click();
  await page.getByTestId('settings-tab-location').click();
  await page.getByTestId('city-picker').click();
  // Nafta lies far west of the capital: its sun sets later.
  await page.getByRole('button', { name: 'Nafta' }).click();
  await page.getByTestId('action-sheet-cancel').click();
  await page.getByTestId('city-save').click();
  await page.getByText('Your city has been saved.').waitFor();
  // The first step back closes the snackbar, the second the settings page.
  await page.getByTestId('back-button').click();
  // Without this wait the second tap on back could be spent on a snackbar still open, leaving the
  // settings page in place.
  await page.getByText('Your city has been saved.').waitFor({ state: 'hidden' });
  await page.getByTestId('back-button').click();

  await page.getByTestId('bottom-nav-0').click();
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="home-prayer-maghrib"]')?.innerText !== old,
    before,
  );
  const after = await homeMaghrib();
  await page.getByRole('link', { name: 'More' }).first().click();
  await page.waitForFunction(() => location.pathname === '/prayer-times');
  const pageMaghrib = await page.getByTestId('prayer-times-maghrib').innerText();
  // The last line of home's text is taken as the time: a name line followed by 19:42 gives 19:42.
  // The page's text need only contain it, as the two layouts may differ; the message prints both
  // on failure.
  assert.ok(pageMaghrib.includes(after.split('\n').pop()), `${pageMaghrib} lacks ${after}`);
  assert.deepEqual(
    errors.filter((text) => !/Failed to load resource|Error getting/.test(text)),
    [],
  );
  await context.close();
});

test('going offline shows the connection-error page', async () => {
  const { context, page } = await openDashboard();
  // The later pages come in with the sections below the fold, shortly after the first paint.
  await page.getByTestId('moon-phase-card').waitFor();
  // This cuts the network for the whole context, so whatever the error page needs must have been
  // loaded by now.
  await context.setOffline(true);
  await page.getByText('Your device is not connected to any network').first().waitFor();
  await page.waitForFunction(() => location.pathname === '/connection-error');
  await context.setOffline(false);
  await context.close();
});

test('the dashboard in Arabic runs right to left', async () => {
  const { context, page } = await openDashboard({ locale: '1' });
  // The English test expects ltr on this same element, so the direction must follow the locale:
  // '0' gives ltr and '1' gives rtl.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByText('مرحبًا،').waitFor();
  for (const type of PRAYERS) await page.getByTestId(`home-prayer-${type}`).waitFor();
  await page.getByTestId('prayer-counter-ring').waitFor();
  await saveScreenshot(page, 'home-ar');
  await openCalendarTab(page);
  // A partial match leaves room for the weekday beside the word for today, as in the English
  // title.
  await page.getByTestId('selected-day-title').getByText('اليوم', { exact: false }).waitFor();
  await saveScreenshot(page, 'calendar-ar');
  await context.close();
});
