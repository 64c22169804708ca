/*
 * Renders the settings screen over a real controller and drives it by presses on test ids. The
 * rendering cases go through showScreen, which seeds the store, registers a controller with a
 * fixed city list and waits for its start to settle. After that a case presses a chip or button
 * and reads the result from labels, test ids and roles, so controller and tabs are checked
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { AppSettingsController } from './app-settings-controller';
import { AppSettingsScreen, tabItemWidth } from './app-settings-screen';
import { PrayerCitiesRepository } from './prayer-cities-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { storeTestSession } from '../../../test/support/session';
import { startPrayerTimes } from '../../../test/support/prayer-fakes';

/**
 * Ids run from "1" to "30" and match the number in the name: k = 16 gives id "17" and "Town 17",
 * which the stored-city case looks for.
 */
const CITIES = Array.from({ length: 30 }, (_, k) => ({
  id: String(k + 1),
  city: `مدينة ${k + 1}`,
  ecity: `Town ${k + 1}`,
  latitude: '35',
  longitude: '10',
}));

/**
 * Answers with the same list in whatever language is asked. The controller drops a reply whose
 * status is not 200, so the status matters as much as the list.
 */
class ListedCities extends PrayerCitiesRepository {
  override async fetchPrayerCities(): Promise<GqlReply> {
    return { statusCode: 200, body: { data: { iaPrayerCities: CITIES } } };
  }
}

/**
 * The order matters: the controller reads the stored language while it is constructed, and the tab
 * bar reads the profile while it renders, so seed and session come first.
 */
async function showScreen(seed: Record<string, unknown> = {}, gender?: 'female' | 'male') {
  const app = await startPrayerTimes({ seed, now: DateTime.local(2025, 6, 10, 9) });
  if (gender) await storeTestSession({ gender });
  const controller = registry.put(
    new AppSettingsController({ citiesRepository: new ListedCities() }),
  );
  render(<AppSettingsScreen />);
  // Waits for the loads begun by onStart inside act, so the state they set is rendered before a
  // case looks at the screen.
  await act(() => controller.started);
  return { ...app, controller };
}

const tabIds = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.testID as string | undefined);

describe('AppSettingsScreen', () => {
  // An undefined gender stores no session here, and a missing profile counts as not female, so the
  // Vira chip is left out just as for a male one.
  it.each([
    [undefined, ['general', 'location', 'permissions']],
    ['male', ['general', 'location', 'permissions']],
    ['female', ['general', 'location', 'vira', 'permissions']],
  ] as const)('a %s profile sees the tabs %p, general first', async (gender, tabs) => {
    await showScreen({}, gender);
    expect(tabIds()).toEqual(tabs.map((tab) => `settings-tab-${tab}`));
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('sizes a chip by its label', () => {
    // "General" has 7 characters, 10 * 7 + 24 = 94; "Permissions" has 11, 10 * 11 + 24 = 134.
    expect([tabItemWidth('General'), tabItemWidth('Permissions')]).toEqual([94, 134]);
  });

  it('shows the stored city in the picker once the list has loaded', async () => {
    // Only the id ties the stored city to the list; the name shown comes from the loaded entry
    // with that id.
    await showScreen({ userCity: { id: '17', ecity: 'Town 17' } });
    fireEvent.press(screen.getByTestId('settings-tab-location'));
    expect(screen.getByTestId('city-picker').props.accessibilityLabel).toBe('Town 17');
  });

  it('shows the prompt while no city is stored', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('settings-tab-location'));
    expect(screen.getByTestId('city-picker').props.accessibilityLabel).toBe('Select your city');
  });

  it('moves the stop button from one voice to the next one played', async () => {
    await showScreen();
    // The async act lets the awaited playback settle: previewVoice is set only after the preview
    // reports that it plays.
    await act(async () => fireEvent.press(screen.getByTestId('voice-play-vantu')));
    expect(screen.getByTestId('voice-stop-vantu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('voice-play-pelro')));
    // One previewVoice holds one name, so playing the second voice is enough to turn the first
    // button back to play.
    expect(screen.getByTestId('voice-play-vantu')).toBeTruthy();
    expect(screen.getByTestId('voice-stop-pelro')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('voice-stop-pelro')));
    expect(screen.queryAllByTestId(/^voice-stop-/)).toEqual([]);
  });

  it('shows the four permission rows and a spinner while a request waits', async () => {
    const { permissions } = await showScreen();
    fireEvent.press(screen.getByTestId('settings-tab-permissions'));
    // The tab's own row order, which differs from the controller's PERMISSION_ORDER, where
    // location comes before notifications.
    expect(screen.getAllByRole('switch').map((row) => row.props.testID)).toEqual([
      'permission-camera',
      'permission-photoLibrary',
      'permission-notifications',
      'permission-location',
    ]);
    // The promise's executor runs at once, so answer is assigned before it is called; until then
    // the request stays open and the controller stays busy.
    let answer!: () => void;
    permissions.pendingAnswer = new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('permission-camera'));
    expect(await screen.findByTestId('permissions-busy')).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByTestId('permissions-busy')).toBeNull();
  });
});
