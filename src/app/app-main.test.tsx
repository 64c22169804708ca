import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { AppEntry, appMain } from './app-main';
import { AppRoot } from './app-root';
import type { BootstrapServices } from './app-bootstrap';
import { LogLevel } from '../core/logging/logger';
import { createFakeSecureStore } from '../platform/secure-store/fake';
import { createFakeStore } from '../platform/store/fake';
import { FakeAnalyticsClient } from '../platform/analytics/fake';
import { loggedTexts } from '../../test/support/logged';
import { startTestApp } from '../../test/support/test-app';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppEntry', () => {
  it('mounts the root app only once start-up has finished', async () => {
    await startTestApp();
    const startUp = deferred();
    render(<AppEntry ready={startUp.promise} />);
    expect(screen.queryByText('Choose your language')).toBeNull();
    await act(async () => startUp.resolve());
    expect(await screen.findByText('Choose your language')).toBeTruthy();
  });

  it('never mounts the root app after a failed start-up, and logs why', async () => {
    const startUp = deferred();
    render(<AppEntry ready={startUp.promise} />);
    await act(async () => startUp.reject(new Error('storage unavailable')));
    expect(screen.toJSON()).toBeNull();
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[AppMain] ERROR: start-up failed: Error: storage unavailable',
    ]);
  });
});

describe('appMain', () => {
  const services = ({ storeOpens = true } = {}): BootstrapServices => {
    const { store } = createFakeStore({});
    if (!storeOpens) store.open = () => Promise.reject(new Error('storage unavailable'));
    return {
      store,
      secureStore: createFakeSecureStore().store,
      configSource: { text: JSON.stringify({ host: 'http://127.0.0.1:9' }), overrides: {} },
      analyticsClient: () => new FakeAnalyticsClient(),
    };
  };

  it('registers the root app at once on the phones, and in the browser once start-up has finished', async () => {
    const phone = appMain(services(), { isBrowser: false });
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    await phone;
    jest.mocked(registerRootComponent).mockClear();

    const browser = appMain(services(), { isBrowser: true });
    expect(registerRootComponent).not.toHaveBeenCalled();
    await browser;
    await Promise.resolve();
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });

  it('registers nothing in the browser after a failed start-up, and logs why', async () => {
    await expect(appMain(services({ storeOpens: false }), { isBrowser: true })).rejects.toThrow(
      'storage unavailable',
    );
    await Promise.resolve();
    expect(registerRootComponent).not.toHaveBeenCalled();
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[AppMain] ERROR: start-up failed: Error: storage unavailable',
    ]);
  });
});
