import type { BackgroundTasks } from './background-tasks';

/** A closed browser page runs nothing and fires no local notification, so there is nothing to do. */
export const deviceBackgroundTasks: BackgroundTasks = {
  defineTask() {},
  async registerTask() {},
};
