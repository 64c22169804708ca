// The tracker as a signed-in woman uses it: her main page, the log page and the time sheet.

import { baseUrl, openPage } from './browser.mjs';
import { AMAL_SESSION } from './sessions.mjs';

/**
 * A signed-in woman with her usual lengths on the device, on the tracker's main page; the clock
 * and the zone are the test's when given.
 */
export async function openTracker(
  browser,
  { arabic = false, timezoneId, now, period = 4, session = AMAL_SESSION } = {},
) {
  const { context, page, errors } = await openPage(browser, {
    locale: arabic ? 'ar' : 'en-US',
    timezoneId,
    deviceScaleFactor: 1,
  });
  if (now) await page.clock.install({ time: now });
  await page.addInitScript(
    ({ profile, isArabic, periodLength }) => {
      localStorage.setItem('userProfile', JSON.stringify(profile));
      localStorage.setItem('viraPeriod', JSON.stringify(periodLength));
      localStorage.setItem('viraPurity', '24');
      if (isArabic) localStorage.setItem('locale', '1');
    },
    { profile: session, isArabic: arabic, periodLength: period },
  );
  await page.goto(baseUrl());
  await page.waitForFunction(() => typeof window.__openRoute === 'function');
  await openMain(page);
  return { context, page, errors };
}

export async function openMain(page) {
  await page.evaluate(() => window.__openRoute('/vira-main'));
  await page.getByTestId('vira-main-page').last().waitFor();
}

/** The page's local date, "yyyy-MM-dd". */
export const todayIn = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** Taps the day on the log page, then Save; the time sheet opens. */
export async function logDays(page, firstDay, { answer } = {}) {
  await page.getByTestId('vira-main-log').last().click();
  await page.getByTestId('vira-log-page').waitFor();
  await page.getByTestId(`log-day-${firstDay}`).click();
  await page.getByTestId('log-save').click();
  if (answer) await page.getByTestId(answer).click();
  await page.getByTestId('period-time-sheet').waitFor();
}

/** The day `days` before the "yyyy-MM-dd" date, in the same form. */
export function daysBefore(isoDate, days) {
  const day = new Date(`${isoDate}T12:00:00Z`);
  day.setUTCDate(day.getUTCDate() - days);
  return day.toISOString().slice(0, 10);
}

/** A record made straight on the stub backend for the fixture user of the token. */
export async function seedPeriod(backend, { start, end, periodLength, token = 'stub-jwt-amal' }) {
  const endDate = end ? JSON.stringify(end) : 'null';
  const length = periodLength === undefined ? '' : `, periodLength: ${periodLength}`;
  const query = `mutation { createNewPeriod(input: { startDate: ${JSON.stringify(start)}, endDate: ${endDate}${length} }) { id uuid } }`;
  const reply = await fetch(`${backend}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query }),
  }).then((response) => response.json());
  return reply.data.createNewPeriod;
}
