import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { runningRamadan, storedSpecialEvents } from '../../calendar/events/stored-special-events';
import { loadLaterModules } from '../../core/lazy/later-modules-loader';
import { createLogger } from '../../core/logging/logger';
import { ImsakHomeCard, ImsakReminderView } from '../../prayer/imsak/imsak-cards';
import { readImsakReminder, reminderOfToday } from '../../prayer/imsak/imsak-reminder-store';
import type { deleteImsakReminder } from '../../prayer/imsak/imsak-views';

declare module '../../core/lazy/later-modules-loader' {
  interface LaterModules {
    readonly deleteImsakReminder: typeof deleteImsakReminder;
  }
}

const log = createLogger('HomeImsakSection');

/** The imsak section's place under the header, the same for the first paint and after. */
export function HomeImsakFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.imsak} testID="home-imsak">
      {children}
    </View>
  );
}

function deleteFromFirstPaint(): void {
  loadLaterModules()
    .then((later) => later.deleteImsakReminder())
    .catch((error: unknown) => log.error(`the imsak reminder was not deleted: ${String(error)}`));
}

/**
 * The imsak section of the first paint, from what the device holds: the last answer's Ramadan
 * and the saved reminder. The section of the later chunk, whose controllers ask the backend,
 * takes its place with the same cards, so nothing under it moves when it comes.
 */
export const HomeImsakFirstPaint = observer(function HomeImsakFirstPaint() {
  const [shown] = useState(() => {
    const now = DateTime.local();
    const ramadan = runningRamadan(storedSpecialEvents(), now);
    if (!ramadan) return undefined;
    const reminder = readImsakReminder(ramadan.startDate);
    return { now, time: reminder && reminderOfToday(reminder, now) };
  });
  if (!shown) return null;
  return (
    <HomeImsakFrame>
      {shown.time ? (
        <ImsakReminderView time={shown.time} now={shown.now} onDelete={deleteFromFirstPaint} />
      ) : (
        <ImsakHomeCard />
      )}
    </HomeImsakFrame>
  );
});

const styles = StyleSheet.create({
  imsak: { paddingHorizontal: 16, paddingBottom: 32 },
});
