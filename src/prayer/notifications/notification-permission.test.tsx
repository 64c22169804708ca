/*
 * Renders the permission view beside the overlay host, as a small dashboard, and checks what it
 * puts on screen. One group of cases covers the permission: the view asks when it is missing, and
 * the dialog's buttons request it or just close. The other group sends taps through the fake
 * notifications and follows them to the texts or the read-Quran sheet. Results arrive through
 * promises and lazily loaded modules, so the tests flush or use the find queries before they
 * check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { NotificationPermission } from './notification-permission';
import { LogLevel } from '../../core/logging/logger';
import { AppOverlayHost } from '../../core/ui/overlays/app-overlay-host';
import { loggedTexts } from '../../../test/support/logged';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The flag takes away the permission view alone. The overlay host stays mounted, so a test can
 * tell the view's clean-up from the loss of the whole screen.
 */
function Dashboard({ hasPermissionView = true }: { hasPermissionView?: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      {hasPermissionView ? <NotificationPermission /> : null}
      <AppOverlayHost />
    </View>
  );
}

/**
 * The permission is denied before the render because the view reads it once, in its mount effect;
 * a later denial would go unnoticed.
 */
async function startDashboard(isAllowed: boolean, mushafDarvel = '') {
  await startTestApp({}, { environment: 'dev', mushafDarvel });
  const fakes = installPrayerFakes();
  if (!isAllowed) fakes.notifications.denyPermission();
  const view = render(<Dashboard />);
  await flush();
  return { ...fakes, view };
}

describe('NotificationPermission', () => {
  it('asks nothing when notifications are allowed', async () => {
    await startDashboard(true);
    // The log line shows that the permission was read. Without it, a missing dialog could just
    // mean that the check had not finished.
    expect(loggedTexts(LogLevel.debug)).toContain(
      '[NotificationPermission] DEBUG: NotificationsAllowed: true',
    );
    expect(screen.queryByText('Allow notifications')).toBeNull();
  });

  it('asks for the permission, and the allow button requests it and closes', async () => {
    const { notifications } = await startDashboard(false);
    expect(screen.getByText('Allow notifications')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-allow'));
    await flush();
    expect(notifications.permissionRequests).toBe(1);
    expect(screen.queryByText('Allow notifications')).toBeNull();
  });

  it('closes on "not now" without asking', async () => {
    const { notifications } = await startDashboard(false);
    fireEvent.press(screen.getByTestId('notifications-not-now'));
    await flush();
    expect(notifications.permissionRequests).toBe(0);
    expect(screen.queryByText('Allow notifications')).toBeNull();
  });

  it.each([
    ['notifications-not-now', 'Not now'],
    ['notifications-allow', 'Allow'],
  ])('gives %s a labelled 44-point target, the row still a line high', async (testID, label) => {
    await startDashboard(false);
    const button = screen.getByTestId(testID);
    expect(screen.getByRole('button', { name: label })).toBe(button);
    // The size must come from the button's own box, so an extra hit area is ruled out before the
    // box is measured.
    expect(button.props.hitSlop).toBeUndefined();
    const touch = StyleSheet.flatten(button.props.style);
    expect(touch.minHeight).toBeGreaterThanOrEqual(44);
    expect(touch.minWidth).toBeGreaterThanOrEqual(44);
    const line = StyleSheet.flatten(within(button).getByText(label).props.style).lineHeight;
    // The margins are negative and take back the extra height: with a 44 target and a 24 line, 44
    // + 2 * (-10) = 24, so the row grows no taller.
    expect(Number(touch.minHeight) + 2 * Number(touch.marginVertical)).toBe(line);
  });

  it('shows a tapped notification, and again after the dashboard was made anew', async () => {
    const { notifications, view } = await startDashboard(true);
    act(() => notifications.tap({ title: 'Fajr', body: 'It is Fajr prayer time.' }));
    expect(await screen.findByText('It is Fajr prayer time.')).toBeTruthy();

    // Unmounting must remove the view's tap listener, which the count of 0 shows. The view mounted
    // next has to add its own, or the second tap would show nothing.
    view.rerender(<Dashboard hasPermissionView={false} />);
    expect(notifications.tapListenerCount).toBe(0);
    view.rerender(<Dashboard />);
    await flush();
    // The action in the payload picks the sheet; the first tap had none and showed its texts.
    act(() => notifications.tap({ title: 'Read', body: '', payload: { action: 'read_quran' } }));
    expect(await screen.findByTestId('read-quran-sheet')).toBeTruthy();
  });

  it('keeps the read-Quran sheet open when its link cannot be opened', async () => {
    const { notifications, links } = await startDashboard(true);
    act(() => notifications.tap({ payload: { action: 'read_quran' } }));
    fireEvent.press(await screen.findByTestId('read-quran-read'));
    await flush();
    // No link was opened and the failure was logged, so the sheet has to stay. In the last test
    // the link does open and the sheet closes.
    expect(links.opened).toEqual([]);
    expect(loggedTexts(LogLevel.error)).toContain('[Notification] ERROR: Could not launch ');
    expect(screen.getByTestId('read-quran-sheet')).toBeTruthy();
  });

  it('gives the read-Quran close icon a 44-point target centred where the icon was', async () => {
    const { notifications } = await startDashboard(true);
    act(() => notifications.tap({ payload: { action: 'read_quran' } }));
    const close = await screen.findByTestId('read-quran-close');
    expect(close.props.hitSlop).toBeUndefined();
    const touch = StyleSheet.flatten(close.props.style);
    expect(touch).toMatchObject({ position: 'absolute', top: 16, end: 16 });
    expect(touch.minWidth).toBeGreaterThanOrEqual(44);
    expect(touch.minHeight).toBeGreaterThanOrEqual(44);
    // The 24-point icon's centre: 16 + 12 from the picture's top and end.
    expect(16 + Number(touch.marginVertical) + Number(touch.minHeight) / 2).toBe(28);
    // The same sum for the other axis: a target 44 wide with a margin of -10 has its centre at 16
    // - 10 + 22 = 28. Enlarging the target without changing the margin would move the icon.
    expect(16 + Number(touch.marginHorizontal) + Number(touch.minWidth) / 2).toBe(28);
    fireEvent.press(close);
    expect(screen.queryByTestId('read-quran-sheet')).toBeNull();
  });

  it('opens the configured mushaf link from the read-Quran sheet and closes it', async () => {
    const { notifications, links } = await startDashboard(
      true,
      'https://quran.tamsel.example/read',
    );
    act(() => notifications.tap({ payload: { action: 'read_quran' } }));
    fireEvent.press(await screen.findByTestId('read-quran-read'));
    await flush();
    expect(links.opened).toEqual(['https://quran.tamsel.example/read']);
    expect(screen.queryByTestId('read-quran-sheet')).toBeNull();
  });
});
