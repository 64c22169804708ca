/*
 * Checks the split between the two route tables and how `openRoute` behaves while the later pages
 * are absent, loading, failed or loaded. The real app root is rendered with only the import of the
 * later chunk mocked, so each test decides when that chunk arrives or fails. The results are read
 * from the navigation stack, the log, and the calls of one shared binding mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { firstRoutes } from './app-routes';
import { laterRoutes } from './later-routes';
import { navigationRef, openRoute } from '../../core/routes/navigation';
import { AppRoot } from '../app-root';
import type * as LaterModules from '../lazy/later-modules';
import { LogLevel } from '../../core/logging/logger';
import { ConnectionErrorPage } from '../../core/pages/connection-error-page';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

const binding = jest.fn();
const mockImportLater = jest.fn<Promise<typeof LaterModules>, []>();

jest.mock('../lazy/import-later-modules', () => ({ importLaterModules: () => mockImportLater() }));

/**
 * The rest of the chunk stays real because the app root may use it; only the table is swapped, so
 * '/about-us' is the one later route here and its binding can be counted.
 */
function laterModules(): typeof LaterModules {
  return {
    ...jest.requireActual<typeof LaterModules>('../lazy/later-modules'),
    // Any page will do as the later route's.
    laterRoutes: { '/about-us': { page: ConnectionErrorPage, binding } },
  };
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function showFirstPage() {
  await startTestApp();
  render(<AppRoot />);
  await screen.findByText('Choose your language');
}

describe('the routes table', () => {
  // The table's keys stand inside `arrayContaining`, so a page added to `firstRoutes` fails here
  // unless it is one of the three listed.
  it('keeps only the pages a launch opens first in the entry, each page in one table', () => {
    // The connection-error page opens offline, before the later pages can come.
    expect(['/language', '/dashboard', '/connection-error']).toEqual(
      expect.arrayContaining(Object.keys(firstRoutes)),
    );
    const later = Object.keys(laterRoutes);
    expect(later.filter((name) => name in firstRoutes)).toEqual([]);
    // Guards the check above, which an empty table would also pass.
    expect(later).toContain('/login');
  });

  it('opens a later page once its code has loaded, retrying after a failed load', async () => {
    await showFirstPage();
    mockImportLater.mockRejectedValueOnce(new Error('offline'));
    await act(async () => openRoute('/about-us'));
    expect(stack()).toEqual(['/language']);
    // `toEqual` takes the whole error log: one line for the failed load, then one for the route
    // that stayed shut.
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[LaterModules] ERROR: the later pages could not be loaded: Error: offline',
      '[Navigation] ERROR: the route /about-us did not open: its page could not be loaded',
    ]);

    let arrive: (modules: typeof LaterModules) => void = () => undefined;
    mockImportLater.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    await act(async () => {
      openRoute('/about-us');
      openRoute('/about-us');
    });
    // The first page stays until the page's code is there; the second tap adds nothing.
    expect(stack()).toEqual(['/language']);
    expect(binding).not.toHaveBeenCalled();
    await act(async () => arrive(laterModules()));
    expect(stack()).toEqual(['/language', '/about-us']);
    expect(await screen.findByText('Your device is not connected to any network')).toBeTruthy();
    expect(binding).toHaveBeenCalledTimes(1);
    // One call for the failed load and one shared by both taps; a failure that was remembered
    // would leave the count at 1.
    expect(mockImportLater).toHaveBeenCalledTimes(2);
  });

  it('runs the binding again each time the route opens, without loading again', async () => {
    mockImportLater.mockResolvedValue(laterModules());
    await showFirstPage();
    for (const opening of [1, 2]) {
      await act(async () => openRoute('/about-us'));
      expect(await screen.findByText('Your device is not connected to any network')).toBeTruthy();
      // The loop number is the expected total, so `binding` must start this test without calls,
      // although the test before opened the same route.
      expect(binding).toHaveBeenCalledTimes(opening);
      fireEvent.press(screen.getByTestId('connection-error-back'));
      expect(await screen.findByText('Choose your language')).toBeTruthy();
    }
    // An upper bound, so the check holds whether or not modules loaded by an earlier test are
    // still kept.
    expect(mockImportLater.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('logs a route that has no page in either table and stays where it is', async () => {
    mockImportLater.mockResolvedValue(laterModules());
    await showFirstPage();
    // The real table has '/faq', but the swapped one holds '/about-us' alone, so the lookup misses
    // in both tables after a load that succeeded.
    await act(async () => openRoute('/faq'));
    expect(stack()).toEqual(['/language']);
    expect(loggedTexts(LogLevel.error)).toContain('[Navigation] ERROR: no page for the route /faq');
  });
});
