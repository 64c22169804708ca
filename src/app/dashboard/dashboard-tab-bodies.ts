import type { ComponentType } from 'react';

import { DashboardTab } from '../../home/dashboard/bottom-nav-controller';
import type { LaterModules } from '../../core/lazy/later-modules-loader';
import { HomeTab } from '../../home/tab/home-tab';
import type { CalendarTabPage } from '../../calendar/tab/calendar-tab-page';
import type { MasjidTab } from '../../content/mosques/masjid-tab';
import type { SettingsTabBody } from '../../home/settings-hub/settings-page';
import type { QiblaTabBody } from '../../prayer/qibla/qibla-tab';

// The dashboard's tabs after the home tab.
declare module '../../core/lazy/later-modules-loader' {
  interface LaterModules {
    readonly MasjidTab: typeof MasjidTab;
    readonly QiblaTabBody: typeof QiblaTabBody;
    readonly CalendarTabPage: typeof CalendarTabPage;
    readonly SettingsTabBody: typeof SettingsTabBody;
  }
}

/**
 * A tab's body: `now` is in the entry (the home tab, the first page of later launches); `later`
 * picks it from the later modules, which load when such a tab is first shown.
 */
export interface DashboardTabBody {
  readonly now?: ComponentType;
  readonly later?: (modules: LaterModules) => ComponentType;
}

/**
 * The body of each tab by its index. A tab without an entry shows an empty body; a tab joins with
 * one line here (its body exported from src/app/lazy/later-modules.ts):
 *
 *     [DashboardTab.mosques]: { later: (modules) => modules.MasjidTab },
 */
export const dashboardTabBodies: Readonly<Partial<Record<number, DashboardTabBody>>> = {
  [DashboardTab.home]: { now: HomeTab },
  [DashboardTab.mosques]: { later: (modules) => modules.MasjidTab },
  [DashboardTab.qibla]: { later: (modules) => modules.QiblaTabBody },
  [DashboardTab.calendar]: { later: (modules) => modules.CalendarTabPage },
  [DashboardTab.settings]: { later: (modules) => modules.SettingsTabBody },
};
