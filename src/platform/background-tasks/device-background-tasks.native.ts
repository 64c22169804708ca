/*
 * Runs named work as a system background task and reports its outcome as a result code. A task has
 * to be defined under a name before that name is registered.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './background-tasks';

/** expo-background-task: BGTaskScheduler on iOS, WorkManager on Android. */
export const deviceBackgroundTasks: BackgroundTasks = {
  defineTask(name, work) {
    // A rejection of the work becomes a Failed result; the error itself goes no further.
    TaskManager.defineTask(name, async () => {
      try {
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },

  async registerTask(name, minimumIntervalMinutes) {
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) {
      throw new Error('background tasks are restricted on this device');
    }
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
  },
};
