import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { BottomNavController } from '../../home/dashboard/bottom-nav-controller';
import { DashboardShell } from './dashboard-shell';
import { registry } from '../../core/registry/registry';
import { startDashboardServices } from '../../../test/support/dashboard-fakes';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderDashboard() {
  Settings.defaultZone = 'Africa/Tunis';
  await startDashboardServices({}, DateTime.fromISO('2024-05-15T10:00:00'));
  render(<DashboardShell />);
  await flush();
  return registry.find(BottomNavController);
}

afterEach(() => registry.reset());

describe('the dashboard shell', () => {
  it('shows each tab through its cell of the bar, titled while selected', async () => {
    const nav = await renderDashboard();
    expect(screen.getByTestId('dashboard-tab-0')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    for (const [index, title] of [
      [1, 'Masjid'],
      [3, 'Calendar'],
      [4, 'Settings'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`bottom-nav-${index}`));
      expect(nav.selectedIndex).toBe(index);
      expect(screen.getByTestId(`dashboard-tab-${index}`)).toBeTruthy();
      // The cell's title; the tab's own texts may hold the same word.
      expect(within(screen.getByTestId(`bottom-nav-${index}`)).getByText(title)).toBeTruthy();
      expect(within(screen.getByTestId('bottom-nav-0')).queryByText('Home')).toBeNull();
    }
  });

  it('opens the qibla tab from the explore button and the middle cell alike, with no title', async () => {
    const nav = await renderDashboard();
    for (const control of ['explore-button', 'bottom-nav-2']) {
      act(() => nav.selectIndex(0));
      fireEvent.press(screen.getByTestId(control));
      expect(screen.getByTestId('dashboard-tab-2')).toBeTruthy();
      // The titles of the bar's cells; the tab's own texts do not count.
      const cellTexts = [0, 1, 2, 3, 4].flatMap((cell) =>
        within(screen.getByTestId(`bottom-nav-${cell}`)).queryAllByText(/./),
      );
      expect(cellTexts).toEqual([]);
    }
  });

  it('shows the home tab for an index outside the five', async () => {
    const nav = await renderDashboard();
    act(() => nav.selectIndex(7));
    expect(screen.getByTestId('dashboard-tab-0')).toBeTruthy();
  });
});
