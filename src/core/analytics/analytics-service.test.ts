/*
 * Checks the names and parameters of analytics events and that failures stay inside the service. A
 * recording client stands behind the service, except where calls or the client's making are meant
 * to fail.
 */
import {
  analytics,
  AnalyticsService,
  installAnalyticsClient,
  pageEventName,
} from './analytics-service';
import { FakeAnalyticsClient } from '../../platform/analytics/fake';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

describe('AnalyticsService', () => {
  // Slashes are dropped and hyphens become underscores; the spelling of a route is otherwise kept,
  // as the last case shows.
  it.each([
    ['/prayer-times', 'prayer_times'],
    ['/about-us', 'about_us'],
    ['/home', 'home'],
    ['/imsak-remaider-form', 'imsak_remaider_form'],
  ])('names the screen event of %s %s', (route, name) => {
    expect(pageEventName(route)).toBe(name);
  });

  it('sends the named events with their parameters', async () => {
    const client = new FakeAnalyticsClient();
    const service = new AnalyticsService(client);
    await service.logSearch('zakat');
    await service.logLogin('google');
    await service.logMosqueShared();
    await service.logNamedEvent('AppleLogin');
    expect(client.records).toEqual([
      { kind: 'event', name: 'search', params: { search_term: 'zakat' } },
      { kind: 'event', name: 'login', params: { method: 'google' } },
      { kind: 'event', name: 'share_content', params: { info: 'mosque_details' } },
      { kind: 'event', name: 'AppleLogin' },
    ]);
  });

  it('sets a guest user id for an empty e-mail and the user properties in order', async () => {
    await startTestApp({ locale: 2 });
    const client = new FakeAnalyticsClient();
    await new AnalyticsService(client).setAnalyticsUser('undefined', '');
    // The first record is the user id, which has no value parameter, hence undefined. The order is
    // fixed because the service awaits each call before the next. The gender here is the text
    // "undefined", passed on unchanged.
    expect(client.records.map((r) => [r.name, r.params?.['value']])).toEqual([
      ['guest', undefined],
      ['gender', 'undefined'],
      ['platform', 'ios'],
      ['language', 'swahili'],
    ]);
  });

  it('keeps a failing analytics call away from its caller', async () => {
    const client = new FakeAnalyticsClient();
    // Two kinds of failure: logEvent returns a rejected promise, while logScreenView throws before
    // returning one. The service needs its catch for the first and its try block for the second.
    client.logEvent = () => Promise.reject(new Error('offline'));
    client.logScreenView = () => {
      throw new Error('not ready');
    };
    const service = new AnalyticsService(client);
    await expect(service.logPage('/faq')).resolves.toBeUndefined();
    await expect(service.logScreen('/faq')).resolves.toBeUndefined();
    expect(loggedTexts(LogLevel.error)).toHaveLength(2);
  });

  it('turns itself off for the run when the client cannot be made', async () => {
    // Installing only stores the factory and drops the earlier service; the factory runs, and
    // throws, at the first analytics() call. A silent client then takes its place, so logPage
    // still resolves and the log holds just the one line.
    installAnalyticsClient(() => {
      throw new Error('No Firebase App has been created');
    });
    await expect(analytics().logPage('/faq')).resolves.toBeUndefined();
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[AnalyticsService] ERROR: analytics is off for this run: Error: No Firebase App has been created',
    ]);
  });
});
