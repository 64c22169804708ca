// The app by keyboard alone: Tab reaches every control, Enter opens links and buttons, Space
// turns switches and radios, Escape closes sheets, and the controls that take a gesture on the
// phones have a key of their own.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { baseUrl, launchBrowser, openPage } from './support/browser.mjs';
import { APP_VERSION, AMAL_SESSION as SESSION, appErrors } from './support/sessions.mjs';
import { stub } from './support/stub-backend.mjs';

/**
 * Shared by all the tests here. Each opens its own context, so storage, focus and recorded links
 * do not pass from one to the next.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(() => stub('reset', { method: 'POST' }));

/** A later launch, signed in, on the dashboard; links the app opens are recorded. */
async function openDashboard({ firstLaunch = false } = {}) {
  const opened = await openPage(browser);
  // Installed before the page loads, so the app reads this time from its start. Months count from
  // zero: 2 is March.
  await opened.page.clock.install({ time: new Date(2024, 2, 30, 10, 0) });
  // Runs again at every load in this page, so the tests that later go to another address are still
  // signed in. A first launch skips the three keys but still gets the replaced window.open.
  await opened.page.addInitScript(
    ([profile, version, isFirstLaunch]) => {
      if (!isFirstLaunch) {
        localStorage.setItem('appFirstLounch', 'true');
        localStorage.setItem('whatsNewVersion', JSON.stringify(version));
        localStorage.setItem('userProfile', JSON.stringify(profile));
      }
      // Stands in for the real function: the address is added to a list the tests read, and null
      // is returned without a window opening.
      window.open = (url) => {
        (window.__openedWindows ??= []).push(String(url));
        return null;
      };
    },
    [SESSION, APP_VERSION, firstLaunch],
  );
  await opened.page.goto(baseUrl());
  // A first launch is not waited for here, as the home header is not what it opens with; the
  // caller goes on to its own page.
  if (!firstLaunch) await opened.page.getByTestId('home-header').waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Gives null when the focused element has no test id, so such stops on the way simply do not match
 * in tabTo.
 */
const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab until the control of the test id has the focus, as a keyboard user does. */
async function tabTo(page, testId, { most = 80 } = {}) {
  // The search goes on from the present focus and presses Tab before it looks, so a control that
  // already has the focus is found only when the focus comes round to it again. The limit keeps a
  // control that cannot be reached from looping for ever; pages with many controls pass a higher
  // one.
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedId(page)) === testId) return;
  }
  assert.fail(`${testId} is not reached by Tab within ${most} steps`);
}

const currentPath = (page) => page.evaluate(() => window.location.pathname);
const waitForPath = (page, name) =>
  page.waitForFunction((expected) => window.location.pathname === expected, name);

/**
 * The keys are the row test ids without their "settings-row-" prefix. Together with ROW_LINKS they
 * must name exactly the rows on the hub: a row added to or removed from the app fails the test
 * until one of the two tables follows.
 */
const ROW_ROUTES = {
  'settings.profile.personal.details': '/personal-details',
  'settings.profile.change.pass': '/change-password',
  'settings.profile.messages': '/messages',
  'about.ramadan': '/fatwa',
  'settings.profile.contact.support': '/contact-support',
  'settings.other.ministry.services': '/ministry-services',
  'settings.application.settings': '/app-settings',
  'settings.application.aboutus': '/about-us',
  'settings.application.faq': '/faq',
  'settings.application.vira': '/about-vira',
  'settings.other.application.feedback': '/feedback',
};
const ROW_LINKS = {
  // The browser is neither phone: it gets the iOS link.
  'settings.other.zakat': 'https://zakat.tamsel.example/ios',
  'settings.application.privacy.policy': 'https://www.tamsel.example/privacy-policy',
  'settings.application.t&c': 'https://www.tamsel.example/terms-of-use',
};

test('Tab reaches every row of the settings hub, and Enter opens its page or link', async () => {
  const { context, page, errors } = await openDashboard();
  await tabTo(page, 'bottom-nav-4');
  await page.keyboard.press('Space');
  // The profile's email shows that the hub is open and signed in before its rows are collected.
  await page.getByText(SESSION.email).waitFor();
  const rows = await page.$$eval('[data-testid^="settings-row-"]', (found) =>
    found.map((row) => row.getAttribute('data-testid').replace('settings-row-', '')),
  );
  // Both sides are sorted copies, so order does not matter here and `rows` itself keeps the
  // document order for the walk below.
  assert.deepEqual(
    [...rows].sort(),
    [...Object.keys(ROW_ROUTES), ...Object.keys(ROW_LINKS)].sort(),
  );
  // Walking in document order keeps the Tab distance between rows short, well within tabTo's
  // limit.
  for (const row of rows) {
    await tabTo(page, `settings-row-${row}`);
    await page.keyboard.press('Enter');
    if (ROW_LINKS[row]) {
      await page.waitForFunction(
        (link) => (window.__openedWindows ?? []).includes(link),
        ROW_LINKS[row],
      );
      // A link leaves the hub in place, so there is no page to wait for and no step back to take.
      continue;
    }
    await waitForPath(page, ROW_ROUTES[row]);
    // The next row can be reached only from the hub, so each page is left again and the row
    // awaited before going on.
    await page.goBack();
    await page.getByTestId(`settings-row-${row}`).waitFor();
  }
  assert.equal(await currentPath(page), '/dashboard');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('Space turns a prayer bell and chooses a gender; Enter follows a link', async () => {
  const { context, page, errors } = await openDashboard();
  // Home's "More" of the prayer times is a link.
  const more = page.getByTestId('home-prayer-strip').locator('xpath=..').getByRole('link').first();
  // Focused directly, since tabTo finds controls by test id and this link is found by its role
  // next to the strip.
  await more.focus();
  await page.keyboard.press('Enter');
  await waitForPath(page, '/prayer-times');
  const bell = page.getByTestId('prayer-times-asar-bell');
  await bell.waitFor();
  assert.equal(await bell.getAttribute('role'), 'switch');
  // The state is read, not assumed: the check below asks only that it changes, whichever way the
  // bell stood. The name hides the imported `before` hook inside this test.
  const before = await bell.getAttribute('aria-checked');
  await tabTo(page, 'prayer-times-asar-bell');
  // Read after the tabbing, which may itself scroll the page to the bell. Space scrolls a page by
  // default, so an unchanged position shows that the switch took the key for itself.
  const scrolled = await page.evaluate(() => document.scrollingElement.scrollTop);
  await page.keyboard.press('Space');
  await page.waitForFunction(
    (was) =>
      document
        .querySelector('[data-testid="prayer-times-asar-bell"]')
        .getAttribute('aria-checked') !== was,
    before,
  );
  assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), scrolled);
  await context.close();

  // The sign-up form's gender question, on a first launch.
  const first = await openDashboard({ firstLaunch: true });
  await first.page.goto(`${baseUrl()}/signup-mail`);
  const female = first.page.getByTestId('gender-female');
  await female.waitFor();
  assert.equal(await female.getAttribute('aria-checked'), 'false');
  await tabTo(first.page, 'gender-female');
  await first.page.keyboard.press('Space');
  await first.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="gender-female"]').getAttribute('aria-checked') ===
      'true',
  );
  // Choosing one gender must leave the other unchosen.
  assert.equal(await first.page.getByTestId('gender-male').getAttribute('aria-checked'), 'false');
  assert.deepEqual(appErrors([...errors, ...first.errors]), []);
  await first.context.close();
});

test('Escape closes a sheet and a select sheet, and the focus returns to what opened it', async () => {
  const { context, page, errors } = await openDashboard();
  await tabTo(page, 'bottom-nav-4');
  await page.keyboard.press('Enter');
  // The button comes after the many rows of the hub, hence the higher limit.
  await tabTo(page, 'settings-logout', { most: 120 });
  await page.keyboard.press('Enter');
  await page.getByTestId('logout-confirm').waitFor();
  // The sheet takes the focus: Tab goes through its buttons, not the page behind it.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="app-bottom-sheet"]')?.contains(document.activeElement),
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('logout-confirm').waitFor({ state: 'detached' });
  // Awaited, not read once, because the focus may come back only after the sheet has left the
  // document.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'settings-logout',
  );
  // The stored profile is still there, so Escape closed the sheet without logging out.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('userProfile')), null);

  await tabTo(page, 'settings-row-settings.other.application.feedback', { most: 120 });
  await page.keyboard.press('Enter');
  await waitForPath(page, '/feedback');
  await tabTo(page, 'feedback-reason');
  await page.keyboard.press('Enter');
  await page.getByTestId('action-sheet-cancel').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('action-sheet-cancel').waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'feedback-reason');
  // Escape closed only the select sheet; the page under it did not step back.
  assert.equal(await currentPath(page), '/feedback');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the gestures have keys: the stars step with the arrows, the calendar card opens with Enter', async () => {
  const { context, page, errors } = await openDashboard();
  await page.goto(`${baseUrl()}/feedback`);
  const stars = page.getByTestId('star-rating');
  await stars.waitFor();
  const rating = () => stars.getAttribute('aria-valuenow');
  // The steps are checked against the starting value, so the default rating can change. From 3,
  // ArrowLeft would give 2.5 and ArrowUp 3 again. The start must be at least 0.5 for the step down
  // to have room.
  const start = Number(await rating());
  await tabTo(page, 'star-rating');
  await page.keyboard.press('ArrowLeft');
  assert.equal(Number(await rating()), start - 0.5);
  await page.keyboard.press('ArrowUp');
  assert.equal(Number(await rating()), start);
  await page.keyboard.press('Home');
  assert.equal(Number(await rating()), 0);
  await page.keyboard.press('End');
  assert.equal(Number(await rating()), 5);

  // The whole box of a text field puts the cursor in it, its label too.
  const box = await page.getByTestId('feedback-description-box').boundingBox();
  // A point 20 pixels in and 8 down from the box's top left corner, near its edge and away from
  // the middle where the text goes.
  await page.mouse.click(box.x + 20, box.y + 8);
  assert.equal(await focusedId(page), 'feedback-description');

  await page.goto(baseUrl());
  await page.getByTestId('home-header').waitFor({ timeout: 15_000 });
  await tabTo(page, 'bottom-nav-3');
  await page.keyboard.press('Enter');
  const handle = page.getByTestId('calendar-card-handle');
  await handle.waitFor();
  assert.equal(await handle.getAttribute('aria-expanded'), 'false');
  await tabTo(page, 'calendar-card-handle');
  await page.keyboard.press('Enter');
  // The closed card shows a single week row, so more than one means that the month is open.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week-row"]').length > 1,
  );
  assert.equal(await handle.getAttribute('aria-expanded'), 'true');
  // Pressed without tabbing again: the handle must have kept the focus while the card opened.
  await page.keyboard.press('Space');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week-row"]').length === 1,
  );
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
