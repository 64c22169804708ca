import { AppBootstrap, BootstrapServices } from './app-bootstrap';
import { configHost, resetConfig } from '../core/config/config-reader';
import { LogLevel, logThreshold } from '../core/logging/logger';
import { keyValueStore } from '../platform/store/key-value-store';
import { createFakeStore } from '../platform/store/fake';
import { createFakeSecureStore } from '../platform/secure-store/fake';
import { secureStore, SecureKeys } from '../platform/secure-store/secure-store';
import { FakeAnalyticsClient } from '../platform/analytics/fake';

function services(
  configText: string | null,
  extra: Partial<BootstrapServices> = {},
): BootstrapServices & { backend: ReturnType<typeof createFakeStore>['backend'] } {
  const { store, backend } = createFakeStore({ appFirstLounch: true });
  return {
    store,
    backend,
    secureStore: createFakeSecureStore().store,
    configSource: { text: configText, overrides: {} },
    analyticsClient: () => new FakeAnalyticsClient(),
    ...extra,
  };
}

describe('AppBootstrap', () => {
  beforeEach(resetConfig);

  it('opens the stores and loads the configuration before it finishes', async () => {
    const secure = createFakeSecureStore();
    secure.backend.values.set(SecureKeys.sessionToken, 'tok');
    await new AppBootstrap().bootstrapApp(
      services('{"host":"http://h"}', { secureStore: secure.store }),
    );
    expect(keyValueStore().read('appFirstLounch')).toBe(true);
    expect(secureStore().read(SecureKeys.sessionToken)).toBe('tok');
    expect(configHost()).toBe('http://h');
  });

  it('starts the background set-up after the configuration and does not wait for it', async () => {
    let hostSeen: string | undefined;
    const never = new Promise<void>(() => undefined);
    const backgroundSetUp = jest.fn(() => {
      hostSeen = configHost();
      return never;
    });
    await new AppBootstrap().bootstrapApp(services('{"host":"http://h"}', { backgroundSetUp }));
    expect(backgroundSetUp).toHaveBeenCalledTimes(1);
    expect(hostSeen).toBe('http://h');
  });

  it('keeps going when the background set-up fails', async () => {
    const backgroundSetUp = () => Promise.reject(new Error('no push service'));
    await expect(
      new AppBootstrap().bootstrapApp(services('{}', { backgroundSetUp })),
    ).resolves.toBeUndefined();
  });

  it('fails when the store cannot be opened', async () => {
    const s = services('{"host":"http://h"}');
    s.backend.failOpen = true;
    await expect(new AppBootstrap().bootstrapApp(s)).rejects.toThrow('storage unavailable');
    expect(configHost()).toBe('');
  });

  it.each([
    ['dev', LogLevel.debug],
    ['DEV', LogLevel.debug],
    ['Dev', LogLevel.debug],
    ['development', LogLevel.info],
    [' dev', LogLevel.info],
    ['prod', LogLevel.info],
    ['', LogLevel.info],
    [null, LogLevel.info],
  ])('sets the threshold for environment %p', async (environment, level) => {
    const text = environment === null ? '{}' : JSON.stringify({ environment });
    await new AppBootstrap().bootstrapApp(services(text));
    await new AppBootstrap().setLogLevel();
    expect(logThreshold()).toBe(level);
  });
});
