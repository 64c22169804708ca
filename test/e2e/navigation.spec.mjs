/*
 * Checks how routes open, stack and close in the web app, and when the code of the later pages is
 * fetched. The list of later routes is read from the app's route table, so a route added there in
 * the same form is tested with no change here. Routes are opened through window.__openRoute on top
 * of the language page, by a click in the app, or by going straight to an address, where nothing
 * lies underneath. The results are read from the address, the screen records and the browser's own
 * record of requests.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openPage } from './support/browser.mjs';
import { AMAL_SESSION as SESSION } from './support/sessions.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Finds the routes in the source text: with the m flag each line such as '/about-us': { gives
 * /about-us. A name with a capital or a digit, or an entry laid out in another way, is passed over
 * without an error, which is why the first test checks for a known name.
 */
const tableRoutes = (file) =>
  [
    ...readFileSync(path.join(root, 'src/app/routes', file), 'utf8').matchAll(
      /^\s*'(\/[a-z-]+)': \{/gm,
    ),
  ].map(([, name]) => name);
const laterRoutes = tableRoutes('later-routes.tsx');
const SIGNED_IN_ONLY = ['/personal-details', '/messages'];

const screens = (page) =>
  page.evaluate(() =>
    (window.__analyticsRecords ?? []).filter((r) => r.kind === 'screen').map((r) => r.name),
  );
// Pages that list one kind of thing are opened with it, as the app opens them.
const ROUTE_ARGUMENTS = { '/events-list': { eventType: 'national' } };
/**
 * A route without an entry in ROUTE_ARGUMENTS is opened with undefined as its arguments.
 */
const openRoute = (page, name) =>
  page.evaluate(([route, args]) => window.__openRoute(route, args), [name, ROUTE_ARGUMENTS[name]]);
const offline = 'Your device is not connected to any network';

async function onLanguagePage() {
  const opened = await openPage(browser);
  await opened.page.goto(baseUrl());
  await opened.page.getByText('Choose your language').waitFor();
  return opened;
}

test('every later route opens from the first page with its page', async () => {
  // The table's reading finds its pages (the connection-error page is a first page now).
  assert.ok(laterRoutes.includes('/about-us'));
  assert.ok(!laterRoutes.includes('/connection-error'));
  // Each route gets a fresh launch, so the pages and records of the one before cannot mix in.
  for (const name of laterRoutes) {
    const { context, page, errors } = await onLanguagePage();
    await openRoute(page, name);
    // A page that loads the user's data logs a guest out, which ends on the start page.
    const landing = SIGNED_IN_ONLY.includes(name) ? '/start' : name;
    await page.waitForFunction((route) => window.location.pathname === route, landing);
    await page.waitForFunction(() => (window.__analyticsRecords ?? []).length > 0);
    const shown = await screens(page);
    // The last screen must be the landing page, but the route's own name must have been recorded
    // on the way: a guest opening /messages leaves both /messages and, at the end, /start.
    assert.deepEqual(shown.slice(-1), [landing], name);
    assert.ok(shown.includes(name), name);
    assert.deepEqual(
      errors.filter((text) => /no page for|could not be loaded|Uncaught|Error:/.test(text)),
      [],
      name,
    );
    await context.close();
  }
});

test('a route on top opens once; back and the browser back close the top page', async () => {
  const { context, page, errors } = await onLanguagePage();
  // Both calls sit in one evaluate, so the second comes with no round trip between them; the 200
  // ms below leave a second page time to show up in the records.
  await page.evaluate(() => {
    window.__openRoute('/connection-error');
    window.__openRoute('/connection-error');
  });
  await page.getByText(offline).waitFor();
  await page.waitForTimeout(200);
  assert.deepEqual(await screens(page), ['/language', '/connection-error']);
  assert.equal(new URL(page.url()).pathname, '/connection-error');

  await page.getByText('Go Back').click();
  await page.getByText('Choose your language').waitFor();
  assert.equal(await page.getByText(offline).count(), 0);
  assert.equal(new URL(page.url()).pathname, '/language');

  await openRoute(page, '/connection-error');
  await page.getByText(offline).waitFor();
  await page.goBack();
  await page.getByText('Choose your language').waitFor();
  assert.equal(await page.getByText(offline).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the first page fetches no later chunk; the first later route brings it', async () => {
  const { context, page, errors } = await openPage(browser);
  const scripts = [];
  // Listening starts before goto, or the entry's own requests would be missed.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(path.basename(pathname));
  });
  await page.goto(baseUrl());
  await page.getByText('Choose your language').waitFor();
  // A later chunk fetched in advance could come after the text shows, so the list is checked when
  // the network has gone quiet.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(
    // The entry's parts only: "index-<hash>.js" and "index-<hash>.<n>.js".
    scripts.filter((name) => !/^index-[0-9a-f]+(\.\d+)?\.js$/.test(name)),
    [],
  );
  await openRoute(page, '/about-us');
  await page.getByTestId('about-us-version').waitFor();
  assert.ok(
    scripts.some((name) => name.startsWith('later-modules-')),
    scripts.join(', '),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/** A later launch: home is the first page. Gives when the later chunk's request started. */
async function onHomeOfLaterLaunch() {
  const opened = await openPage(browser);
  await opened.page.addInitScript(() => {
    localStorage.setItem('appFirstLounch', 'true');
    localStorage.setItem('locale', '0');
    localStorage.setItem('theme', '0');
  });
  await opened.page.goto(baseUrl());
  await opened.page.getByTestId('home-header').waitFor();
  // Both times count from the start of the navigation: a chunk started at 2950 ms with the load
  // ended at 900 gives 2050. The result is undefined while the chunk has not been requested, so
  // the tests wait for the moon phase card first, and negative when the request came before the
  // load ended.
  const laterChunkStart = () =>
    opened.page.evaluate(() => {
      const [load] = performance.getEntriesByType('navigation');
      const chunk = performance
        .getEntriesByType('resource')
        .find((entry) => /\/later-modules-[0-9a-f]+\.js$/.test(entry.name));
      return chunk && { afterLoad: chunk.startTime - load.loadEventEnd };
    });
  return { ...opened, laterChunkStart };
}

// The wait after the load event before the first page's later work starts (page-settled.web.ts).
const QUIET_AFTER_LOAD_MS = 2_000;

test("home's later part waits for the page to settle: a quiet moment after the load, or the first touch", async () => {
  const quiet = await onHomeOfLaterLaunch();
  await quiet.page.getByTestId('moon-phase-card').waitFor();
  const waited = await quiet.laterChunkStart();
  // 50 ms of tolerance: anything from 1950 ms on counts as having waited.
  assert.ok(waited && waited.afterLoad >= QUIET_AFTER_LOAD_MS - 50, JSON.stringify(waited));
  await quiet.context.close();

  const touched = await onHomeOfLaterLaunch();
  // The wheel stands for the first touch and has to come within the quiet time, or the chunk would
  // start by itself.
  await touched.page.mouse.wheel(0, 100);
  await touched.page.getByTestId('moon-phase-card').waitFor();
  const early = await touched.laterChunkStart();
  assert.ok(early && early.afterLoad < QUIET_AFTER_LOAD_MS, JSON.stringify(early));
  assert.deepEqual(
    [...quiet.errors, ...touched.errors].filter((text) => !/Failed to load resource/.test(text)),
    [],
  );
  await touched.context.close();
});

/** A later launch opened straight at the address, as a reload or a shared link opens it. */
async function openAtAddress(address, { session } = {}) {
  const opened = await openPage(browser);
  await opened.page.addInitScript((profile) => {
    localStorage.setItem('appFirstLounch', 'true');
    localStorage.setItem('locale', '0');
    localStorage.setItem('whatsNewVersion', '"1.0.0"');
    if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
  }, session ?? null);
  await opened.page.goto(`${baseUrl()}${address}`);
  return opened;
}

/**
 * Waits on the address itself, since a change of page inside the app need not load a new document.
 */
const pathIs = (page, expected) =>
  page.waitForFunction((name) => window.location.pathname === name, expected);

test('a page opened by its address has nothing under it: its back control opens the dashboard', async () => {
  const pages = [
    ['/prayer-times', 'back-button'],
    ['/faq', 'back-button'],
    ['/feedback', 'back-button'],
    ['/about-us', 'back-button'],
    ['/imsak-details', 'back-button'],
    ['/moon-phase', 'date-strip-back'],
    ['/events-list?eventType=national', 'back-button'],
    ['/mosque-details', 'back-button'],
  ];
  for (const [address, back] of pages) {
    const { context, page, errors } = await openAtAddress(address);
    await page.getByTestId(back).click();
    await pathIs(page, '/dashboard');
    await page.getByTestId('home-header').waitFor();
    // The dashboard is where back ends: it stays.
    await page.getByTestId('bottom-nav-4').click();
    assert.deepEqual(
      errors.filter((text) => /Uncaught|TypeError|no page for|no route to close/.test(text)),
      [],
      address,
    );
    await context.close();
  }
});

test('a double click on a hub row opens its page once, with its code loading or loaded', async () => {
  const { context, page, errors } = await openAtAddress('/dashboard', { session: SESSION });
  await page.getByTestId('bottom-nav-4').click();
  // The same row comes twice: the first time its code may still be loading, the second time it is
  // there already.
  for (const row of ['settings.application.faq', 'settings.application.faq', 'about.ramadan']) {
    await page.getByTestId(`settings-row-${row}`).dblclick();
    // Time for a second copy of the page to open; one that did would still be there after the
    // single back step, and the address would not return to /dashboard.
    await page.waitForTimeout(600);
    assert.notEqual(await page.evaluate(() => window.location.pathname), '/dashboard', row);
    // One back step returns to the hub: the page is open once, and the second click of the
    // double click pressed nothing on it.
    await page.getByTestId('back-button').click();
    await pathIs(page, '/dashboard');
    await page.getByTestId(`settings-row-${row}`).waitFor();
  }
  assert.deepEqual(
    errors.filter((text) => /Uncaught|TypeError/.test(text)),
    [],
  );
  await context.close();
});
