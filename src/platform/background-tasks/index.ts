import type { BackgroundTasks } from './background-tasks';

let installed: BackgroundTasks | undefined;

/** The device's background tasks unless others were installed; the adapter loads at first use. */
export function backgroundTasks(): BackgroundTasks {
  if (!installed) {
    const device: typeof import('./device-background-tasks') = require('./device-background-tasks');
    installed = device.deviceBackgroundTasks;
  }
  return installed;
}

export function installBackgroundTasks(tasks: BackgroundTasks): void {
  installed = tasks;
}
