/**
 * The root of the one lazily loaded chunk: every page after the first, and the views and services
 * that the first page does not need. Everything lazy joins here rather than getting an `import()`
 * of its own, because the web export moves whatever two lazy chunks share into a common file that
 * index.html loads at start.
 */
export { laterRoutes } from '../routes/later-routes';
// Start-up services and views that the first page does not use, loaded at their first use.
export * from './later-services';
// The dashboard's work after its first paint, and the repository it sends through.
export * from '../../home/dashboard/dashboard-later-tasks';
export { AccountRepository } from '../../account/account-repository';
export { HomeBelowFold, HomeImsakSection } from '../../home/tab/home-below-fold';
export { deleteImsakReminder } from '../../prayer/imsak/imsak-views';
// The dashboard's tabs after the home tab.
export { MasjidTab } from '../../content/mosques/masjid-tab';
export { CalendarTabPage } from '../../calendar/tab/calendar-tab-page';
export { QiblaTabBody } from '../../prayer/qibla/qibla-tab';
export { SettingsTabBody } from '../../home/settings-hub/settings-page';
