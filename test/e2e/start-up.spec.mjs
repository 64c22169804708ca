/*
 * Loads the app in a new page and passes when the language page's save button appears within 15
 * seconds and no error has been collected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage } from './support/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app starts in the browser without console errors', async () => {
  const { context, page, errors } = await openPage(browser);
  await page.goto(baseUrl());
  await page.getByTestId('language-save').waitFor({ timeout: 15_000 });
  // Compares the whole list, without the appErrors filter.
  assert.deepEqual(errors, []);
  await context.close();
});
