/*
 * Runs the web app in a browser and follows a choice of language from the first launch to the
 * stored locale, a reload and a fetch that fails. One browser, launched before the tests, serves
 * them all, and each test closes its own context as its last step. What they check comes from the
 * rendered page, from localStorage and from the screen records kept on window. The errors list
 * from openPage is compared last, less the messages a test expects.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The callback runs inside the page, so it can use nothing from this file. Names come back in the
 * order recorded, duplicates included; a page without records gives an empty list.
 */
const screens = (page) =>
  page.evaluate(() =>
    (window.__analyticsRecords ?? []).filter((r) => r.kind === 'screen').map((r) => r.name),
  );

test('the first launch chooses a language, right to left for Arabic, and does not come back', async () => {
  const { context, page, errors } = await openPage(browser);
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await saveScreenshot(page, 'language-page-en');

  // The choices as a screen reader gets them: a named group of radios, one checked, and the
  // Arabic name marked as Arabic on the English page.
  await page.getByRole('radiogroup', { name: 'Language list (3)' }).waitFor();
  const group = page.getByRole('radiogroup');
  // Reads the group anew on each call and turns a snapshot line such as - radio "English"
  // [checked] into English (checked). The read does not wait for a change, so the test first waits
  // for the heading in the new language.
  const radios = async () =>
    [...(await group.ariaSnapshot()).matchAll(/- radio "([^"]*)"( \[checked\])?/g)].map(
      ([, name, checked]) => (checked ? `${name} (checked)` : name),
    );
  assert.deepEqual(await radios(), ['English (checked)', 'عربي', 'Swahili']);
  assert.equal(await page.getByTestId('language-arabic').getAttribute('lang'), 'ar');
  // No lang here, as the name is in the page's own language; once the page is Arabic the same row
  // must carry en.
  assert.equal(await page.getByTestId('language-english').getAttribute('lang'), null);
  // Space and Enter both choose a row.
  await page.getByTestId('language-swahili').focus();
  await page.keyboard.press('Space');
  await page.getByText('Chagua lugha yako').waitFor();
  assert.deepEqual(await radios(), ['English', 'عربي', 'Kiswahili (checked)']);
  await page.getByRole('radiogroup', { name: 'Orodha ya lugha (3)' }).waitFor();
  await page.getByTestId('language-english').focus();
  await page.keyboard.press('Enter');
  await page.getByText('Choose your language').waitFor();
  assert.deepEqual(await radios(), ['English (checked)', 'عربي', 'Swahili']);

  await page.getByTestId('language-arabic').click();
  await page.getByText('اختر لغتك').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-QV');
  await page.getByText('حفظ').waitFor();
  await saveScreenshot(page, 'language-page-ar');
  // Three changes of language later there is still one record: redrawing the page in another
  // language must not count as a new screen.
  assert.deepEqual(await screens(page), ['/language']);
  assert.equal(await page.getByTestId('language-english').getAttribute('lang'), 'en');

  await page.getByTestId('language-save').click();
  assert.equal(await page.evaluate(() => localStorage.getItem('appFirstLounch')), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), '1');

  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  // An absence cannot be waited for, so the app gets half a second in which the language page
  // could still appear before the count.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('اختر لغتك').count(), 0);
  // The pages after the language page are not built yet: the app says so in its log.
  assert.deepEqual(
    errors.filter((text) => !/no page for the (first )?route \/(onboarding|dashboard)/.test(text)),
    [],
  );
  await context.close();
});

test('the connection-error page renders and is reported as a screen', async () => {
  const { context, page, errors } = await openPage(browser);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(`${baseUrl()}/connection-error`);
  await page.getByText('Your device is not connected to any network').waitFor();
  await page.getByText('Go Back').waitFor();
  // The picture fits between the page margins of a narrow phone.
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll('svg')].map((svg) => {
      const box = svg.getBoundingClientRect();
      return { left: box.left, right: box.right, width: box.width };
    }),
  );
  // The widest svg is taken as the picture, so small icons do not matter. With no svg at all
  // reduce throws, as it has no start value.
  const picture = pictures.reduce((a, b) => (b.width > a.width ? b : a));
  assert.ok(picture.width > 200, `the picture is ${picture.width} wide`);
  // 16 px of margin on each side of the 360 px viewport: 360 - 16 = 344.
  assert.ok(picture.left >= 16 && picture.right <= 344, JSON.stringify(picture));
  assert.deepEqual(await screens(page), ['/connection-error']);
  await saveScreenshot(page, 'connection-error');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a language whose texts cannot be fetched leaves the app, and its radios, in English', async () => {
  const { context, page, errors } = await openPage(browser);
  // Offline, and the Arabic texts never fetched: their chunk does not come.
  await context.route(/\/_expo\/static\/js\/web\/ar-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  await page.getByTestId('language-arabic').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="language-english"]')?.getAttribute('aria-checked') ===
      'true',
  );
  assert.equal(await page.getByTestId('language-arabic').getAttribute('aria-checked'), 'false');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  // A change that failed must not be stored, or a later launch would start from a choice that
  // never took effect.
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), null);

  await page.evaluate(() => window.__openRoute('/app-settings'));
  await page.getByTestId('settings-language-arabic').click();
  await page
    .getByText('The language could not be changed. Check your connection and try again.')
    .waitFor();
  assert.equal(
    await page.getByTestId('settings-language-english').getAttribute('aria-checked'),
    'true',
  );
  assert.equal(
    await page.getByTestId('settings-language-arabic').getAttribute('aria-checked'),
    'false',
  );
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  // What the browser and the app log of it: the chunk that failed, the changes not made.
  const expected =
    /Failed to load resource|ar texts could not be loaded|language (change failed|was not changed)/;
  assert.deepEqual(
    errors.filter((text) => !expected.test(text)),
    [],
  );
  await context.close();
});
