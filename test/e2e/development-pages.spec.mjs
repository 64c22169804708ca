/*
 * Checks that the production web export leaves out a design test page, both in its built scripts
 * and as a route or address. One browser serves both tests, and each page opened gets a context
 * that the test closes itself. The first test searches the files in dist, then asks the running
 * app to open the route; the second loads the address directly, on a fresh page and on later
 * launches.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openLaterLaunch, openPage } from './support/browser.mjs';

const exportDir = path.resolve(import.meta.dirname, '..', '..', 'dist');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the production export carries no design test page and its route opens nothing', async () => {
  const scripts = readdirSync(exportDir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js'));
  // With no scripts found, the search below would also come back empty and pass without having
  // read anything.
  assert.ok(scripts.length > 0, 'the export has scripts');
  const withPage = scripts.filter((name) =>
    readFileSync(path.join(exportDir, name), 'utf8').includes('Buttons fixed position'),
  );
  assert.deepEqual(withPage, []);

  const { context, page, errors } = await openPage(browser);
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  // A registered later route opens; "/test" is not registered and leaves the page as it is.
  await page.evaluate(() => window.__openRoute('/about-us'));
  await page.waitForFunction(() => window.location.pathname === '/about-us');
  await page.evaluate(() => window.__openRoute('/test'));
  // Nothing marks a route that does not open, so a fixed wait gives a late navigation time to
  // show.
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => window.location.pathname), '/about-us');
  assert.equal(await page.getByText('Typography').count(), 0);
  // The refused route may report itself by name; any other error text fails the test.
  assert.deepEqual(
    errors.filter((text) => !text.includes('no page for the route /test')),
    [],
  );
  await context.close();
});

test('the address "/test" opens the first page of a production build, as an unknown one does', async () => {
  const first = await openPage(browser);
  await first.page.goto(new URL('/test', baseUrl()).href);
  await first.page.getByText('Choose your language').waitFor();
  assert.equal(await first.page.getByText('Typography').count(), 0);
  assert.deepEqual(first.errors, []);
  await first.context.close();

  for (const address of ['/test', '/no-such-page']) {
    const later = await openLaterLaunch(browser, {
      now: new Date('2025-06-10T09:00:00Z'),
      address,
    });
    assert.equal(await later.page.getByText('Typography').count(), 0, address);
    assert.deepEqual(later.errors, [], address);
    await later.context.close();
  }
});
