/*
 * Builds a running app on fakes. It creates the fakes, clears state that modules keep between
 * tests, installs the fakes, and then runs the app's own bootstrap on the seeded stores and the
 * given config. The fakes come back to the caller, so a test can steer and inspect the same
 * objects the app was given. Seeds must be passed in, because the bootstrap has already finished
 * when the caller gets the stores.
 */
import { installAnalyticsClient } from '../../src/core/analytics/analytics-service';
import { AppBootstrap } from '../../src/app/app-bootstrap';
import { resetConfig } from '../../src/core/config/config-reader';
import { setHijriNameLanguage } from '../../src/core/i18n/hijri-name-language';
import { englishLocale, setCurrentLocale } from '../../src/core/i18n/translate';
import { registry } from '../../src/core/registry/registry';
import { selectTheme } from '../../src/core/theme/theme-selection';
import { FakeAnalyticsClient } from '../../src/platform/analytics/fake';
import { installBackgroundTasks } from '../../src/platform/background-tasks';
import { FakeBackgroundTasks } from '../../src/platform/background-tasks/fake';
import { installConnectivity } from '../../src/platform/connectivity';
import { FakeConnectivity } from '../../src/platform/connectivity/fake';
import { installCompassHeading } from '../../src/platform/heading';
import { FakeCompassHeading } from '../../src/platform/heading/fake';
import { installLayoutDirection } from '../../src/platform/layout-direction';
import { FakeLayoutDirection } from '../../src/platform/layout-direction/fake';
import { installDigest } from '../../src/platform/digest/digest';
import { nodeDigest } from '../../src/platform/digest/fake';
import { installDeviceLocation } from '../../src/platform/location';
import { FakeDeviceLocation } from '../../src/platform/location/fake';
import { installRuntimePermissions } from '../../src/platform/permissions';
import { FakeRuntimePermissions } from '../../src/platform/permissions/fake';
import { createFakeSecureStore } from '../../src/platform/secure-store/fake';
import { FakeSocialSignIn } from '../../src/platform/social-sign-in/fake';
import { installSocialSignIn } from '../../src/platform/social-sign-in/social-sign-in';
import { createFakeStore } from '../../src/platform/store/fake';

/** The app's services on fakes, started as the app starts them, for tests of views and flows. */
export async function startTestApp(
  seed: Record<string, unknown> = {},
  // A host nothing listens on: a test that reaches the backend by mistake fails at once.
  config: Record<string, string> = { environment: 'dev', host: 'http://127.0.0.1:9' },
  /** Stored texts planted as they are, such as ones that are not JSON. */
  rawSeed: Record<string, string> = {},
) {
  // Two sides of one fake: `store` goes to the app, while `backend` takes the raw texts and is
  // returned as `storage`.
  const { store, backend } = createFakeStore(seed);
  for (const [key, text] of Object.entries(rawSeed)) backend.seedRaw(key, text);
  const secure = createFakeSecureStore();
  const analyticsClient = new FakeAnalyticsClient();
  const layout = new FakeLayoutDirection();
  const location = new FakeDeviceLocation();
  const network = new FakeConnectivity();
  const permissions = new FakeRuntimePermissions();
  const compass = new FakeCompassHeading();
  const backgroundTasks = new FakeBackgroundTasks();
  // Modules outlive a single test, so config, registry, theme, locale and Hijri names are put back
  // to fixed values before the bootstrap runs.
  resetConfig();
  registry.reset();
  selectTheme('main');
  setCurrentLocale(englishLocale);
  setHijriNameLanguage('en');
  installLayoutDirection(layout);
  const social = new FakeSocialSignIn();
  installSocialSignIn(social);
  installDigest(nodeDigest);
  installDeviceLocation(location);
  installConnectivity(network);
  installRuntimePermissions(permissions);
  installCompassHeading(compass);
  installBackgroundTasks(backgroundTasks);
  // A given config replaces the default as a whole: passing only `{ environment: 'dev' }` leaves
  // the text without a host.
  const services = {
    store,
    secureStore: secure.store,
    configSource: { text: JSON.stringify(config), overrides: {} },
    // The factory hands out one shared instance, the same one returned to the test as `analytics`.
    analyticsClient: () => analyticsClient,
  };
  await new AppBootstrap().bootstrapApp(services);
  // Set after the bootstrap, so that the test begins with this client whichever one the bootstrap
  // chose.
  installAnalyticsClient(() => analyticsClient);
  // `secure` is the backend side of the secure store; the app itself received `secure.store`.
  return {
    store,
    storage: backend,
    secure: secure.backend,
    analytics: analyticsClient,
    layout,
    social,
    location,
    network,
    permissions,
    compass,
    backgroundTasks,
  };
}
