import { planNotifications } from './notification-planner';
import { createLogger } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import { backgroundTasks } from '../../platform/background-tasks';
import { PrayerTimesController } from '../times/prayer-times-controller';

const logger = createLogger('BackgroundReplan');

export const REPLAN_TASK = 'replan-notifications';
/** Asked for twice a day; the system decides (iOS may let days pass). */
const REPLAN_INTERVAL_MINUTES = 12 * 60;

/**
 * The system's background run: the prayer days from today (a phone left closed for days would
 * otherwise run out of prayers), then the nearest of everything wanted. Waits for the start-up
 * the same run began, which opens the store.
 */
export async function replanInBackground(started: Promise<unknown>): Promise<void> {
  try {
    await started;
    const shown = registry.findExisting(PrayerTimesController);
    const prayers = shown ?? new PrayerTimesController();
    if (shown) prayers.buildPrayerDays();
    else await prayers.onPrayerTimesInit();
    await prayers.whenNotificationsScheduled();
    // The prayers' pass plans too; this one serves a run whose prayer days could not be built.
    await planNotifications('background run');
  } catch (error) {
    logger.error(`the background run did not plan: ${String(error)}`);
    throw error;
  }
}

/**
 * Defines the background run. The entry point calls this as the bundle starts, before anything
 * is awaited: the system may start the bundle only to run it.
 */
export function defineBackgroundReplan(started: Promise<unknown>): void {
  try {
    backgroundTasks().defineTask(REPLAN_TASK, () => replanInBackground(started));
  } catch (error) {
    logger.error(`the background run could not be defined: ${String(error)}`);
  }
}

/** Asks the system to run the background re-plan now and then; a refusal only logs. */
export async function registerBackgroundReplan(): Promise<void> {
  try {
    await backgroundTasks().registerTask(REPLAN_TASK, REPLAN_INTERVAL_MINUTES);
  } catch (error) {
    logger.info(`no background re-plan: ${String(error)}`);
  }
}
