/*
 * Drives the design test page through its controller, the registry and the navigation stack, and
 * checks where each sample's change ends up: on screen only, in the controller, in the shown
 * notifications or in storage. `openPage` has to run first in each test, because the controller
 * that `registry.find` returns is there once the page has rendered. The notification and theme
 * cases seed storage before the page opens and then wait, since their handlers finish
 * asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { DesignTestController } from './design-test-controller';
import { DesignTestPage } from './design-test-page';
import { registry } from '../../core/registry/registry';
import { navigationRef } from '../../core/routes/navigation';
import { currentTheme } from '../../core/theme/theme-selection';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { renderPages } from '../../../test/support/render-pages';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Gives `switchTheme` a '/dashboard' route to land on without rendering the app's own dashboard.
 */
function DashboardStandIn() {
  return <View testID="dashboard-stand-in" />;
}

async function openPage(seed: Record<string, unknown> = {}) {
  const app = await startTestApp(seed);
  const { notifications } = installPrayerFakes();
  renderPages(
    { '/test': { page: DesignTestPage }, '/dashboard': { page: DashboardStandIn } },
    '/test',
    undefined,
    '/language',
  );
  // This heading shows that the page has rendered, so callers can query its controls at once.
  await screen.findByText('Typography');
  return { ...app, notifications };
}

/**
 * Route names from the bottom of the stack up, or undefined while the navigator has no root state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const fieldText = (id: string) => screen.getByTestId(id).props.value as string;

describe('DesignTestPage', () => {
  it('ticks the first check box on screen only, and shares one text among four fields', async () => {
    await openPage();
    const controller = registry.find(DesignTestController);
    fireEvent.press(screen.getByTestId('design-test-checkbox'));
    expect(screen.getByTestId('design-test-checkbox-mark')).toBeTruthy();
    expect(controller.checkValue).toBe(false);

    fireEvent.changeText(screen.getByTestId('design-test-input1'), 'shared');
    expect(
      ['design-test-input1', 'design-test-input2', 'design-test-area1', 'design-test-area2'].map(
        fieldText,
      ),
    ).toEqual(['shared', 'shared', 'shared', 'shared']);
  });

  it('stores the radio, switch and chip choices in its controller', async () => {
    await openPage();
    const controller = registry.find(DesignTestController);
    fireEvent.press(screen.getByTestId('design-test-radio-2'));
    fireEvent.press(screen.getByTestId('design-test-switch'));
    fireEvent.press(screen.getByTestId('design-test-chip'));
    expect([controller.selectedRadio, controller.switchValue, controller.isChipSelected]).toEqual([
      2,
      false,
      false,
    ]);
    // The tick is drawn only while the chip is selected, under the chip's own test id plus
    // `-done`.
    expect(screen.queryByTestId('design-test-chip-done')).toBeNull();
  });

  it('shows the test notification in the stored voice', async () => {
    const { notifications } = await openPage({ sound: 'suhen' });
    fireEvent.press(screen.getByText('Pray notification'));
    await waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toMatchObject({
      title: 'Test',
      body: 'Test suhen',
      sound: 'resource://raw/sound_suhen',
    });
  });

  it.each([
    ['light', 'main', 0],
    ['dark', 'dark', 1],
    ['other', 'other', 2],
  ])(
    '"%s" applies and stores the %s theme, then starts over on the dashboard',
    async (label, theme, index) => {
      // The seed differs from the index expected at the end: light starts at 1 and must reach 0,
      // while dark and other start at 0 and must reach 1 and 2. A press that stored nothing would
      // fail.
      const { storage } = await openPage({ theme: label === 'light' ? 1 : 0 });
      await act(async () => fireEvent.press(screen.getByTestId(`design-test-theme-${label}`)));
      await waitFor(() => expect(stack()).toEqual(['/dashboard']));
      expect(currentTheme()).toBe(theme);
      await waitFor(() => expect(storage.raw.get('theme')).toBe(String(index)));
    },
  );
});
