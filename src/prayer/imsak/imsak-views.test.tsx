/*
 * Renders the card and the form over a real controller with fake storage and notifications, and
 * checks that presses and typed text reach the store. The controller is put into the registry
 * before rendering, so the views pick up that one, with its fixed clock and canned Ramadan,
 * instead of creating their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { ImsakController } from './imsak-controller';
import { ImsakReminderCard, ImsakReminderForm } from './imsak-views';
import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { StoreKeys, writeStored } from '../../core/store-keys';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

class RunningRamadan extends SpecialEventsRepository {
  override async fetchSpecialEvents(): Promise<GqlReply> {
    const body = {
      data: {
        specialEvents: [{ startDate: '2025-03-01', endDate: '2025-03-30', eventType: 'ramadan' }],
      },
    };
    return { statusCode: 200, body };
  }
}

/**
 * Early enough that both 04:30 and 07:05 of this day are still to come.
 */
const now = DateTime.local(2025, 3, 20, 3, 0);

async function withController(seed: Record<string, unknown> = {}) {
  const app = await startTestApp(seed);
  const fakes = installPrayerFakes();
  const controller = registry.put(
    new ImsakController({ specialEvents: new RunningRamadan(), clock: () => now }),
  );
  await controller.started;
  return { ...app, ...fakes, controller };
}

describe('imsak views', () => {
  // Scheduling and storing are done by hand here, without a save, so the card learns of the
  // reminder only through loadReminder, which must come after the write.
  it('shows the stored reminder, and once its bell deletes it the invitation, with nothing pending', async () => {
    const { storage, controller, notifications } = await withController();
    await controller.scheduleImsakReminders(now.set({ hour: 4, minute: 30 }).plus({ days: 1 }), 5);
    expect(notifications.pendingOn('imsak_chann')).toHaveLength(5);
    await writeStored(StoreKeys.imsakReminder, '2025-03-19T04:30:00.000');
    act(() => controller.loadReminder());
    render(<ImsakReminderCard />);
    expect(screen.getByText('Your imsak reminder')).toBeTruthy();
    expect(screen.getByText('Imsak reminder')).toBeTruthy();
    expect(screen.getByText('4:30 AM')).toBeTruthy();
    expect(screen.queryByTestId('imsak-invitation')).toBeNull();
    // The controller clears its shown state before it touches the store and the notifications, so
    // the invitation appears first and the cancelling is waited for below.
    await act(async () => fireEvent.press(screen.getByTestId('imsak-reminder-row-bell')));
    expect(screen.getByText('Set a reminder for the imsak time during Ramadan.')).toBeTruthy();
    expect(storage.raw.has('imsakReminder')).toBe(false);
    await waitFor(() => expect(notifications.pendingOn('imsak_chann')).toEqual([]));
  });

  // In each row just one field is wrong, so the message is on the screen once, as getByText
  // requires. 24 and 60 are the first values past their ranges, and an empty field has its own
  // message.
  it.each([
    ['24', '0', 'Please enter a valid value.'],
    ['23', '60', 'Please enter a valid value.'],
    ['', '5', 'Please enter a value.'],
  ])('refuses hour %p and minute %p with %p', async (hour, minute, message) => {
    const { storage } = await withController();
    render(<ImsakReminderForm />);
    fireEvent.changeText(screen.getByTestId('imsak-hour'), hour);
    fireEvent.changeText(screen.getByTestId('imsak-minute'), minute);
    await act(async () => fireEvent.press(screen.getByTestId('imsak-save')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(storage.raw.has('imsakReminder')).toBe(false);
  });

  // Single digits are accepted without a leading zero, and the padding comes from the stored
  // format. The date is that of the fixed clock.
  it('takes hour 7 and minute 5 as 07:05', async () => {
    const { storage } = await withController();
    render(<ImsakReminderForm />);
    fireEvent.changeText(screen.getByTestId('imsak-hour'), '7');
    fireEvent.changeText(screen.getByTestId('imsak-minute'), '5');
    // The form does not wait for the save it starts; the async act lets that work finish before
    // the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('imsak-save')));
    expect(storage.raw.get('imsakReminder')).toBe('"2025-03-20T07:05:00.000"');
  });
});
