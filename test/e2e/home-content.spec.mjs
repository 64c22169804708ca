/*
 * Checks the content of the home tab and the events list on later launches at chosen dates. Every
 * test opens its own context through openHome, with the date deciding which saying, announcements
 * and Ramadan card are due. The expected sayings come from the same wisdom.json that the
 * repository holds, indexed by the day of the year, while shared texts are read back from a list
 * kept on the page's window.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openLaterLaunch, saveScreenshot } from './support/browser.mjs';
import { appErrors } from './support/sessions.mjs';

const { wisdom } = JSON.parse(
  readFileSync(
    path.join(import.meta.dirname, '..', '..', 'assets', 'wisdom', 'wisdom.json'),
    'utf8',
  ),
);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Locale "0" is English and the default; "1" is Arabic.
 */
const openHome = (now, { locale = '0' } = {}) => openLaterLaunch(browser, { now, locale });

test("the home tab's wisdom card shares its saying, the week wrapping to the first saying", async () => {
  // 31 December of a leap year is day 366; its week runs past the collection's end.
  const { context, page, errors } = await openHome(new Date('2024-12-31T09:00:00'));
  const card = page.getByTestId('wisdom-of-the-day');
  await card.waitFor({ timeout: 15_000 });
  // The seven cards start at index 366 and reach 371 with the sixth; the seventh would be 366 + 6
  // = 372, past the last entry, so it takes index 0.
  const expected = [366, 367, 368, 369, 370, 371, 0].map((position) => wisdom[position].B);
  for (const [position, text] of expected.entries()) {
    assert.equal(await page.getByTestId(`wisdom-text-${position}`).textContent(), text);
  }
  await page.getByTestId('wisdom-share-0').click();
  await page.waitForFunction(() => (window.__sharedTexts ?? []).length > 0);
  // Comparing the whole list also shows that one click shared once.
  assert.deepEqual(await page.evaluate(() => window.__sharedTexts), [
    { text: wisdom[366].B, subject: 'Wisdom of the day' },
  ]);
  // The running announcements show; the one that ended does not.
  await page.getByText('Ramadan lectures').waitFor();
  await page.getByText('Quran competition').waitFor();
  assert.equal(await page.getByText("Last year's Hajj seminar").count(), 0);
  assert.equal(await page.getByTestId('ramadan-fatwa-card').count(), 0);
  await card.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'home-wisdom');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('during Ramadan home shows a fatwa whose "Read" opens it, and Arabic shares the Arabic saying', async () => {
  const { context, page, errors } = await openHome(new Date('2026-03-01T09:00:00'), {
    locale: '1',
  });
  const card = page.getByTestId('ramadan-fatwa-card');
  await card.waitFor({ timeout: 15_000 });
  // The title is read from the card before the click, so the test does not depend on which fatwa
  // is chosen.
  const title = await card.getByTestId('ramadan-fatwa-title').textContent();
  assert.notEqual(title, '');
  await page.getByTestId('ramadan-fatwa-read').click();
  await page.waitForFunction(() => window.location.pathname === '/fatwa-details');
  await page.getByTestId('fatwa-details-title').getByText(title, { exact: true }).waitFor();
  await page.goBack();
  await page.getByTestId('wisdom-share-0').click();
  await page.waitForFunction(() => (window.__sharedTexts ?? []).length > 0);
  // 1 March 2026 is day 60.
  const [shared] = await page.evaluate(() => window.__sharedTexts);
  // January's 31 days and February's 28 put 1 March at 31 + 28 + 1 = 60, and the day number is
  // used as the index without subtracting one.
  assert.equal(shared.text, wisdom[60].A);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a reload of the events list keeps its type, and without one returns to the calendar tab', async () => {
  const { context, page, errors } = await openHome(new Date('2026-03-01T09:00:00'));
  await page.evaluate(() => window.__openRoute('/moon-phase'));
  await page.waitForFunction(() => window.location.pathname === '/moon-phase');
  await page.evaluate(() => window.__openRoute('/events-list', { eventType: 'astronomical' }));
  await page.getByText('Winter solstice').waitFor();
  await page.reload();
  await page.getByText('Astronomical Events').waitFor({ timeout: 15_000 });
  await page.getByText('Winter solstice').waitFor();
  // An event of another type would show here if the reload had lost the type.
  assert.equal(await page.getByText('Eid al-Fitr').count(), 0);

  // Loading the bare address passes no event type, unlike the route opened above with its
  // arguments.
  await page.goto(`${baseUrl()}/events-list`);
  await page.waitForFunction(() => window.location.pathname === '/dashboard', null, {
    timeout: 15_000,
  });
  // Being in the document is enough here; the default wait would also ask for the tab to be
  // visible.
  await page.getByTestId('dashboard-tab-3').waitFor({ state: 'attached' });
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
