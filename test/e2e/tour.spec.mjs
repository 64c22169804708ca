// The whole app as its users take it: a first launch in Swahili through sign-up to every tab and
// the pages behind them, the language turned to Arabic on the way, the tracker, messages,
// feedback and the logout; then every page of the tour once more in English and in Arabic for
// the screenshots (test/e2e/screenshots/tour-*). No page may log a console error or be wider than
// the screen.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { blockingViolations } from './support/axe.mjs';
import { CAPITAL, baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { stub } from './support/stub-backend.mjs';
import { APP_VERSION, AMAL_SESSION as WOMAN } from './support/sessions.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Source text of each language file by language code, read on the first lookup and kept for the
 * later ones.
 */
const tables = {};
/** The app's text of a translation key in a language ('en', 'ar' or 'sw'). */
function text(language, key) {
  // The file is searched as plain text, not imported, so a key is found only when it stands in
  // single quotes and is followed directly by a quoted string.
  tables[language] ??= readFileSync(path.join(root, 'src/core/i18n', `${language}.ts`), 'utf8');
  // Keys contain dots: unescaped, the one in `language.save` would match any character.
  const quoted = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = new RegExp(
    `'${quoted}':\\s*(?:'((?:[^'\\\\]|\\\\.)*)'|"((?:[^"\\\\]|\\\\.)*)")`,
  ).exec(tables[language]);
  assert.ok(found, `no text for ${key} in ${language}`);
  // Group 1 holds a single-quoted text and group 2 a double-quoted one; the replace drops the
  // escaping backslash, so `\'` becomes `'`.
  return (found[1] ?? found[2]).replace(/\\(.)/g, '$1');
}

// The device clock starts on Saturday 30 March 2024 at 10:00 and runs on from there.
const NOW = new Date(2024, 2, 30, 10, 0);
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One browser serves all tests here; each test opens its own context in it, which keeps storage
 * and permissions apart.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
// The walk expects to find exactly one feedback on the stub, so it relies on this reset before
// each test.
beforeEach(() => stub('reset', { method: 'POST' }));

/**
 * The callback runs in the browser and can't see this module's variables, so the path goes in as
 * an argument. The whole pathname must match; a query string is not compared.
 */
const waitForPath = (page, name) =>
  page.waitForFunction((expected) => window.location.pathname === expected, name);

/** A page wider than the screen slides sideways under a swipe: none may be. */
async function widthProblems(page, where) {
  // With the default 390 px viewport, content 412 px wide gives "home: 412 px wide on a 390 px
  // screen". A page that fits gives an empty list, so callers can spread the result either way.
  const { scroll, window: screen } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  return scroll > screen ? [`${where}: ${scroll} px wide on a ${screen} px screen`] : [];
}

/** The console errors so far, each with the page it was logged on; forgets them. */
function takeErrors(errors, where) {
  // `splice(0)` empties the very array that the listeners of `openPage` push to. Replacing the
  // array would cut that link, and leaving it filled would blame the next page for these errors.
  const taken = errors.splice(0).map((error) => `${where}: ${error}`);
  return taken;
}

/**
 * Prepares a page but doesn't navigate: permissions, routes, clock and init script have to be in
 * place before the caller's first `goto`. The caller also closes the context. Without arguments
 * the app starts with empty storage, as on a first launch.
 */
async function openTour({ storage = {}, session } = {}) {
  const opened = await openPage(browser);
  const { context, page } = opened;
  await context.grantPermissions(['geolocation'], { origin: new URL(baseUrl()).origin });
  await context.setGeolocation(CAPITAL);
  // The machine is offline: pictures the backend's records point to elsewhere get a blank one.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PNG }),
  );
  // Installed before the first load, so the app's own scripts read this date from their start.
  await page.clock.install({ time: NOW });
  await page.addInitScript(
    ([entries, profile]) => {
      // An init script runs again at each document load, so a reload writes these entries anew
      // over whatever the app has stored. The walk passes no entries and no session, so its own
      // choices and its logout are not overwritten.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
      // The test machine is offline: links the app opens are recorded instead of loaded.
      window.open = (url) => {
        (window.__openedWindows ??= []).push(String(url));
        return null;
      };
    },
    [storage, session ?? null],
  );
  return opened;
}

/** Taps a tab's cell (the qibla cell lies under the explore button) and waits for its body. */
async function openTab(page, index) {
  await page.getByTestId(index === 2 ? 'explore-button' : `bottom-nav-${index}`).click();
  // `attached` asks only that the body is in the DOM, not that it is visible; a body that is
  // already there passes at once.
  await page.getByTestId(`dashboard-tab-${index}`).waitFor({ state: 'attached' });
}

/** The calendar tab's card, dragged down from its week row to the month grid. */
async function openMonthGrid(page) {
  // `boundingBox` gives null for an element that isn't visible, so the card has to be shown before
  // it is measured.
  await page.getByTestId('calendar-month-view').waitFor();
  // The card opens on the week row; a drag downwards opens the month grid.
  const card = await page.getByTestId('calendar-month-view').boundingBox();
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.down();
  // The 80 px are sent as eight moves of 10 px, so the page sees a drag in progress and not a
  // single jump.
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2 + 80, { steps: 8 });
  await page.mouse.up();
  // The week view has one such row; a second one shows that the grid is open.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week-row"]').length > 1,
  );
}

/** The link at the end of a home section's title. */
const sectionLink = (page, title) =>
  page.getByText(title, { exact: true }).locator('xpath=..').getByRole('link');

/** Opens a select field's wheel, taps the option and closes the wheel, as users do. */
async function chooseOption(page, fieldId, option) {
  await page.getByTestId(fieldId).click();
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByTestId('action-sheet-cancel').click();
  // The wheel is closed with its cancel button, so this checks that the tapped option stayed in
  // the field.
  await page.getByTestId(fieldId).getByText(option).waitFor();
}

// The steps share one page and one account, and each starts where the one before it left off, so
// they can't be reordered freely. A failing step ends the walk, while console errors are gathered
// in `problems` and checked at the very end.
test('the tour: Swahili first launch, sign-up, every tab and page, Arabic, tracker, feedback, logout', async () => {
  const { context, page, errors } = await openTour();
  const problems = [];
  // Runs one stage of the walk and takes its screenshot. Errors are drained after each stage that
  // succeeds, so when one fails, `errors` holds just what was logged since the previous stage and
  // goes into the message.
  const step = async (name, run) => {
    try {
      await run();
    } catch (error) {
      await saveScreenshot(page, `tour-walk-${name}-failed`);
      throw new Error(`${name}: ${error.message}; console errors: ${JSON.stringify(errors)}`);
    }
    await saveScreenshot(page, `tour-walk-${name}`);
    problems.push(...takeErrors(errors, name));
  };
  const sw = (key) => text('sw', key);

  await step('language', async () => {
    await page.goto(baseUrl());
    await page.getByText('Choose your language').waitFor();
    await page.getByTestId('language-swahili').click();
    // Waiting for the Swahili label shows that the choice has taken effect before it is saved.
    await page.getByText(sw('language.save')).waitFor();
    await page.getByTestId('language-save').click();
    await waitForPath(page, '/onboarding');
  });
  await step('onboarding', async () => {
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('onboarding-done').click();
    await waitForPath(page, '/start');
  });
  await step('signup-mail', async () => {
    await page.getByTestId('start-create-account').click();
    await waitForPath(page, '/signup');
    await page.getByTestId('signup-with-mail').click();
    await waitForPath(page, '/signup-mail');
    await page.getByTestId('signup-full-name').fill('Neema Ali');
    await page.getByTestId('signup-email').fill('neema@example.test');
    await page.getByTestId('signup-password').fill('Neema#2024');
    // Typed key by key, so the field handles each digit as it comes, where `fill` would set the
    // value in one go. The digits are month first: 05, 21, 1990 is 21 May 1990.
    await page.getByTestId('signup-birth-date').pressSequentially('05211990');
    await page.getByTestId('gender-female').click();
    await page.getByTestId('signup-submit').click();
    await waitForPath(page, '/dashboard');
  });
  await step('home', async () => {
    // The sign-up's welcome sheet, then this version's news, each closed by its button.
    await page.getByTestId('home-header').waitFor();
    for (const button of ['arrival-get-started', 'success-sheet-continue']) {
      await page.getByTestId(button).click({ timeout: 10_000 });
      // The first sheet must have left the DOM before the second one's button is looked for.
      await page.getByTestId(button).waitFor({ state: 'detached' });
    }
    // Only the first two letters count, so a regional tag such as `sw-TZ` passes too.
    assert.equal(await page.evaluate(() => document.documentElement.lang.slice(0, 2)), 'sw');
  });
  // Home comes last because the next step looks for the prayer strip there.
  for (const index of [1, 2, 3, 4, 0]) await step(`tab-${index}`, () => openTab(page, index));

  await step('prayer-times', async () => {
    await page.getByTestId('home-prayer-strip').waitFor();
    // Something must be scheduled before the bell is tapped: the last check of this step uses
    // `every`, which is also true for an empty list and would then prove nothing.
    await page.waitForFunction(() =>
      (window.__scheduledNotifications ?? []).some((n) => n.channelKey === 'pray_chann'),
    );
    await sectionLink(page, sw('dashboard.prayer.times')).click();
    await waitForPath(page, '/prayer-times');
    await page.getByTestId('prayer-times-asar-bell').click();
    // The reminder of asr goes off: stored so, and none of its notifications stays scheduled.
    await page.waitForFunction(() =>
      (JSON.parse(localStorage.getItem('prayerNotification') ?? '[]') ?? []).some(
        (setting) => /asar/i.test(JSON.stringify(setting)) && setting.isActive === false,
      ),
    );
    // The title is matched in English, Arabic and Swahili, so the check doesn't depend on the
    // language in use.
    await page.waitForFunction(() =>
      window.__scheduledNotifications
        .filter((n) => n.channelKey === 'pray_chann')
        .every((n) => !/Asr|العصر|Alasiri/i.test(n.title)),
    );
    await page.goBack();
    await page.getByTestId('home-header').waitFor();
  });
  await step('calendar-month', async () => {
    await openTab(page, 3);
    await openMonthGrid(page);
    // March 2024 in weeks from Monday: 26 February to 31 March.
    assert.equal(await page.getByTestId('calendar-week-row').count(), 5);
    await page.getByTestId('calendar-day-2024-03-30').waitFor();
    await page.getByTestId('calendar-day-2024-03-27').click();
  });
  await step('moon-phase', async () => {
    // The previous step ended on the calendar tab, while the section link is on home.
    await openTab(page, 0);
    await sectionLink(page, sw('dashboard.moon.phase')).click();
    await waitForPath(page, '/moon-phase');
    await page.getByTestId('moon-details').waitFor();
    await page.getByTestId('moon-animation').waitFor();
    await page.goBack();
    await page.getByTestId('home-header').waitFor();
  });
  await step('mosque-details', async () => {
    await openTab(page, 1);
    await page.getByTestId('mosque-show-list').click();
    await page.getByTestId('mosque-card-5101').click();
    await waitForPath(page, '/mosque-details');
    await page.getByTestId('mosque-average').waitFor();
    await page.goBack();
    // Leaves the walk on the settings tab, whose rows the next step taps straight away.
    await openTab(page, 4);
  });
  await step('settings', async () => {
    await page.getByTestId('settings-row-settings.application.settings').click();
    await waitForPath(page, '/app-settings');
    await page.getByTestId('settings-language-arabic').click();
    // The direction flips once Arabic is in force; the city's Arabic name below and the `ar` texts
    // of later steps depend on it.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('settings-tab-location').click();
    await page.getByTestId('city-picker').click();
    await page.getByRole('button', { name: 'كاف عمار' }).click();
    await page.getByTestId('action-sheet-cancel').click();
    await page.getByTestId('city-save').click();
    // While nothing is stored, `'{}'` gives an undefined id and the wait goes on; reading `id`
    // from a parsed null would throw and end it.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('userCity') ?? '{}').id === '12',
    );
    await page.goBack();
    await page.getByTestId('settings-row-settings.application.vira').waitFor();
  });
  await step('tracker', async () => {
    await page.getByTestId('settings-row-settings.application.vira').click();
    await waitForPath(page, '/about-vira');
    await page.getByTestId('about-vira-start').click();
    await waitForPath(page, '/vira-onboarding');
    await page.getByTestId('vira-period-chips-3').click();
    await page.getByTestId('vira-onboarding-continue').click();
    await page.getByTestId('vira-purity-chips-21').click();
    await page.getByTestId('vira-onboarding-continue').click();
    await page.getByTestId('vira-pick-2024-03-01').click();
    await page.getByTestId('vira-pick-2024-03-03').click();
    await page.getByTestId('vira-onboarding-continue').click();
    await page.getByTestId('vira-onboarding-confirm').click();
    await waitForPath(page, '/about-vira');
    // The same button led to the onboarding before; now that the questions are answered, it opens
    // the main page.
    await page.getByTestId('about-vira-start').click();
    await waitForPath(page, '/vira-main');
    // Counted from the answers: 1 to 3 March are the 3 days, 4 to 24 March the 21 days between,
    // and 25 to 27 March the next 3. The 27th is thus the last predicted day.
    await page.getByTestId('vira-cal-2024-03-27-predicted').waitFor({ state: 'attached' });
    // Two steps back: from the main page to the about page, then to the settings.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('settings-row-settings.profile.messages').waitFor();
  });
  await step('messages', async () => {
    await page.getByTestId('settings-row-settings.profile.messages').click();
    await waitForPath(page, '/messages');
    // The account was made during this walk and has no messages; the gallery's fixture user has
    // some.
    await page.getByText(text('ar', 'messages.empty.title')).waitFor();
    await page.goBack();
  });
  await step('feedback', async () => {
    await page.getByTestId('settings-row-settings.other.application.feedback').click();
    await waitForPath(page, '/feedback');
    await chooseOption(page, 'feedback-reason', text('ar', 'feedback.reason.vira'));
    const stars = await page.getByTestId('star-rating').boundingBox();
    // The rating is tapped by position. The middle is the same point whether the stars run from
    // the left or, as here in Arabic, from the right.
    await page.mouse.click(stars.x + stars.width / 2, stars.y + stars.height / 2);
    await chooseOption(page, 'feedback-type', text('ar', 'feedback.type.suggestion'));
    await page.getByTestId('feedback-description').fill('رحلة في التطبيق كله');
    await page.getByTestId('feedback-submit').click();
    await page.getByText(text('ar', 'feedback.success.title')).waitFor();
    const { feedbacks } = await stub('sent-forms');
    assert.equal(feedbacks.length, 1);
    // This button leads to home, not back to the settings, so the logout step has to open tab 4
    // itself.
    await page.getByText(text('ar', 'feedback.success.btn.dashboard')).click();
    await page.getByTestId('home-header').waitFor();
  });
  await step('logout', async () => {
    await openTab(page, 4);
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.waitForFunction(() => localStorage.getItem('userProfile') === null);
  });
  // Compared with an empty list, so a failure prints every problem of the walk with the name of
  // its step.
  assert.deepEqual(problems, []);
  await context.close();
});

/** Each page of the tour, reached as the tour reaches it, for its screenshot. */
const GALLERY = [
  ['home', async () => undefined],
  ['tab-mosques', (page) => openTab(page, 1)],
  [
    'mosque-list',
    async (page) => {
      await openTab(page, 1);
      await page.getByTestId('mosque-show-list').click();
      await page.getByTestId('mosque-card-5101').waitFor();
    },
  ],
  ['tab-qibla', (page) => openTab(page, 2)],
  [
    'tab-calendar',
    async (page) => {
      await openTab(page, 3);
      // The tab opens on the week row, so the grid is dragged open for the picture.
      await openMonthGrid(page);
    },
  ],
  ['tab-settings', (page) => openTab(page, 4)],
  [
    'prayer-times',
    async (page, t) => {
      // The section is found by its visible title, which is why the entries also receive `t`, the
      // lookup for the language under test.
      await sectionLink(page, t('dashboard.prayer.times')).click();
      await page.getByTestId('prayer-times-asar').waitFor();
    },
  ],
  [
    'moon-phase',
    async (page, t) => {
      await sectionLink(page, t('dashboard.moon.phase')).click();
      await page.getByTestId('moon-details').waitFor();
    },
  ],
  [
    'mosque-details',
    async (page) => {
      await openTab(page, 1);
      await page.getByTestId('mosque-show-list').click();
      await page.getByTestId('mosque-card-5101').click();
      await page.getByTestId('mosque-average').waitFor();
    },
  ],
  [
    'app-settings',
    async (page) => {
      await openTab(page, 4);
      await page.getByTestId('settings-row-settings.application.settings').click();
      await page.getByTestId('settings-tab-general').waitFor();
    },
  ],
  [
    'tracker',
    async (page) => {
      await openTab(page, 4);
      await page.getByTestId('settings-row-settings.application.vira').click();
      await page.getByTestId('about-vira-start').click();
      // Either page will do: the button leads to the onboarding or to the main page, and the walk
      // above meets both.
      await page.waitForFunction(() => /^\/vira-(main|onboarding)$/.test(window.location.pathname));
    },
  ],
  [
    'messages',
    async (page) => {
      await openTab(page, 4);
      await page.getByTestId('settings-row-settings.profile.messages').click();
      // Waiting for the title of a message makes sure that the list has loaded before the
      // screenshot.
      await page.getByText('Ramadan begins').waitFor();
    },
  ],
  [
    'feedback',
    async (page) => {
      await openTab(page, 4);
      await page.getByTestId('settings-row-settings.other.application.feedback').click();
      await page.getByTestId('feedback-submit').waitFor();
    },
  ],
];

/** The pages of a first launch up to the sign-up form, in the language chosen on the first. */
async function firstLaunchGallery(language, problems, violations) {
  // Opened without storage, so the app begins at the language page. Findings go into the caller's
  // arrays, and the test asserts on them after its whole gallery.
  const { context, page, errors } = await openTour();
  const shoot = async (name) => {
    // A short pause for the page to settle before it is photographed and measured.
    await page.waitForTimeout(300);
    await saveScreenshot(page, `tour-${name}-${language}`);
    problems.push(...takeErrors(errors, name), ...(await widthProblems(page, name)));
    violations.push(...(await blockingViolations(page, `${name}-${language}`)));
  };
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  // English needs no tap: the page opens in the `en-US` locale, and the wait below confirms the
  // label of the save button.
  if (language === 'ar') await page.getByTestId('language-arabic').click();
  await page.getByText(text(language, 'language.save')).waitFor();
  await shoot('language');
  await page.getByTestId('language-save').click();
  await waitForPath(page, '/onboarding');
  await shoot('onboarding');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('onboarding-done').click();
  await waitForPath(page, '/start');
  await shoot('start');
  await page.getByTestId('start-create-account').click();
  await page.getByTestId('signup-with-mail').click();
  await waitForPath(page, '/signup-mail');
  await shoot('signup-mail');
  await context.close();
}

// The first value picks the translation file and the screenshot's name, the second is what the app
// stores under `locale`.
for (const [language, locale] of [
  ['en', '0'],
  ['ar', '1'],
]) {
  test(`every page of the tour in ${language === 'en' ? 'English' : 'Arabic'}: screenshot, no console errors, none wider than the screen, no serious accessibility fault`, async () => {
    const problems = [];
    const violations = [];
    const t = (key) => text(language, key);
    await firstLaunchGallery(language, problems, violations);
    // Each page gets its own context and starts from home, so neither storage nor console errors
    // carry over. The stub is reset only between tests, so an entry that changed its data would
    // affect the entries after it.
    for (const [name, reach] of GALLERY) {
      // These entries make it a later launch: the stored version equals the installed one, in JSON
      // quotes, so the news sheet doesn't cover home.
      const { context, page, errors } = await openTour({
        storage: {
          appFirstLounch: 'true',
          locale,
          theme: '0',
          whatsNewVersion: JSON.stringify(APP_VERSION),
        },
        session: WOMAN,
      });
      await page.goto(baseUrl());
      await page.getByTestId('home-header').waitFor({ timeout: 15_000 });
      await reach(page, t);
      await page.waitForTimeout(300);
      await saveScreenshot(page, `tour-${name}-${language}`);
      problems.push(...takeErrors(errors, name), ...(await widthProblems(page, name)));
      violations.push(...(await blockingViolations(page, `${name}-${language}`)));
      await context.close();
    }
    // Asserted after the loop, so one run reports the faults of every page it reached.
    assert.deepEqual(problems, []);
    assert.deepEqual(violations, []);
  });
}
