/*
 * Walks the period tracker through logging, closing, editing and deleting a period, and checks the
 * page and the mutations the stub backend received side by side. Each test opens the tracker in a
 * context of its own from the shared browser, acts through test ids, then reads the stub's record,
 * which is reset before each test and so holds that test's requests alone. The order of the
 * mutations is part of what is checked. The later tests cover the leave question, Arabic, a clock
 * change and the geometry of the ring.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { saveScreenshot, sharedBrowser } from './support/browser.mjs';
import { appErrors } from './support/sessions.mjs';
import { stub } from './support/stub-backend.mjs';
import { logDays, openMain, openTracker as openTrackerOf, todayIn } from './support/tracker.mjs';

/**
 * Gives the mutations in the order the stub recorded them, each with its first field as the name
 * and the full query text, so that a test can match the dates inside it. Queries are left out,
 * since the pages' reads would otherwise mix into the expected lists.
 */
const periodMutations = async () =>
  (await stub('received'))
    .filter((r) => r.operation === 'mutation')
    .map((r) => ({ field: r.fields[0], query: r.query }));

const browserOf = sharedBrowser();
beforeEach(() => stub('reset', { method: 'POST' }));

/**
 * The browser is asked for when a test calls this, not while the file loads.
 */
const openTracker = (options) => openTrackerOf(browserOf(), options);

/** The last-period-day question, asked when the main page opens on a period in progress. */
async function closeOpenPeriod(page) {
  // The old main page must be gone before the tracker is opened again: the question comes on
  // opening, and the waits below could otherwise match the page being left.
  await page.goBack();
  await page.getByTestId('vira-main-page').waitFor({ state: 'detached' });
  await openMain(page);
  await page.getByTestId('vira-choice-sheet').waitFor({ timeout: 10_000 });
  await page.getByTestId('vira-choice-main').click();
  await page.getByTestId('period-time-sheet').waitFor();
  await page.getByTestId('period-time-continue').click();
  // The message from the first logging may still be on the page, so the last match is the one
  // waited for.
  await page.getByText('You have successfully logged your period entry!').last().waitFor();
  await page.getByTestId('vira-choice-sheet').waitFor({ state: 'detached' });
}

test('a period logged today shows on the ring, closes, is edited and is deleted from the history', async () => {
  const { context, page, errors } = await openTracker();
  // The day comes from the page, whose clock and time zone can differ from those of the test
  // process.
  const today = await todayIn(page);
  await page.getByText('Keep up with your period').waitFor();
  // The panel's backdrop picture is shown once it has loaded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="vira-main-backdrop"] *')].some((node) =>
      getComputedStyle(node).backgroundImage.includes('bg_vira_calendar'),
    ),
  );

  await logDays(page, today);
  // Today's period is still going on: the end reads "In progress".
  assert.equal(await page.getByTestId('period-time-end-value').textContent(), 'In progress');
  await page.getByTestId('period-time-continue').click();
  await page.getByText('You have successfully logged your period entry!').waitFor();
  await page.getByTestId('vira-counter').last().getByText('Day 0').waitFor();
  assert.equal(await page.getByTestId('vira-period-label').last().textContent(), 'Period');
  assert.equal(await page.getByTestId('vira-end-time').last().textContent(), 'In progress');
  // Only the first mutation is taken here; the full list is compared after the period has been
  // closed.
  let [created] = await periodMutations();
  assert.equal(created.field, 'createNewPeriod');
  assert.match(created.query, /endDate: null/);

  await closeOpenPeriod(page);
  await page.getByTestId(`vira-cal-${today}-period`).last().waitFor();
  await page.getByTestId('vira-counter').last().getByText('28 days').waitFor();
  await saveScreenshot(page, 'vira-main-logged');
  // Closing must update the record already created. A second createNewPeriod here would mean the
  // period had been logged twice.
  const fields = (await periodMutations()).map((m) => m.field);
  assert.deepEqual(fields, ['createNewPeriod', 'updatePeriod']);

  // Edit: the start moves to the time chosen; new record first, the old one deleted after.
  await stub('received', { method: 'DELETE' });
  await page.getByTestId('vira-main-history').last().click();
  const card = page.locator('[data-testid^="vira-history-card-"][data-testid$="-edit"]');
  await card.first().click();
  await page.getByTestId('vira-log-page').waitFor();
  assert.equal(await page.getByTestId(`log-day-${today}`).getAttribute('aria-checked'), 'true');
  await page.getByTestId('log-save').click();
  await page.getByTestId('period-time-sheet').waitFor();
  await page.getByTestId('period-time-continue').click();
  await page.getByText('You have successfully logged your period entry!').last().waitFor();
  await page.getByTestId('vira-history-page').waitFor();
  // The stub's record was emptied before the edit, so this list holds what the edit sent and
  // nothing from the logging above.
  const edit = (await periodMutations()).map((m) => m.field);
  // The same start: only the end may change, through the update.
  assert.deepEqual(edit, ['updatePeriod']);

  // A refused delete is reported and the card stays; the next try goes through.
  const deleteButton = page.locator('[data-testid^="vira-history-card-"][data-testid$="-delete"]');
  // The stub is told to answer deletePeriod with status 500. It is set once and not taken back,
  // and the second delete below still succeeds, so the refusal covers one request.
  await stub('replies', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ field: 'deletePeriod', status: 500 }),
  });
  await deleteButton.first().click();
  await page.getByTestId('vira-choice-main').click();
  await page.getByText('The period entry could not be deleted. Please try again.').waitFor();
  assert.equal(await deleteButton.count(), 1);
  // The sheet of the refused try has to be gone before the next one is opened, or the click on the
  // main choice could land on the old sheet.
  await page.getByTestId('vira-choice-sheet').waitFor({ state: 'detached' });
  await deleteButton.first().click();
  await page.getByTestId('vira-choice-main').click();
  await page.getByText('Period history has been deleted.').waitFor();
  await page.getByTestId('vira-history-empty').waitFor();
  const deleted = (await periodMutations()).map((m) => m.field);
  // The list runs from the edit on: its update, the refused delete and the one that went through.
  // A refused request still counts as received, hence deletePeriod twice.
  assert.deepEqual(deleted, ['updatePeriod', 'deletePeriod', 'deletePeriod']);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('leaving the log page by the browser back asks first, and Stay keeps the selection', async () => {
  const { context, page, errors } = await openTracker();
  const today = await todayIn(page);
  await page.getByTestId('vira-main-log').last().click();
  await page.getByTestId(`log-day-${today}`).click();
  await page.goBack();
  await page.getByText('Leaving period loging? Your data will not be saved.').waitFor();
  // The second choice is Stay, and the main one, pressed further down, leaves the page.
  await page.getByTestId('vira-choice-second').click();
  assert.equal(await page.getByTestId(`log-day-${today}`).getAttribute('aria-checked'), 'true');
  // Looked up inside the log page, as a page kept underneath may have a back button with the same
  // test id.
  await page.getByTestId('vira-log-page').getByTestId('back-button').click();
  await page.getByTestId('vira-choice-main').click();
  await page.getByTestId('vira-main-page').last().waitFor();
  // Opened by name as the calendar tab's today card opens it, the page starts fresh.
  await page.evaluate(() => window.__openRoute('/vira-log-period'));
  await page.getByTestId('vira-log-page').waitFor();
  assert.equal(await page.getByTestId(`log-day-${today}`).getAttribute('aria-checked'), 'false');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('in Arabic the tracker reads right to left and logs a period the same way', async () => {
  const { context, page, errors } = await openTracker({ arabic: true });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const today = await todayIn(page);
  await page.getByTestId('chevron-right').first().waitFor();
  await logDays(page, today);
  await page.getByTestId('period-time-continue').click();
  await page.getByTestId('vira-counter').last().waitFor();
  const counter = await page.getByTestId('vira-counter').last().textContent();
  // Just the number at the end is matched, so the check does not depend on the Arabic word before
  // it; it is the same day 0 that the English test reads.
  assert.match(counter, / 0$/);
  const [created] = await periodMutations();
  assert.equal(created.field, 'createNewPeriod');
  await saveScreenshot(page, 'vira-main-arabic');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a period across the spring clock change in Berlin keeps its days and wall-clock times', async () => {
  // Sunday 29 March 2026, 20:00 in Berlin: the clocks went forward at 02:00 that night.
  const { context, page, errors } = await openTracker({
    timezoneId: 'Europe/Berlin',
    now: new Date('2026-03-29T18:00:00Z'),
  });
  // The first tap fills the usual four days, 26 to 29 March, over the change.
  await logDays(page, '2026-03-26');
  await page.getByTestId('period-time-continue').click();
  // Three calendar days since the start, though fewer than 72 hours have passed.
  await page.getByTestId('vira-counter').last().getByText('Day 3').waitFor();
  await closeOpenPeriod(page);
  for (const day of ['2026-03-26', '2026-03-27', '2026-03-28', '2026-03-29']) {
    await page.getByTestId(`vira-cal-${day}-period`).last().waitFor();
  }
  // The day before the start must stay unmarked: a start moved back over midnight by a wrong
  // offset would show up here.
  assert.equal(await page.getByTestId('vira-cal-2026-03-25-period').count(), 0);
  // The history counts the same four calendar days, though the period lasted under 72 hours.
  await page.getByTestId('vira-main-history').last().click();
  // The pattern asks for a numeric id between the fixed parts. Reading the text of a locator that
  // matches several elements throws, so this also requires a single card.
  const bar = page.getByTestId(/^vira-history-card-\d+-period-bar$/);
  // 26, 27, 28 and 29 March make 4. From 20:00 on the 26th to 20:00 on the 29th only 71 hours
  // pass, so whole 24-hour steps would give 2 and, with the first day added, 3.
  assert.equal(await bar.textContent(), '4');
  const [created, updated] = await periodMutations();
  // The wall-clock time is sent with a +00:00 offset: 20:00 in Berlin on 26 March is really 19:00
  // UTC, yet the text keeps 20:00. The end below follows the same rule after the change, when the
  // true UTC time is 18:00; its pattern accepts 20:00:00 to 20:09:59, since seconds pass while the
  // test runs.
  assert.match(created.query, /startDate: "2026-03-26T20:00:00\+00:00"/);
  assert.match(updated.query, /endDate: "2026-03-29T20:0\d:\d\d\+00:00"/);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

for (const arabic of [false, true]) {
  test(`the ring's day numbers stand on the rose ring${arabic ? ' in Arabic' : ''}`, async () => {
    const { context, page, errors } = await openTracker({ arabic, period: 6 });
    const ring = page.getByTestId('vira-progress-ring').last();
    await ring.waitFor();
    const numbers = page.getByTestId('vira-ring-numbers').last();
    // The middle of each number, measured from the ring's centre.
    const distances = await numbers.evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Each number's own middle is compared with the centre of the whole SVG, so a middle 30
      // right and 40 below it is at distance 50.
      return [...svg.querySelectorAll('text')].map((text) => {
        const glyph = text.getBoundingClientRect();
        const x = glyph.left + glyph.width / 2 - cx;
        const y = glyph.top + glyph.height / 2 - cy;
        return { text: text.textContent, distance: Math.hypot(x, y) };
      });
    });
    assert.deepEqual(
      distances.map((d) => d.text),
      ['1', '2', '3', '4', '5', '6'],
    );
    // The radius of the ring's arc, as drawn.
    const radius = Number(
      /A ([\d.]+) /.exec(await ring.locator('path').first().getAttribute('d'))[1],
    );
    // Distances are in page pixels and the radius in the path's units, so the two compare only
    // while the SVG is drawn unscaled. Two pixels of slack allow for the differing boxes of the
    // digits.
    for (const { text, distance } of distances) {
      assert.ok(
        Math.abs(distance - radius) <= 2,
        `${text} stands ${distance.toFixed(1)} from the centre, off the ring at ${radius}`,
      );
    }
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
}
