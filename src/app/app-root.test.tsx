import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot, initialPage } from './app-root';
import { LogLevel } from '../core/logging/logger';
import { registry } from '../core/registry/registry';
import { installDashboardFakes } from '../../test/support/dashboard-fakes';
import { loggedTexts } from '../../test/support/logged';
import { installPrayerFakes } from '../../test/support/prayer-fakes';
import { startTestApp } from '../../test/support/test-app';

describe('AppRoot', () => {
  it.each([
    ['nothing stored', {}, '/language'],
    ['the first launch passed', { appFirstLounch: true }, '/dashboard'],
    ['the key stored as false', { appFirstLounch: false }, '/dashboard'],
  ])('opens on the right first page with %s', async (_, seed, route) => {
    await startTestApp(seed);
    expect(initialPage()).toBe(route);
  });

  it('counts a first-launch flag that cannot be read as present: the language page stays passed', async () => {
    await startTestApp({}, undefined, { appFirstLounch: 'tru' });
    expect(initialPage()).toBe('/dashboard');
  });

  it('opens the language page on the first launch and reports the screen', async () => {
    const { analytics } = await startTestApp();
    render(<AppRoot />);
    expect(await screen.findByText('Choose your language')).toBeTruthy();
    expect(analytics.records).toContainEqual({ kind: 'screen', name: '/language' });
    expect(analytics.events()).toContain('language');
  });

  it('applies the stored language and theme when it starts', async () => {
    const { layout, storage } = await startTestApp({ locale: 1, theme: 2 });
    render(<AppRoot />);
    expect(await screen.findByText('اختر لغتك')).toBeTruthy();
    expect(layout.rightToLeft).toBe(true);
    await act(async () => undefined);
    expect(storage.raw.get('theme')).toBe('2');
  });

  it('opens the dashboard on its home tab once the first launch has passed', async () => {
    await startTestApp({ appFirstLounch: true });
    installPrayerFakes();
    installDashboardFakes();
    render(<AppRoot />);
    expect(await screen.findByTestId('dashboard-tab-0')).toBeTruthy();
    expect(screen.queryByText('Choose your language')).toBeNull();
    // No backend answers here; the app's own steps log nothing.
    const ownErrors = loggedTexts(LogLevel.error).filter((text) =>
      /^\[(AppRoot|Navigation|Dashboard|DashboardController)\]/.test(text),
    );
    expect(ownErrors).toEqual([]);
    // The dashboard's timers and watches stop with it.
    registry.reset();
  });

  it('does nothing when the route on top is opened again', async () => {
    await startTestApp();
    render(<AppRoot />);
    await screen.findByText('Choose your language');
    const { openRoute, navigationRef } = jest.requireActual('../core/routes/navigation');
    await act(async () => openRoute('/connection-error'));
    expect(await screen.findByText('Your device is not connected to any network')).toBeTruthy();
    await act(async () => openRoute('/connection-error'));
    expect(navigationRef.getRootState().routes.map((r: { name: string }) => r.name)).toEqual([
      '/language',
      '/connection-error',
    ]);
    fireEvent.press(screen.getByTestId('connection-error-back'));
    expect(await screen.findByText('Choose your language')).toBeTruthy();
  });
});
