/**
 * Work the system runs now and then while the app is not on screen. The system decides when, and
 * whether at all: iOS runs such tasks when it sees fit (often overnight, on charge, and less for
 * apps the user seldom opens), Android at an inexact interval; neither promises a time.
 */
export interface BackgroundTasks {
  /**
   * Sets the work of the named task. Call it as the bundle starts: the system may start the
   * bundle only to run the task. Failures of the work are its own to log.
   */
  defineTask(name: string, work: () => Promise<void>): void;
  /** Asks the system to run the defined task now and then, at least this many minutes apart. */
  registerTask(name: string, minimumIntervalMinutes: number): Promise<void>;
}
