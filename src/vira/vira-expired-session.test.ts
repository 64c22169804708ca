/*
 * Checks that a tracker write made after the session ran out logs the user out with one message
 * and sends nothing. The real controllers run down to the app's own HTTP adapter; only expo's
 * fetch and the route change are replaced. Each test starts from a stored session that has already
 * expired, then makes one write and looks at its result, the snackbars, the route call and the
 * requests that reached the fake.
 */
import { DateTime } from 'luxon';
import { fetch as expoFetch } from 'expo/fetch';

import type { PeriodRecord } from './period-record';
import { ViraHistoryController } from './vira-history-controller';
import { ViraLogPeriodController } from './vira-log-period-controller';
import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraOnboardingController } from './vira-onboarding-controller';
import { registry } from '../core/registry/registry';
import { replaceAllRoutes } from '../core/routes/navigation';
import { isSignedIn } from '../core/session/session';
import { appOverlay } from '../core/ui/overlays/app-overlay';
import { FakeHttpTransport } from '../platform/http/fake';
import type { HttpRequest } from '../platform/http/http-transport';
import { eventually } from '../../test/support/account-backend';
import { storeTestSession } from '../../test/support/session';
import { snackbarMessages } from '../../test/support/snackbars';
import { startTestApp } from '../../test/support/test-app';

// The phones' transport is expo's fetch: faked here, the app's own adapter on top of it.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
// Jest lifts this above the imports. The mocked module has this one function only, so code that
// needs another navigation function would fail here.
jest.mock('../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

let device: FakeHttpTransport;

beforeEach(async () => {
  await startTestApp({ viraPeriod: 5, viraPurity: 25 }, { host: 'https://api.example.org' });
  appOverlay.reset();
  // A request that did get out would be answered with status 200, so a false result cannot be
  // blamed on the network.
  device = new FakeHttpTransport(() => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: '{"data":{"createNewPeriod":{"id":"1","uuid":"u"}}}',
  }));
  jest
    .mocked(expoFetch)
    .mockImplementation(
      (address, init) => device.fetch(String(address), init as HttpRequest) as never,
    );
  // Signed in by e-mail a while ago; the session ran out an hour ago.
  await storeTestSession({ jwt: 'jwt-of-amal', email: 'amal@example.test', hoursLeft: -1 });
  registry.put(new ViraMainCalendarController());
  registry.put(new ViraOnboardingController());
});

const record: PeriodRecord = {
  id: 42,
  uuid: 'g-1',
  startDate: DateTime.local(2024, 6, 1, 8),
  endDate: DateTime.local(2024, 6, 4, 20),
  periodLength: 28,
};

describe('a tracker write with an expired session, on the device', () => {
  it.each<[string, () => Promise<boolean>]>([
    [
      'creating a record',
      () => {
        const log = registry.put(new ViraLogPeriodController());
        log.autoFillDone = true;
        // Counted back from the current time, so the logged day is in the past whenever the test
        // runs.
        log.toggleLogDay(DateTime.local().minus({ days: 2 }), true);
        return log.confirmLoggedPeriods({ start: DateTime.local().minus({ days: 2 }) });
      },
    ],
    ['deleting a record', () => registry.put(new ViraHistoryController()).deleteConfirmed(record)],
  ])('%s logs out and says why, sends nothing and reports no failed save', async (_case, write) => {
    expect(await write()).toBe(false);
    // The message may appear after the write has returned, so it is waited for. The exact list
    // then shows that no second message about a failed save joined it.
    await eventually(() => snackbarMessages().length > 0);
    expect(snackbarMessages()).toEqual(['Your session has expired. Please log in again.']);
    expect(replaceAllRoutes).toHaveBeenCalledWith('/start');
    expect(isSignedIn()).toBe(false);
    // Only POST requests are counted, as those would carry the write.
    expect(device.requests.filter((r) => r.init.method === 'POST')).toEqual([]);
  });
});
