/*
 * Renders the settings page against a test app and checks which rows each kind of account gets,
 * where taps lead and how log-out behaves. showHub does the shared set-up: it starts the app,
 * signs in when a profile type is given, installs a fake link launcher and renders the page. The
 * tests then press elements by test ID and look at the navigation spies, the fake's opened links,
 * the session and the analytics records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsPage, type SettingsHubProfile } from './settings-page';
import * as navigation from '../../core/routes/navigation';
import { isSignedIn } from '../../core/session/session';
import { installUrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { mockNavigator, renderWithOverlay } from '../../../test/support/overlay';
import { storeTestSession } from '../../../test/support/session';
import { startTestApp } from '../../../test/support/test-app';
import type { ProfileType } from '../../core/enums/enums';

/**
 * The given fields are spread last, so a test names just what differs from a profile with no
 * messages and no photo.
 */
const profile = (fields: Partial<SettingsHubProfile> = {}): SettingsHubProfile => ({
  userName: 'Amal Nuru',
  messageCount: 0,
  imageLoaded: false,
  pickProfileImage: async () => undefined,
  ...fields,
});

/**
 * Reads the rows in the order they are rendered and strips the ID prefix, which leaves the
 * translation keys. Comparing these lists checks order as well as presence, whatever the display
 * language.
 */
const rowKeys = () =>
  screen
    .getAllByTestId(/^settings-row-/)
    .map((row) => (row.props.testID as string).replace('settings-row-', ''));

/**
 * Without a type no session is stored, so the page shows its guest form. The configuration sets
 * privacyPolicy but passes no termsAndConditions, which the link test relies on.
 */
async function showHub(type?: ProfileType, hub = profile()) {
  const app = await startTestApp({}, { environment: 'dev', privacyPolicy: 'https://qv.example/p' });
  if (type)
    await storeTestSession({
      profileType: type,
      name: 'Amal Nuru',
      email: 'amal@example.test',
      jwt: 'jwt',
    });
  // Installed before the page is rendered, so that a pressed link row is recorded here instead of
  // leaving the app.
  const links = new FakeUrlLauncher();
  installUrlLauncher(links);
  renderWithOverlay(<SettingsPage profile={hub} />);
  return { ...app, links };
}

/**
 * The two rows of the "other" section come first, then the seven of the application section. They
 * are the same for guests and signed-in users, so each case below lists just its profile rows.
 */
const APPLICATION_AND_OTHER = [
  'settings.other.zakat',
  'settings.other.ministry.services',
  'settings.application.settings',
  'settings.application.aboutus',
  'settings.application.faq',
  'settings.application.vira',
  'settings.other.application.feedback',
  'settings.application.privacy.policy',
  'settings.application.t&c',
];

// Puts the real navigation functions back, so that one test's spies and their recorded calls don't
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('SettingsPage', () => {
  it.each<[string, ProfileType | undefined, string[]]>([
    ['a guest', undefined, ['about.ramadan', 'settings.profile.contact.support']],
    [
      'an e-mail account',
      'email',
      [
        'settings.profile.personal.details',
        'settings.profile.change.pass',
        'settings.profile.messages',
        'about.ramadan',
        'settings.profile.contact.support',
      ],
    ],
    [
      'a social account',
      'google',
      [
        'settings.profile.personal.details',
        'settings.profile.messages',
        'about.ramadan',
        'settings.profile.contact.support',
      ],
    ],
  ])('offers %s its rows', async (_who, type, profileRows) => {
    await showHub(type);
    expect(rowKeys()).toEqual([...profileRows, ...APPLICATION_AND_OTHER]);
    // Compares two booleans, so the case fails both when an e-mail account lacks the edit button
    // and when a guest or social account has it.
    expect(screen.queryByTestId('settings-edit-photo') !== null).toBe(type === 'email');
    expect(screen.queryByTestId(type ? 'settings-logout' : 'settings-login')).toBeTruthy();
  });

  it('greets a guest and opens the login page', async () => {
    const open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
    await showHub();
    expect(screen.getByText('Hi, good to see you!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-login'));
    fireEvent.press(screen.getByTestId('settings-row-settings.application.settings'));
    // Takes the first argument of each call in press order; the spy's empty implementation keeps
    // the page in place between the two presses.
    expect(open.mock.calls.map((call) => call[0])).toEqual(['/login', '/app-settings']);
  });

  it('shows the message count from one, and opens a configured page as a link', async () => {
    const { links } = await showHub('email', profile({ messageCount: 3 }));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-row-settings.application.privacy.policy'));
    // The row starts opening the link without awaiting it, so the test has to wait for the record.
    await waitFor(() => expect(links.opened).toEqual(['https://qv.example/p']));
    fireEvent.press(screen.getByTestId('settings-row-settings.application.t&c'));
    // Lets pending promises run first; otherwise a link opened a moment later would escape the
    // check that the list is unchanged.
    await act(async () => undefined);
    expect(links.opened).toEqual(['https://qv.example/p']);
  });

  it('logs out only after the question, counting the tap either way', async () => {
    mockNavigator();
    const reset = jest.spyOn(navigation, 'replaceAllRoutes').mockImplementation(() => undefined);
    const { analytics } = await showHub('email');
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-continue'));
    // The first sheet was answered with "continue", which must leave the session alone.
    expect(isSignedIn()).toBe(true);
    fireEvent.press(screen.getByTestId('settings-logout'));
    // The last match belongs to the sheet opened most recently, in case the first one is still in
    // the tree.
    fireEvent.press((await screen.findAllByTestId('logout-confirm')).at(-1)!);
    await waitFor(() => expect(isSignedIn()).toBe(false));
    expect(reset).toHaveBeenCalledWith('/start');
    // Two taps on the log-out button, two records, although just one of them ended in a log-out.
    expect(analytics.records.filter((r) => r.name === 'logout')).toHaveLength(2);
  });
});
