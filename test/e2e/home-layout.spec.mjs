// Home holds still and scrolls its strip to the current prayer, in either direction.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openLaterLaunch, saveScreenshot } from './support/browser.mjs';

// The device stands in the capital, whose prayers on 15 May 2024 are near fajr 03:45, sunrise
// 05:20, dhuhr 12:25, asr 16:10, maghrib 19:30 and isha 21:00 (UTC+1).
const CAPITAL = { latitude: 36.8065, longitude: 10.1815 };
const at = (time) => new Date(`2024-05-15T${time}:00+01:00`);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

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
      const { context, page } = await openLaterLaunch(browser, {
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
