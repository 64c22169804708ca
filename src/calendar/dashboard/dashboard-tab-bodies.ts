import type { ComponentType } from 'react';

/**
 * The body of each tab, loaded when the tab is first shown. A tab without an entry shows an empty
 * body; a tab joins the dashboard with its line here and in dashboard-tab-bodies.web.ts.
 */
export const dashboardTabBodies: Readonly<Partial<Record<number, () => ComponentType>>> = {};
