/*
 * Counts the requests to open the settings and opens nothing.
 */
import type { AppSettingsOpener } from './app-settings-opener';

export class FakeAppSettings implements AppSettingsOpener {
  openedCount = 0;

  async openAppSettings(): Promise<void> {
    this.openedCount += 1;
  }
}
