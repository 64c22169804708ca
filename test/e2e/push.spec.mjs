/*
 * Drives the app in a browser against the stub backend along two push paths: handing the token
 * over at start-up, and showing a message that arrives while the app is open. Both tests share one
 * browser but open and close their own context. The page's `window` hooks supply the token and the
 * message, and the results are read from `localStorage`, the shown notifications and the stub's
 * request log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { backendUrl } from './support/stub-backend.mjs';

const received = async () => (await fetch(`${backendUrl()}/__stub/received`)).json();

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the start-up registers the push token with the backend and keeps it once accepted', async () => {
  // Empties the log before the page loads, so the single registration counted below belongs to
  // this load.
  await fetch(`${backendUrl()}/__stub/reset`, { method: 'POST' });
  const { context, page, errors } = await openPage(browser);
  // Has to be added before `goto`: init scripts run ahead of the page's own code, which reads the
  // token at start-up.
  await page.addInitScript(() => {
    window.__pushToken = 'browser-token-"1"';
  });
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  await page.waitForFunction(() => localStorage.getItem('fcmToken') !== null);
  assert.equal(
    await page.evaluate(() => localStorage.getItem('fcmToken')),
    '"browser-token-\\"1\\""',
  );
  const requests = await received();
  const registrations = requests.filter((r) => r.fields?.includes('createFcmToken'));
  assert.equal(registrations.length, 1);
  assert.equal(registrations[0].method, 'POST');
  assert.equal(registrations[0].status, 200);
  assert.equal(registrations[0].headers.authorization, undefined);
  // The token's quotes are escaped twice, in the query text and again in the JSON body, so `"`
  // arrives as `\\\"`.
  assert.match(registrations[0].body, /fcmToken: \\"browser-token-\\\\\\"1\\\\\\"\\"/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a push message that arrives while the app is open shows its sheet and its notification', async () => {
  const { context, page, errors } = await openPage(browser);
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  // The language page can be visible before the hook exists, and calling it too early would throw.
  await page.waitForFunction(() => typeof window.__emitPushMessage === 'function');
  await page.evaluate(() =>
    window.__emitPushMessage({
      data: {
        content: JSON.stringify({
          payload: { title: 'Friday sermon', body: 'The sermon starts at 12:30.', action: 'none' },
        }),
      },
    }),
  );
  await page.getByText('The sermon starts at 12:30.').waitFor();
  // The sheet slides in; the picture is for a reader, so it waits for the end of the slide.
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'push-message-sheet');
  const shown = await page.evaluate(() => window.__shownNotifications);
  assert.equal(shown.length, 1);
  assert.equal(shown[0].title, 'Friday sermon');
  assert.equal(shown[0].channelKey, 'remote_chann');
  assert.deepEqual(errors, []);
  await context.close();
});
