// Screens that hold on small and wide phones and in every language: texts in the other script at
// the layout's edges, inputs inset from both borders, arrows that point the way the page reads,
// numbers that stay whole, and nothing cut off, covered or wider than the screen.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  CAPITAL,
  baseUrl,
  openLaterLaunch,
  openPage,
  saveScreenshot,
  sharedBrowser,
} from './support/browser.mjs';
import { backendUrl, stub } from './support/stub-backend.mjs';
import { seedPeriod } from './support/tracker.mjs';
import { AMAL_SESSION as AMAL, appErrors } from './support/sessions.mjs';

/**
 * Months count from zero here, so this is 30 March 2024, 10:00 in the zone of the process running
 * the tests.
 */
const NOW = new Date(2024, 2, 30, 10, 0);
const ARABIC = '1';

const browserOf = sharedBrowser();
// The history test writes a period to the stub, so each test starts from a reset one.
beforeEach(() => stub('reset', { method: 'POST' }));

/**
 * Home at a fixed moment, in a language, on a screen, the device in the capital; signed in as
 * Amal unless told otherwise.
 */
const openHome = ({ locale = '0', viewport, profile = AMAL, now = NOW } = {}) =>
  openLaterLaunch(browserOf(), { now, locale, viewport, profile, position: CAPITAL });

/** Opens a page by its route and waits for what it shows. */
async function openRoute(page, route, shown) {
  await page.evaluate((name) => window.__openRoute(name), route);
  // A page further down may still hold a matching element, so the last match, the one added
  // latest, is awaited.
  await shown.last().waitFor();
}

/**
 * Where an element's text stands within the element's own box: the gaps from the box's left and
 * right edges to the rendered text.
 */
const textGaps = (locator) =>
  locator.evaluate((element) => {
    // A label's box may fill its whole row, which says nothing about where the letters are. A
    // range over the contents gives the rectangle of the drawn text instead.
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { left: text.left - box.left, right: box.right - text.right, width: box.width };
  });

/** The element's box against the window. */
const boxOf = (locator) =>
  locator.evaluate((element) => {
    // The window's width is read in the same call as the box, so callers can work out the distance
    // to the right edge from one moment's layout.
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom, windowWidth: window.innerWidth };
  });

test('texts in the other script stand at the layout’s start edge, in Arabic and in English', async () => {
  for (const locale of [ARABIC, '0']) {
    const { context, page, errors } = await openHome({ locale });
    await openRoute(page, '/app-settings', page.getByTestId('settings-tab-general'));
    const rightToLeft = locale === ARABIC;
    for (const [language, name] of [
      ['english', 'English'],
      ['arabic', 'عربي'],
      ['swahili', 'Swahili'],
    ]) {
      const gaps = await textGaps(
        page.getByTestId(`settings-language-${language}`).getByText(name, { exact: true }),
      );
      // The label fills the row; its text keeps to the start, beside the radio.
      assert.ok(gaps.width > 200, `${name}: the label fills its row`);
      // The start is the right edge on the Arabic page and the left edge on the English one, so
      // "English" has to stand right on the first and "عربي" left on the second.
      assert.ok((rightToLeft ? gaps.right : gaps.left) < 2, `${name} at the start`);
    }
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  }
});

test('a Latin name on the Arabic home, the help address on Arabic contact support', async () => {
  const { context, page, errors } = await openHome({ locale: ARABIC });
  // Measuring before the document has turned right to left would give the positions of the wrong
  // layout.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const name = await boxOf(page.getByText('Amal Nuru', { exact: true }));
  const nameText = await textGaps(page.getByText('Amal Nuru', { exact: true }));
  // The header's texts end 16 in from the right edge, the start of an Arabic line.
  assert.ok(Math.abs(name.windowWidth - 16 - (name.right - nameText.right)) < 2);

  const address = page.getByText('help@tamsel.example', { exact: true });
  await openRoute(page, '/contact-support', address);
  const addressBox = await boxOf(address);
  const addressText = await textGaps(address);
  assert.ok(Math.abs(addressBox.windowWidth - 16 - (addressBox.right - addressText.right)) < 2);
  await saveScreenshot(page, 'screens-contact-support-ar');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a Latin address typed in an Arabic field keeps clear of both borders', async () => {
  const { context, page, errors } = await openHome({ locale: ARABIC, profile: null });
  await openRoute(page, '/login', page.getByTestId('login-email'));
  const address = 'someone.with.a.rather.long.address@example.test';
  await page.getByTestId('login-email').pressSequentially(address);
  // The insets are taken between the bordered box and the input element inside it. Text is clipped
  // to the input, so an address too long for it still stays off both borders.
  const field = await boxOf(page.getByTestId('login-email-box'));
  const input = await boxOf(page.getByTestId('login-email'));
  assert.ok(input.left - field.left >= 12, `left inset ${input.left - field.left}`);
  assert.ok(field.right - input.right >= 12, `right inset ${field.right - input.right}`);
  // Set against the start of the line like the label above it.
  assert.equal(
    await page.getByTestId('login-email').evaluate((node) => getComputedStyle(node).textAlign),
    'right',
  );
  assert.equal(await page.getByTestId('login-email').inputValue(), address);
  await saveScreenshot(page, 'screens-login-ar');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the history card’s arrow points the way the page reads, the end date at the far edge', async () => {
  // Seeded before any page opens and under Amal's token, the session `openHome` signs in with, so
  // both languages find the same period in the history.
  const saved = await seedPeriod(backendUrl(), {
    start: '2024-03-01T08:00:00+00:00',
    end: '2024-03-05T20:00:00+00:00',
    periodLength: 28,
    token: AMAL.jwt,
  });
  assert.ok(saved.id, 'the period was saved');
  for (const locale of [ARABIC, '0']) {
    const { context, page, errors } = await openHome({ locale });
    // Stored before the route opens, so the values are there when the page first reads them. They
    // add up to 28, the length of the seeded period.
    await page.evaluate(() => {
      localStorage.setItem('viraPeriod', '4');
      localStorage.setItem('viraPurity', '24');
    });
    await openRoute(page, '/vira-main', page.getByTestId('vira-main-history'));
    await page.getByTestId('vira-main-history').last().click();
    // The ids of a card's parts extend the card's own, as in `-arrow` and `-end`, so the prefix
    // matches them too. The first match in document order is the card, and its id then leads to
    // its parts.
    const card = page.locator('[data-testid^="vira-history-card-"]').first();
    await card.waitFor();
    const cardId = await card.getAttribute('data-testid');
    const arrow = page.getByTestId(`${cardId}-arrow`);
    const mirrored = await arrow.evaluate((node) => getComputedStyle(node).transform);
    const rightToLeft = locale === ARABIC;
    // The computed style of a horizontal flip is this matrix, whose first value of -1 reverses x.
    // An element without a transform reports `none`.
    assert.equal(mirrored, rightToLeft ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    const end = await textGaps(page.getByTestId(`${cardId}-end`));
    const endBox = await boxOf(page.getByTestId(`${cardId}-end`));
    const arrowBox = await boxOf(arrow);
    // The end date lies past the arrow, its text against the card's far edge.
    assert.ok(rightToLeft ? endBox.right <= arrowBox.left : endBox.left >= arrowBox.right);
    // The far edge is the left one in Arabic and the right one in English. Together with the next
    // check this tells text pushed to the edge from text centred in its box, which would have
    // equal gaps.
    assert.ok((rightToLeft ? end.left : end.right) < 2, 'the end date at the far edge');
    assert.ok((rightToLeft ? end.right : end.left) > 20, 'the end date away from the arrow');
    await saveScreenshot(page, `screens-vira-history-${rightToLeft ? 'ar' : 'en'}`);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  }
});

test('the Arabic moon distance is one number: its digit groups in their order', async () => {
  const { context, page, errors } = await openHome({ locale: ARABIC });
  await openRoute(page, '/moon-phase', page.getByTestId('moon-distance'));
  const distance = page.getByTestId('moon-distance').last();
  const text = await distance.textContent();
  // The separator has to be a no-break space, so a line break cannot split the number. `\d`
  // matches only the digits 0 to 9, so Arabic-Indic digits would fail here.
  assert.match(text, /^\d{3}\u00A0\d{3} كم$/);
  // Each group as the screen shows it: the thousands stay on the left of the units.
  const [thousands, units] = await distance.evaluate((node) => {
    // `textContent` gives the characters in stored order, which stays right even when
    // right-to-left layout swaps the two groups on screen. Only their drawn positions show that.
    // Both groups have to be in this one text node.
    const textNode = node.firstChild;
    // In a text such as "384 400 كم" the first group fills offsets 0 to 2, the separator is at 3
    // and the second group starts at 4.
    return [0, 4].map((from) => {
      const range = document.createRange();
      range.setStart(textNode, from);
      range.setEnd(textNode, from + 3);
      return range.getBoundingClientRect().left;
    });
  });
  assert.ok(thousands < units, `${text}: ${thousands} < ${units}`);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

/** The pages a route opens without arguments, in an order where each finds what it needs. */
const ROUTES = [
  '/prayer-times',
  '/moon-phase',
  '/app-settings',
  '/vira-main',
  '/vira-history',
  '/vira-log-period',
  '/vira-onboarding',
  '/about-vira',
  '/messages',
  '/feedback',
  '/contact-support',
  '/faq',
  '/fatwa',
  '/ministry-services',
  '/about-us',
  '/personal-details',
  '/change-password',
  '/imsak-remaider-form',
  '/login',
  '/signup',
  '/signup-mail',
  '/forgot-password',
  '/start',
  '/onboarding',
  '/language',
];

test('no page is wider than a 320 px screen, in Arabic and in English', async () => {
  for (const locale of [ARABIC, '0']) {
    const { context, page, errors } = await openHome({
      locale,
      viewport: { width: 320, height: 568 },
    });
    await page.evaluate(() => {
      localStorage.setItem('viraPeriod', '4');
      localStorage.setItem('viraPurity', '24');
    });
    // Collects the pages that are too wide and checks the list at the end, so one failing run
    // names them all instead of stopping at the first.
    const wide = [];
    const measure = async (where) => {
      // Half a second of real time for the page to finish its move and layout before it is
      // measured.
      await page.waitForTimeout(500);
      // The document's scroll width is not less than the window's, so a page that fits reports 320
      // and one with an element reaching 334 reports 334.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      if (width > 320) wide.push(`${where}: ${width}`);
    };
    await measure('home');
    // Tab 2 has no `bottom-nav` button in this walk and is opened through the explore button, as
    // in the compass test.
    for (const index of [1, 2, 3, 4]) {
      await page.getByTestId(index === 2 ? 'explore-button' : `bottom-nav-${index}`).click();
      // Being in the document is enough here; the visibility that `waitFor` asks for by default is
      // not required of the tab's element.
      await page.getByTestId(`dashboard-tab-${index}`).waitFor({ state: 'attached' });
      await measure(`tab ${index}`);
    }
    // The mosque details need a mosque, so they are reached by tapping a card, not by a bare
    // route. This comes before the loop below, while the bottom bar is still on top and can be
    // clicked.
    await page.getByTestId('bottom-nav-1').click();
    await page.getByTestId('mosque-show-list').click();
    await page.getByTestId('mosque-card-5101').click();
    await page.getByTestId('mosque-average').waitFor();
    await measure('/mosque-details');
    for (const route of ROUTES) {
      await page.evaluate((name) => window.__openRoute(name), route);
      // These pages have no common element to wait for, so the address tells that the route has
      // changed before `measure` runs.
      await page.waitForFunction((name) => window.location.pathname === name, route);
      await measure(route);
    }
    assert.deepEqual(wide, [], `${locale === ARABIC ? 'Arabic' : 'English'} pages too wide`);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  }
});

/** Drags the calendar tab's card by `dy` from its handle. */
async function dragCardHandle(page, dy) {
  // The box is read at each call, because the handle stands lower once the month is open and the
  // drag has to start on it.
  const box = await page.getByTestId('calendar-card-handle').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in five steps, so that a dy of 100 passes 20, 40, 60 and 80 on the way. The gesture code
  // sees a drag in progress, not one jump.
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y + (dy * step) / 5);
  await page.mouse.up();
}

const weekRows = (page) => page.getByTestId('calendar-week-row').count();

test('a six-week month on small phones scrolls in its card; the column below and the handle stay in sight', async () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 320, height: 568 },
  ]) {
    // September 2024 runs from Monday 26 August to Sunday 6 October: six weeks.
    const { context, page, errors } = await openHome({
      viewport,
      now: new Date(2024, 8, 15, 10, 0),
    });
    await page.getByTestId('bottom-nav-3').click();
    // A locator's `waitFor` fails when it matches several elements, so this also holds the
    // calendar to a single week row before the drag.
    await page.getByTestId('calendar-week-row').waitFor();
    await dragCardHandle(page, 100);
    // The grid opens over time after the drag, so the six rows are awaited before the boxes below
    // are measured.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="calendar-week-row"]').length === 6,
    );
    const rest = await boxOf(page.getByTestId('calendar-tab-scroll'));
    // The handle's row: its touch area may reach past it, taking no touches from the column.
    const handle = await boxOf(page.getByTestId('calendar-card-handle-zone'));
    const bar = await boxOf(page.getByTestId('bottom-nav-0'));
    // A quarter of the window is 160 px on the 640 px phone and 142 px on the 568 px one.
    assert.ok(rest.bottom - rest.top >= viewport.height / 4, `the column keeps ${rest.top}..`);
    // This and the next check fix the order from top to bottom: handle, column, bottom bar. The 1
    // px allowed at the bar covers rounding.
    assert.ok(handle.bottom <= rest.top, 'the handle above the column');
    assert.ok(rest.bottom <= bar.top + 1, 'the column above the bottom bar');
    await page.getByTestId('selected-day-header').waitFor();

    // The last week is reached by scrolling the grid inside its card.
    const grid = await boxOf(page.getByTestId('calendar-card-scroll'));
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the grid. Elsewhere the wheel would scroll something else.
    await page.mouse.move((grid.left + grid.right) / 2, (grid.top + grid.bottom) / 2);
    await page.mouse.wheel(0, 600);
    // `mouse.wheel` returns before the scrolling is done, so the cell's position is polled. While
    // the cell is not in the document the comparison is with `undefined`, which is false, and the
    // wait goes on.
    await page.waitForFunction(
      (bottom) =>
        document.querySelector('[data-testid="calendar-day-2024-10-06"]')?.getBoundingClientRect()
          .bottom <= bottom,
      grid.bottom,
    );
    // Read again after the scroll, because the wait looked at the lower edge alone. The cell must
    // not have gone past the grid's top, nor lie behind the bottom bar.
    const lastDay = await boxOf(page.getByTestId('calendar-day-2024-10-06'));
    assert.ok(lastDay.top >= grid.top && lastDay.bottom <= bar.top);
    // Clicking also proves that nothing covers the cell, since Playwright waits until the element
    // itself would receive the click. The date lies outside September and must still be
    // selectable.
    await page.getByTestId('calendar-day-2024-10-06').click();
    await page.getByTestId('selected-day-date').getByText('6 October 2024').waitFor();
    await saveScreenshot(page, `screens-calendar-${viewport.width}`);

    // The handle still turns the grid back into the week row.
    await dragCardHandle(page, -100);
    // Back at one row, the drag upwards has undone the one that opened the month.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="calendar-week-row"]').length === 1,
    );
    assert.equal(await weekRows(page), 1);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  }
});

const SMALL = { width: 320, height: 568 };

/** How many lines a text takes on screen. */
const lineCount = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // One line can yield several rectangles, so distinct tops are counted, not rectangles. Tops of
    // 100.2, 100.4 and 118 round to 100, 100 and 118, which makes two lines.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

test('“Get started” on the last onboarding page stays on one line on a 320 px phone', async () => {
  for (const language of ['english', 'swahili', 'arabic']) {
    // Uses `openPage` and not `openHome`, because the way to the onboarding starts at the language
    // choice of a first launch.
    const { context, page, errors } = await openPage(browserOf(), { viewport: SMALL });
    await page.goto(baseUrl());
    await page.getByTestId(`language-${language}`).click();
    await page.getByTestId('language-save').click();
    await page.getByTestId('onboarding-skip').click();
    const done = page.getByTestId('onboarding-done');
    await done.waitFor();
    // React Native Web renders a text as a `div` with `dir="auto"`, so this picks the label and
    // leaves the button's padding and other content out of the line count.
    const label = done.locator('div[dir="auto"]').first();
    assert.equal(await lineCount(label), 1, `${language}: ${await label.textContent()}`);
    const button = await boxOf(done);
    // On the 320 px screen the button has to end at 304 or before, and a width of at least 100 px
    // rules out one squeezed to fit.
    assert.ok(button.right - button.left >= 100 && button.right <= SMALL.width - 16);
    await saveScreenshot(page, `screens-onboarding-done-${language}`);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  }
});

test('a long address on the forgot-password success page wraps inside the screen', async () => {
  const { context, page, errors } = await openHome({ viewport: SMALL, profile: null });
  // 53 characters, no blank to break at.
  const address = 'firstname.middlename.lastname.family@mail.example.org';
  assert.equal(address.length, 53);
  await openRoute(page, '/forgot-password', page.getByTestId('forgot-email'));
  await page.getByTestId('forgot-email').pressSequentially(address);
  await page.getByTestId('forgot-send').click();
  const text = page.getByTestId('forgot-success-text');
  await text.waitFor();
  const box = await boxOf(text);
  assert.ok(box.left >= 16 && box.right <= SMALL.width - 16, `${box.left}..${box.right}`);
  // The box can lie inside the screen while its text spills out of it, so the content's width is
  // compared with the box's own as well.
  assert.equal(await text.evaluate((node) => node.scrollWidth <= node.clientWidth), true);
  assert.ok((await text.textContent()).includes(address));
  await saveScreenshot(page, 'screens-forgot-success-320');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('two announcements: the row runs to the screen’s edge and shows the second is there', async () => {
  const { context, page, errors } = await openHome();
  const row = page.getByTestId('ads-row');
  // Waits up to 15 s for the row to be there before scrolling to it, since the boxes below are
  // measured against the window.
  await row.scrollIntoViewIfNeeded({ timeout: 15_000 });
  const banners = page.locator('[data-testid="ads-row"] [data-testid^="ad-banner-"]');
  assert.ok((await banners.count()) >= 2);
  const first = await boxOf(banners.nth(0));
  const second = await boxOf(banners.nth(1));
  const rowBox = await boxOf(row);
  assert.equal(first.left, 16);
  assert.deepEqual([rowBox.left, rowBox.right], [0, rowBox.windowWidth]);
  // At least 24 px of the second banner have to show. In a 390 px window its left edge must be
  // before 366.
  assert.ok(second.left < rowBox.windowWidth - 24, 'a part of the second banner in sight');
  // At the row's end its last banner stops where the page's padding does.
  await row.evaluate((node) => {
    // The browser limits `scrollLeft` to the furthest possible position, so assigning the full
    // content width lands exactly at the end.
    node.scrollLeft = node.scrollWidth;
  });
  await page.waitForTimeout(300);
  const last = await boxOf(banners.last());
  assert.ok(Math.abs(last.right - (last.windowWidth - 16)) < 1, `ends at ${last.right}`);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('scrolled to its end, the mosque list leaves its last card clear of the map button', async () => {
  for (const [viewport, locale] of [
    [SMALL, ARABIC],
    [{ width: 390, height: 844 }, '0'],
    [{ width: 820, height: 1180 }, '0'],
  ]) {
    const { context, page, errors } = await openHome({ viewport, locale });
    await page.getByTestId('bottom-nav-1').click();
    await page.getByTestId('mosque-show-list').click();
    const scroll = page.getByTestId('mosque-list-view');
    await page.getByTestId('mosque-list').waitFor();
    await scroll.evaluate((node) => {
      // Limited in the same way to the list's end. Further up, cards may pass behind the map
      // button; the last one has to come clear of it here.
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(300);
    // The cards themselves, not their parts (name, place, directions), whose ids start alike.
    const cards = page.locator('[data-testid^="mosque-card-"]').filter({
      has: page.getByTestId('mosque-card-place'),
    });
    // All three boxes are in window coordinates and read after the scroll, so they can be compared
    // directly: card above button, button above bar.
    const last = await boxOf(cards.last());
    const button = await boxOf(page.getByTestId('mosque-show-map'));
    const bar = await boxOf(page.getByTestId('bottom-nav-0'));
    assert.ok(
      last.bottom <= button.top,
      `${viewport.width}: card to ${last.bottom}, button from ${button.top}`,
    );
    assert.ok(button.bottom <= bar.top, 'the button above the bottom bar');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  }
});

const COMPASS_WORDS = [
  'compass-north',
  'compass-left-letter',
  'compass-right-letter',
  'compass-south',
];
const COMPASS_TICKS = [
  'compass-tick-north',
  'compass-tick-left',
  'compass-tick-right',
  'compass-tick-south',
];
const READOUT = ['qibla-heading', 'qibla-heading-label'];

/** The boxes of the compass's parts as the screen shows them. */
const compassParts = (page) =>
  page.evaluate(
    (ids) =>
      Object.fromEntries(
        ids.map((id) => {
          // Takes the last match, like `openRoute`. A part that is not in the document makes this
          // throw, so a lost tick or word cannot pass as one without clashes.
          const { left, right, top, bottom } = [
            ...document.querySelectorAll(`[data-testid="${id}"]`),
          ]
            .at(-1)
            .getBoundingClientRect();
          return [id, { left, right, top, bottom }];
        }),
      ),
    [...COMPASS_WORDS, ...COMPASS_TICKS, ...READOUT, 'qibla-north-marker', 'qibla-compass'],
  );

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 40 and
 * another starting at 40 are clear of each other.
 */
const overlap = (a, b) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const middle = (box) => [(box.left + box.right) / 2, (box.top + box.bottom) / 2];

/** Turns the browser's compass until the tab shows the heading. */
async function turnCompass(page, heading) {
  // `alpha` grows counter-clockwise while a heading grows clockwise, so 90 becomes 270. The
  // remainder turns the 360 of heading 0 back into 0.
  const alpha = (360 - heading) % 360;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // The event is sent again on every pass, up to 50 times with 100 ms between, because one sent
    // before the app listens would be lost.
    await page.evaluate((value) => {
      const event = new Event('deviceorientationabsolute');
      // A plain `Event` has no `alpha`, so the property is defined on the object before it is
      // dispatched.
      Object.defineProperty(event, 'alpha', { value });
      window.dispatchEvent(event);
    }, alpha);
    const shown = await page.getByTestId('qibla-heading').last().textContent({ timeout: 100 });
    // The degree sign is part of the comparison, so a heading of 9 would not be taken as reached
    // at 90°.
    if (shown?.startsWith(`${heading}°`)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the compass never showed ${heading}°`);
}

test('the compass’s words, ticks, marker and readout keep clear of each other in every language', async () => {
  for (const [locale, viewport] of [
    [ARABIC, { width: 390, height: 844 }],
    [ARABIC, SMALL],
    ['2', SMALL],
    ['0', SMALL],
  ]) {
    const { context, page, errors } = await openHome({ locale, viewport });
    await page.getByTestId('explore-button').click();
    // Either state shows that the tab is open. Both elements may be present at once, and `first()`
    // keeps the wait from failing on two matches.
    await page.getByTestId('qibla-compass').or(page.getByTestId('qibla-loading')).first().waitFor();
    for (const heading of [0, 90]) {
      await turnCompass(page, heading);
      // Lets the dial come to rest after the readout has changed, so the boxes are not taken in
      // mid-turn.
      await page.waitForTimeout(200);
      const parts = await compassParts(page);
      const where = `${locale} ${viewport.width} at ${heading}°`;
      const clashes = [];
      // Four ticks against six texts make 24 pairs, and four words against the readout's two parts
      // and the marker make 12, so 36 are compared. Words are not compared with other words, nor
      // ticks with the marker.
      const pairs = [
        ...COMPASS_TICKS.flatMap((tick) => [...COMPASS_WORDS, ...READOUT].map((o) => [tick, o])),
        ...COMPASS_WORDS.flatMap((word) =>
          [...READOUT, 'qibla-north-marker'].map((other) => [word, other]),
        ),
      ];
      for (const [a, b] of pairs) if (overlap(parts[a], parts[b])) clashes.push(`${a} × ${b}`);
      assert.deepEqual(clashes, [], where);
      // The ticks stand as far from the dial's centre on every side, whatever the words' widths.
      const [cx, cy] = middle(parts['qibla-compass']);
      // Distances from the dial's centre to the ticks' centres, in whole pixels. A set of 120,
      // 120, 121 and 120 passes the check below, while 118 in place of one 120 fails it.
      const distances = COMPASS_TICKS.map((tick) => {
        const [x, y] = middle(parts[tick]);
        return Math.round(Math.hypot(x - cx, y - cy));
      });
      assert.ok(Math.max(...distances) - Math.min(...distances) <= 1, `${where}: ${distances}`);
    }
    await saveScreenshot(page, `screens-qibla-${locale}-${viewport.width}`);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  }
});
