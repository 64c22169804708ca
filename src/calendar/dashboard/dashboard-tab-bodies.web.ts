import { lazy, type ComponentType } from 'react';

// The browser loads each tab's code when the tab is first shown, after the home tab's first paint.
const lazyTab = (load: () => Promise<ComponentType>) => {
  const Tab = lazy(() => load().then((component) => ({ default: component })));
  return () => Tab;
};

/** The body of each tab, as in dashboard-tab-bodies.ts. */
export const dashboardTabBodies: Readonly<Partial<Record<number, () => ComponentType>>> = {};

export { lazyTab };
