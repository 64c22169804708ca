// Debian's Chromium driven by playwright-core; no browser is downloaded.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

/** The capital, where the device stands in most of the tests. */
export const CAPITAL = { latitude: 36.8065, longitude: 10.1815 };

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the browser tests with npm run test:e2e');
  return url;
};

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** One Chromium for a spec's tests, launched before them and closed after; gives its getter. */
export function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser;
}

/**
 * A fresh phone-sized page that records console errors and uncaught exceptions; `timezoneId` sets
 * the zone the page's clock runs in (the machine's when not given), `viewport` the screen and
 * `deviceScaleFactor` its pixels per point.
 */
export async function openPage(
  browser,
  {
    locale = 'en-US',
    timezoneId,
    viewport = { width: 390, height: 844 },
    deviceScaleFactor = 2,
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    locale,
    ...(timezoneId ? { timezoneId } : {}),
  });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

export async function saveScreenshot(page, name) {
  const dir = path.join(import.meta.dirname, '..', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * A later launch on home at a fixed moment: the language was chosen and this version's news were
 * seen; with a position, the device stands there; with a profile, that user is signed in.
 * `beforeLoad(context, page)` runs before the app loads; `address` is the path the browser opens
 * (the root when not given).
 */
export async function openLaterLaunch(
  browser,
  { now, locale = '0', position, viewport, profile, beforeLoad, address = '/' } = {},
) {
  const opened = await openPage(browser, { viewport });
  const { context, page } = opened;
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  await page.clock.install({ time: now });
  await page.addInitScript(
    ([language, user]) => {
      localStorage.setItem('appFirstLounch', 'true');
      localStorage.setItem('locale', language);
      localStorage.setItem('theme', '0');
      localStorage.setItem('whatsNewVersion', '"1.0.0"');
      if (user) localStorage.setItem('userProfile', JSON.stringify(user));
    },
    [locale, profile ?? null],
  );
  await beforeLoad?.(context, page);
  await page.goto(new URL(address, baseUrl()).href);
  await page.getByTestId('home-header').waitFor({ timeout: 15_000 });
  return opened;
}
