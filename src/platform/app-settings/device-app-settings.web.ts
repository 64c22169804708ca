import type { AppSettingsOpener } from './app-settings-opener';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('AppSettings');

declare global {
  interface Window {
    /** How often the page asked for the system settings, for the browser tests to read. */
    __appSettingsOpened?: number;
  }
}

/** A browser keeps its site permissions in its own settings, which no page can open. */
export const deviceAppSettings: AppSettingsOpener = {
  openAppSettings: async () => {
    if (typeof window !== 'undefined')
      window.__appSettingsOpened = (window.__appSettingsOpened ?? 0) + 1;
    log.info("the browser's site settings cannot be opened from the page");
  },
};
