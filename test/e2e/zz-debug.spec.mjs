/*
 * Prints what happens when Arabic is chosen on the first screen and the page is then reloaded:
 * console messages, the address before and after, and collected errors. It asserts nothing, so it
 * fails only when a step throws.
 */
import { test } from 'node:test';
import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
test('debug', async () => {
  const browser = await launchBrowser();
  const { page, errors } = await openPage(browser);
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  await page.getByTestId('language-arabic').click();
  await page.getByTestId('language-save').click();
  await page.waitForTimeout(500);
  console.log('URL1', page.url());
  await page.reload();
  await page.waitForTimeout(2500);
  console.log('URL2', page.url());
  await saveScreenshot(page, 'zz-debug');
  console.log('ERRS', JSON.stringify(errors));
  await browser.close();
});
