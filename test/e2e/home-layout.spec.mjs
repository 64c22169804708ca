// Home holds still and scrolls its strip to the current prayer, in either direction.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  CAPITAL,
  baseUrl,
  openLaterLaunch,
  openPage,
  saveScreenshot,
  sharedBrowser,
} from './support/browser.mjs';

// The device stands in the capital, whose prayers on 15 May 2024 are near fajr 03:45, sunrise
// 05:20, dhuhr 12:25, asr 16:10, maghrib 19:30 and isha 21:00 (UTC+1).
const at = (time) => new Date(`2024-05-15T${time}:00+01:00`);

const browserOf = sharedBrowser();

/** The strip's box and the card's box, once the strip has had its time to scroll. */
async function stripAndCard(page, type) {
  const strip = page.getByTestId('home-prayer-strip');
  await page.getByTestId(`home-prayer-${type}`).waitFor();
  // The strip scrolls half a second after it is drawn.
  await page.waitForTimeout(900);
  return {
    strip: await strip.boundingBox(),
    card: await page.getByTestId(`home-prayer-${type}`).boundingBox(),
    scroll: await strip.evaluate((node) => ({
      left: node.scrollLeft,
      room: node.scrollWidth - node.clientWidth,
    })),
  };
}

for (const [locale, language] of [
  ['1', 'Arabic'],
  ['0', 'English'],
]) {
  for (const [time, current] of [
    ['04:30', 'sunrise'],
    ['08:00', 'dhuhr'],
    ['13:00', 'asar'],
    ['17:00', 'maghrib'],
    ['20:00', 'isha'],
  ]) {
    test(`in ${language} at ${time} the strip shows ${current} from its leading edge`, async () => {
      const { context, page } = await openLaterLaunch(browserOf(), {
        now: at(time),
        locale,
        position: CAPITAL,
      });
      const { strip, card, scroll } = await stripAndCard(page, current);
      const isRtl = locale === '1';
      // The whole card is in view...
      assert.ok(card.x >= strip.x - 1 && card.x + card.width <= strip.x + strip.width + 1);
      // ... its leading edge at the strip's, unless the strip has reached its end.
      const atEnd = Math.abs(Math.abs(scroll.left) - scroll.room) <= 1;
      const leadingGap = isRtl ? strip.x + strip.width - (card.x + card.width) : card.x - strip.x;
      assert.ok(
        atEnd || Math.abs(leadingGap) <= 1,
        `${current} stands ${leadingGap}px from the leading edge (scroll ${JSON.stringify(scroll)})`,
      );
      if (time === '20:00') await saveScreenshot(page, `home-strip-${isRtl ? 'ar' : 'en'}`);
      await context.close();
    });
  }
}

/** Sums the page's layout shifts that no input caused, from the first paint on. */
function watchLayoutShifts() {
  window.__layoutShift = 0;
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__layoutShift += entry.value;
      window.__layoutShifts.push({
        value: entry.value,
        sources: entry.sources.map((source) => source.node?.textContent?.slice(0, 40) ?? '?'),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

// Ramadan 1447 runs from 18 February to 19 March 2026 in the stub backend's special events.
const IN_RAMADAN = new Date('2026-03-01T10:00:00+01:00');
const OUT_OF_RAMADAN = new Date('2026-05-15T10:00:00+01:00');

for (const [locale, language] of [
  ['0', 'English'],
  ['1', 'Arabic'],
]) {
  for (const [when, now, reminder] of [
    ['in Ramadan', IN_RAMADAN, undefined],
    ['in Ramadan with a reminder saved', IN_RAMADAN, '2026-02-20T04:30:00.000'],
    ['out of Ramadan', OUT_OF_RAMADAN, undefined],
  ]) {
    test(`home does not move on a later launch ${when}, in ${language}`, async () => {
      const { context, page, errors } = await openLaterLaunch(browserOf(), {
        now,
        locale,
        position: CAPITAL,
      });
      if (reminder) {
        await page.evaluate((text) => {
          localStorage.setItem('imsakReminder', JSON.stringify(text));
        }, reminder);
      }
      // The launch before: the special events' answer is kept on the device.
      await page.waitForFunction(() => localStorage.getItem('specialEvents') !== null);
      await page.addInitScript(watchLayoutShifts);
      await page.reload();
      await page.getByTestId('home-header').waitFor();
      const isRamadan = now === IN_RAMADAN;
      if (isRamadan) {
        await page.getByTestId(reminder ? 'imsak-reminder' : 'imsak-invitation').waitFor();
      }
      // Past the settling of the page (2 s), the later chunk and the backend's answers.
      await page.getByTestId('moon-phase-card').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1500);
      const shift = await page.evaluate(() => ({
        total: window.__layoutShift,
        shifts: window.__layoutShifts,
      }));
      assert.ok(shift.total <= 0.1, `layout shift ${JSON.stringify(shift)}`);
      assert.equal(await page.getByTestId('home-imsak').count(), isRamadan ? 1 : 0);
      if (reminder) assert.equal(await page.getByTestId('imsak-invitation').count(), 0);
      assert.deepEqual(
        errors.filter((text) => !/Failed to load resource|Error getting/.test(text)),
        [],
      );
      await context.close();
    });
  }
}

test('the saved reminder on home is deleted from its bell, and the invitation comes back', async () => {
  const { context, page } = await openLaterLaunch(browserOf(), {
    now: IN_RAMADAN,
    position: CAPITAL,
  });
  await page.getByTestId('imsak-set-reminder').click();
  await page.waitForFunction(() => window.location.pathname === '/imsak-remaider-form');
  await page.getByTestId('imsak-hour').pressSequentially('4');
  await page.getByTestId('imsak-minute').pressSequentially('30');
  await page.getByTestId('imsak-save').click();
  await page.getByTestId('imsak-reminder').waitFor();
  assert.match(await page.getByTestId('imsak-reminder-row').innerText(), /4:30 AM/);
  const pendingImsak = () =>
    page.evaluate(
      () =>
        (window.__scheduledNotifications ?? []).filter((n) => n.channelKey === 'imsak_chann')
          .length,
    );
  assert.ok((await pendingImsak()) > 0);
  await page.getByTestId('imsak-reminder-row-bell').click();
  await page.getByTestId('imsak-invitation').waitFor();
  await page.waitForFunction(
    () =>
      (window.__scheduledNotifications ?? []).every((n) => n.channelKey !== 'imsak_chann') &&
      localStorage.getItem('imsakReminder') === null,
  );
  assert.equal(await pendingImsak(), 0);
  await context.close();
});

test('offline before the later pages came: the snackbar and the connection page, and home completes once back online', async () => {
  const { context, page, errors } = await openLaterLaunch(browserOf(), {
    now: OUT_OF_RAMADAN,
    position: CAPITAL,
  });
  // Within the page's first two seconds, before the later chunk is fetched.
  assert.equal(await page.getByTestId('moon-phase-card').count(), 0);
  await context.setOffline(true);
  await page.getByText('Your device is not connected to any network').first().waitFor();
  await page.getByTestId('app-snackbar').waitFor();
  await page.getByTestId('connection-error-back').waitFor();
  assert.equal(await page.evaluate(() => window.location.pathname), '/connection-error');
  await saveScreenshot(page, 'home-offline-early');
  // A tap sends the standing toast away, and only it: the page under it stays.
  await page.getByTestId('app-snackbar').click();
  await page.getByTestId('app-snackbar').waitFor({ state: 'detached', timeout: 2000 });
  assert.equal(await page.evaluate(() => window.location.pathname), '/connection-error');
  // Past the page's settling, offline: the later chunk cannot come yet.
  await page.waitForTimeout(2500);
  await context.setOffline(false);
  // A back step closes the snackbar first, then the page.
  while (await page.getByTestId('connection-error-back').isVisible()) {
    await page.getByTestId('connection-error-back').click();
    await page.waitForTimeout(200);
  }
  await page.getByTestId('home-header').waitFor();
  await page.getByTestId('moon-phase-card').waitFor({ timeout: 10_000 });
  assert.deepEqual(
    errors.filter(
      (text) =>
        !/Failed to load resource|Error getting|could not be loaded|ERR_INTERNET/.test(text),
    ),
    [],
  );
  await context.close();
});

test('a later chunk that failed to load comes at the next use', async () => {
  const { context, page } = await openPage(browserOf());
  let refused = 0;
  // The first request for the later chunk fails, as on a network that drops it.
  await context.route(/later-modules-[0-9a-f]+\.js$/, (route) =>
    refused++ === 0 ? route.abort('failed') : route.fallback(),
  );
  await page.clock.install({ time: OUT_OF_RAMADAN });
  await page.addInitScript(() => {
    localStorage.setItem('appFirstLounch', 'true');
    localStorage.setItem('locale', '0');
    localStorage.setItem('whatsNewVersion', '"1.0.0"');
  });
  await page.goto(baseUrl());
  await page.getByTestId('home-header').waitFor();
  await page.waitForTimeout(3000);
  assert.ok(refused >= 1);
  assert.equal(await page.getByTestId('moon-phase-card').count(), 0);
  // The next use: the prayer-times page loads the chunk again, and home's lower part, which
  // stayed under it, comes with it.
  await page.getByText('More').first().click();
  await page.waitForFunction(() => window.location.pathname === '/prayer-times');
  await page.goBack();
  await page.getByTestId('home-header').waitFor();
  await page.getByTestId('moon-phase-card').waitFor();
  await context.close();
});

test("the first paint's reminder card deletes the reminder too, before the later chunk came", async () => {
  const { context, page } = await openLaterLaunch(browserOf(), {
    now: IN_RAMADAN,
    position: CAPITAL,
  });
  await page.waitForFunction(() => localStorage.getItem('specialEvents') !== null);
  await page.evaluate(() => localStorage.setItem('imsakReminder', '"2026-02-20T04:30:00.000"'));
  await page.reload();
  // At once: the first paint's card, the later chunk not yet asked for.
  await page.getByTestId('imsak-reminder-row-bell').click();
  await page.getByTestId('imsak-invitation').waitFor();
  await page.waitForFunction(() => localStorage.getItem('imsakReminder') === null);
  await page.reload();
  await page.getByTestId('imsak-invitation').waitFor();
  await context.close();
});
