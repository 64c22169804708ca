import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CAPITAL, launchBrowser, openLaterLaunch, saveScreenshot } from './support/browser.mjs';

// A morning in the capital's zone (UTC+1): fajr and sunrise are past, dhuhr and asr come next.
const MORNING = new Date('2024-05-15T08:00:00+01:00');

const TEXTS = {
  en: { next: 'Next prayer', current: 'Current prayer', dhuhr: 'Dhuhr', asr: 'Asr' },
  ar: { next: 'الصلاة القادمة', current: 'الصلاة الحالية', dhuhr: 'الظهر', asr: 'العصر' },
};
const LOCALES = { en: '0', ar: '1' };

let browser;
/** Today's dhuhr and asr as the app schedules their notifications, in epoch milliseconds. */
let dhuhr;
let asr;

before(async () => {
  browser = await launchBrowser();
  const { context, page } = await openLaterLaunch(browser, { now: MORNING, position: CAPITAL });
  const handle = await page.waitForFunction(() => {
    const prayers = (window.__scheduledNotifications ?? [])
      .filter((n) => n.channelKey === 'pray_chann')
      .sort((a, b) => a.fireAtMillis - b.fireAtMillis);
    return prayers.length > 1 && prayers.slice(0, 2).map((n) => [n.title, n.fireAtMillis]);
  });
  const [[dhuhrTitle, dhuhrAt], [asrTitle, asrAt]] = await handle.jsonValue();
  assert.deepEqual([dhuhrTitle, asrTitle], ['Dhuhr', 'Asr']);
  dhuhr = dhuhrAt;
  asr = asrAt;
  await context.close();
});
after(async () => {
  await browser?.close();
});

/** Runs the page's clock on a second at a time, letting it draw between, until the check holds. */
async function runUntil(page, check, limitSeconds) {
  for (let second = 0; second < limitSeconds; second += 1) {
    if (await check()) return;
    await page.clock.runFor(1_000);
  }
  assert.ok(await check(), `not reached within ${limitSeconds} s of the page's clock`);
}

const isShown = async (locator) => (await locator.count()) > 0 && locator.first().isVisible();

const countdownText = (page) => page.getByTestId('prayer-countdown').innerText();

for (const [language, texts] of Object.entries(TEXTS)) {
  for (const tab of ['home', 'qibla']) {
    test(`the ${tab} counter turns at dhuhr and 15 minutes later to asr, in ${language}`, async () => {
      const { context, page, errors } = await openLaterLaunch(browser, {
        now: new Date(dhuhr - 20_000),
        locale: LOCALES[language],
        position: CAPITAL,
      });
      if (tab === 'qibla') {
        await page.getByTestId('explore-button').click();
        await page.getByTestId('dashboard-tab-2').waitFor();
      }
      // Held 10 s before the prayer; from here on the test moves the page's clock.
      const loadedAt = await page.evaluate(() => Date.now());
      assert.ok(loadedAt < dhuhr - 10_000, 'the page took more than 10 s to open');
      await page.clock.pauseAt(new Date(dhuhr - 10_000));
      const counter = page.getByTestId(
        tab === 'home' ? 'prayer-counter-ring' : 'prayer-counter-row',
      );
      await counter.getByText(texts.next, { exact: true }).waitFor();
      await counter.getByText(texts.dhuhr, { exact: true }).waitFor();
      assert.equal(await countdownText(page), '00:00');

      // The prayer's time: its 15 minutes, with the time gone by and (on home) the start button.
      const row = page.getByTestId('prayer-counter-row');
      await runUntil(page, () => isShown(row.getByText(texts.current, { exact: true })), 20);
      await row.getByText(texts.dhuhr, { exact: true }).waitFor();
      assert.equal(await countdownText(page), '00:14');
      await row.getByTestId('countdown-progress').waitFor();
      assert.equal(await isShown(page.getByTestId('prayer-counter-start')), tab === 'home');
      await saveScreenshot(page, `counter-${tab}-current-${language}`);

      // A quarter of an hour on, as after the phone slept: the next prayer, asr.
      await page.clock.fastForward('15:00');
      const next = page.getByTestId(tab === 'home' ? 'prayer-counter-ring' : 'prayer-counter-row');
      await runUntil(page, () => isShown(next.getByText(texts.asr, { exact: true })), 5);
      await next.getByText(texts.next, { exact: true }).waitFor();
      assert.equal(await isShown(page.getByText(texts.current, { exact: true })), false);
      const left = Math.floor((asr - (await page.evaluate(() => Date.now()))) / 60_000);
      const shown = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
      assert.equal(await countdownText(page), shown);
      assert.deepEqual(
        errors.filter((text) => !/Failed to load resource|Error getting/.test(text)),
        [],
      );
      await context.close();
    });
  }
}
