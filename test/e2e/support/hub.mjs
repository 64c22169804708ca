// A later launch of a signed-in user on the settings hub, and the pages its rows open.

import { baseUrl, openPage } from './browser.mjs';
import { AMAL_SESSION, APP_VERSION } from './sessions.mjs';

/** The hub of a later launch (this version's news seen) in the language ('0' English, '1' Arabic). */
export async function openHub(browser, { locale = '0', session = AMAL_SESSION } = {}) {
  const opened = await openPage(browser);
  await opened.page.addInitScript(
    ([profile, version, language]) => {
      localStorage.setItem('appFirstLounch', 'true');
      localStorage.setItem('whatsNewVersion', JSON.stringify(version));
      localStorage.setItem('locale', language);
      localStorage.setItem('userProfile', JSON.stringify(profile));
    },
    [session, APP_VERSION, locale],
  );
  await opened.page.goto(baseUrl());
  await opened.page.getByTestId('bottom-nav-4').click();
  await opened.page.getByTestId('dashboard-tab-4').waitFor();
  return opened;
}

/** The hub, then the page of its row, by the row's key and the page's route. */
export async function openFromHub(browser, row, route, options) {
  const opened = await openHub(browser, options);
  await opened.page.getByTestId(`settings-row-${row}`).click();
  await waitForPath(opened.page, route);
  return opened;
}

export const waitForPath = (page, route) =>
  page.waitForFunction((path) => window.location.pathname === path, route);
