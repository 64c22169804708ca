import type { BackgroundTasks } from './background-tasks';

/** Keeps the defined work, and runs it when a test plays the system. */
export class FakeBackgroundTasks implements BackgroundTasks {
  readonly works = new Map<string, () => Promise<void>>();
  /** The registered tasks, by name, with their minimum interval in minutes. */
  readonly registered = new Map<string, number>();
  isRestricted = false;

  defineTask(name: string, work: () => Promise<void>): void {
    this.works.set(name, work);
  }

  async registerTask(name: string, minimumIntervalMinutes: number): Promise<void> {
    if (this.isRestricted) throw new Error('background tasks are restricted on this device');
    if (!this.works.has(name)) throw new Error(`the task ${name} is not defined`);
    this.registered.set(name, minimumIntervalMinutes);
  }

  /** Runs the registered task as the system would, when it chooses to. */
  async run(name: string): Promise<void> {
    const work = this.works.get(name);
    if (!work || !this.registered.has(name)) throw new Error(`the task ${name} is not registered`);
    await work();
  }
}
