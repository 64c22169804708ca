/*
 * Drives the app in a browser whose clock stands at one moment in Cairo, and checks that the date
 * strip, the month picker and the calendar tab agree on the selected day and the shown month. The
 * opening helpers fix the clock and fill localStorage before the page loads, then wait for the
 * landing page. The tests tap, wait for the new text or element, and read days and chosen buttons
 * back from test ids. They share one browser, and each closes its own context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
// The tracker's main page, one owner of the month picker, is for a signed-in woman who has set
// her lengths.
import { APP_VERSION, AMAL_SESSION as WOMAN } from './support/sessions.mjs';

// Wednesday 30 October 2024 in Cairo, the week the clocks go back (at the end of Thursday 31st).
const NOW = new Date('2024-10-30T10:00:00+03:00');
const ZONE = 'Africa/Cairo';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` stays undefined when the launch fails; the optional call then keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * The app at the fixed time in Cairo: on the language page of a first launch, or on the dashboard
 * that a later launch opens.
 */
async function openApp({ laterLaunch = false } = {}) {
  const opened = await openPage(browser, { timezoneId: ZONE });
  // setFixedTime freezes what Date returns while timers keep running, so waits and animations go
  // on. It comes before goto so that the app's first look at the date already finds 30 October.
  await opened.page.clock.setFixedTime(NOW);
  // Init scripts run before the page's own scripts at each navigation, so the app finds these
  // entries when it starts. The function runs in the browser and can't see this module's
  // variables, so they are handed over in one array.
  await opened.page.addInitScript(
    ([profile, version, isLater]) => {
      localStorage.setItem('userProfile', JSON.stringify(profile));
      localStorage.setItem('viraPeriod', '5');
      localStorage.setItem('viraPurity', '24');
      if (isLater) {
        localStorage.setItem('appFirstLounch', 'true');
        localStorage.setItem('whatsNewVersion', JSON.stringify(version));
      }
    },
    [WOMAN, APP_VERSION, laterLaunch],
  );
  await opened.page.goto(baseUrl());
  if (laterLaunch) await opened.page.getByTestId('bottom-nav-3').waitFor();
  else await opened.page.getByText('Choose your language').waitFor();
  return opened;
}

/** A first launch, then the route opened by name. */
async function openOnRoute(route) {
  const opened = await openApp();
  await opened.page.evaluate((name) => window.__openRoute(name), route);
  // The route change may finish after evaluate returns, so the path is awaited before a test looks
  // at the page.
  await opened.page.waitForFunction((name) => window.location.pathname === name, route);
  return opened;
}

/**
 * evaluateAll doesn't wait: it reads the boxes present at that moment, in DOM order, and gives an
 * empty list if there are none, so callers wait for the strip first. The id
 * date-strip-day-2024-10-28 becomes 2024-10-28.
 */
const stripDays = (page) =>
  page
    .locator('[data-testid^="date-strip-day-"]')
    .evaluateAll((boxes) => boxes.map((box) => box.dataset.testid.replace('date-strip-day-', '')));
// A chosen day or chip is a pressed button: ARIA has no selected button.
const selectedDays = (page) =>
  page
    .locator('[data-testid^="date-strip-day-"][aria-pressed="true"]')
    .evaluateAll((boxes) => boxes.map((box) => box.dataset.testid.replace('date-strip-day-', '')));
const dateLine = (page) => page.getByTestId('date-strip-date-line').innerText();
/**
 * Compares the whole text and retries until it matches; `?.` keeps the polling going while the
 * line is not in the DOM.
 */
const waitForDateLine = (page, text) =>
  page.waitForFunction(
    (line) => document.querySelector('[data-testid="date-strip-date-line"]')?.textContent === line,
    text,
  );

const appErrors = (errors) =>
  errors.filter((text) => !/Failed to load resource|Error getting/.test(text));

test("the date strip shows today's week across the change of the clocks, selects a tapped day and comes back to today", async () => {
  const { context, page, errors } = await openOnRoute('/moon-phase');
  await page.getByTestId('date-strip').waitFor();
  // Thursday 31 October lasts 25 hours here. A step of 24 hours from its midnight would land on
  // 23:00 of the same Thursday and list that date twice, so these seven dates show that the strip
  // moves by calendar days.
  assert.deepEqual(await stripDays(page), [
    '2024-10-28',
    '2024-10-29',
    '2024-10-30',
    '2024-10-31',
    '2024-11-01',
    '2024-11-02',
    '2024-11-03',
  ]);
  assert.deepEqual(await selectedDays(page), ['2024-10-30']);
  assert.equal(await dateLine(page), 'Wednesday, 30 October 2024');
  await page.getByTestId('date-strip-month').getByText('October').waitFor();
  for (const label of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
    await page.getByTestId('date-strip').getByText(label, { exact: true }).waitFor();
  }
  await saveScreenshot(page, 'date-strip-en');

  await page.getByTestId('date-strip-day-2024-11-02').click();
  await waitForDateLine(page, 'Saturday, 2 November 2024');
  // Comparing the whole list also shows that the earlier selection was dropped.
  assert.deepEqual(await selectedDays(page), ['2024-11-02']);

  await page.getByTestId('date-strip-today').click();
  await waitForDateLine(page, 'Wednesday, 30 October 2024');
  assert.deepEqual(await selectedDays(page), ['2024-10-30']);

  await page.getByTestId('date-strip-back').click();
  await page.getByText('Choose your language').waitFor();
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

const chosenIds = (page, prefix) =>
  page
    .locator(`[data-testid^="${prefix}"][aria-pressed="true"]`)
    .evaluateAll((items) => items.map((item) => item.dataset.testid));

test('the month picker offers three years either side of today, closes without a change, and hands the chosen month to its owner', async () => {
  const { context, page, errors } = await openOnRoute('/vira-main');
  const shownMonth = () => page.getByTestId('vira-cal-month').last().innerText();
  await page.getByTestId('vira-month-calendar').last().waitFor();
  assert.equal(await shownMonth(), 'October');

  await page.getByTestId('month-picker-open').last().click();
  await page.getByText('Select a month & year for your calendar').waitFor();
  assert.deepEqual(
    await page
      .locator('[data-testid^="month-picker-year-"]')
      .evaluateAll((chips) => chips.map((chip) => chip.textContent)),
    ['2021', '2022', '2023', '2024', '2025', '2026', '2027'],
  );
  assert.deepEqual(await chosenIds(page, 'month-picker-year-'), ['month-picker-year-2024']);
  // Month ids count from 1, so October is 10, not the 9 that Date's getMonth gives.
  assert.deepEqual(await chosenIds(page, 'month-picker-month-'), ['month-picker-month-10']);
  // The sheet slides up; the picture is taken once Save has come into view.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="month-picker-save"]')?.getBoundingClientRect().bottom <=
      window.innerHeight,
  );
  await saveScreenshot(page, 'month-picker-en');

  // A choice dropped by the close icon is gone when the sheet opens again.
  await page.getByTestId('month-picker-month-3').click();
  assert.deepEqual(await chosenIds(page, 'month-picker-month-'), ['month-picker-month-3']);
  await page.getByTestId('month-picker-close').click();
  // Waiting until the sheet has left the DOM keeps the next lookups from finding the one that is
  // still closing.
  await page.getByTestId('month-picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await shownMonth(), 'October');
  await page.getByTestId('month-picker-open').last().click();
  await page.getByTestId('month-picker-sheet').waitFor();
  assert.deepEqual(await chosenIds(page, 'month-picker-month-'), ['month-picker-month-10']);

  await page.getByTestId('month-picker-year-2023').click();
  await page.getByTestId('month-picker-month-2').click();
  await page.getByTestId('month-picker-save').click();
  await page.getByTestId('month-picker-sheet').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="vira-cal-month"]')].at(-1)?.textContent ===
      'February',
  );
  // The month's name alone would also fit February of another year.
  await page.getByTestId('vira-month-calendar').last().getByText('2023').waitFor();
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

/** Drags the calendar tab's card down (to the month grid) from its handle. */
async function pullCalendarCardDown(page) {
  const box = await page.getByTestId('calendar-card-handle').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five moves of 24 pixels end 120 below the start, which gives the drag a run of move events
  // rather than one jump.
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y + 24 * step);
  await page.mouse.up();
}

test("one calendar for every view: the calendar tab's picked month and month grid show on the moon page's strip, whose Today brings back today's month", async () => {
  const { context, page, errors } = await openApp({ laterLaunch: true });
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('calendar-week-row').waitFor();

  // The picker without an owner of its own moves the shared calendar; the selected day stays.
  await page.getByTestId('calendar-month-view').getByTestId('month-picker-open').click();
  await page.getByTestId('month-picker-year-2025').click();
  await page.getByTestId('month-picker-month-1').click();
  await page.getByTestId('month-picker-save').click();
  await page.getByTestId('month-picker-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('calendar-month-name').getByText('January').waitFor();
  // 1 January 2025 is a Wednesday, so its Monday-first week runs from 30 December to 5 January.
  await page.getByTestId('calendar-day-2024-12-30').waitFor();
  await page.getByTestId('calendar-day-2025-01-05').waitFor();
  await page.getByTestId('selected-day-date').getByText('30 October 2024').waitFor();

  await pullCalendarCardDown(page);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week-row"]').length === 5,
  );

  await page.getByTestId('moon-summary-more').click();
  await page.waitForFunction(() => window.location.pathname === '/moon-phase');
  await page.getByTestId('date-strip').waitFor();
  const januaryGrid = await stripDays(page);
  // January 2025 has two leading days and 31 of its own; two trailing days, 1 and 2 February, fill
  // the fifth row and make 35.
  assert.equal(januaryGrid.length, 35);
  assert.deepEqual([januaryGrid[0], januaryGrid[34]], ['2024-12-30', '2025-02-02']);
  // The date line follows the selected day and the month label the shown month, so the two differ
  // here.
  assert.equal(await dateLine(page), 'Wednesday, 30 October 2024');
  await page.getByTestId('date-strip-month').getByText('January').waitFor();

  await page.getByTestId('date-strip-today').click();
  // 30 September is not in January's grid, so its arrival shows that the strip has changed before
  // the days are read. October 2024 starts on a Tuesday: one leading day, 31 of its own and three
  // trailing make 35, ending on 3 November.
  await page.getByTestId('date-strip-day-2024-09-30').waitFor();
  const octoberGrid = await stripDays(page);
  assert.deepEqual([octoberGrid.length, octoberGrid[34]], [35, '2024-11-03']);
  assert.deepEqual(await selectedDays(page), ['2024-10-30']);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
