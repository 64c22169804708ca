import { action, makeObservable, observable } from 'mobx';

import { addLogoutStep } from '../../account/logout-participants';
import type { TranslationKey } from '../../core/i18n/en';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';

/** The dashboard's tabs by their index in the bar. */
export const DashboardTab = Object.freeze({
  home: 0,
  mosques: 1,
  qibla: 2,
  calendar: 3,
  settings: 4,
});
export type DashboardTabIndex = (typeof DashboardTab)[keyof typeof DashboardTab];

export type BottomNavIcon = 'dashboard' | 'mosque' | 'event' | 'account_circle';

/** One cell of the bar: its title key (empty for the middle slot) and its icon. */
export interface BottomNavItem {
  readonly title: TranslationKey | '';
  readonly icon?: BottomNavIcon;
}

const ITEMS: readonly BottomNavItem[] = Object.freeze([
  { title: 'bottom.nav.home', icon: 'dashboard' },
  { title: 'bottom.nav.masjid', icon: 'mosque' },
  // The blank middle slot under the explore button.
  { title: '' },
  { title: 'bottom.nav.calendar', icon: 'event' },
  { title: 'bottom.nav.settings', icon: 'account_circle' },
]);

/** The dashboard's selected tab; other screens show a tab by setting it. */
export class BottomNavController extends Controller {
  selectedIndex = 0;
  readonly items: readonly BottomNavItem[] = ITEMS;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, selectIndex: action });
  }

  /** Shows the tab; the index already selected changes nothing. */
  selectIndex(index: number): number {
    if (this.selectedIndex !== index) this.selectedIndex = index;
    return index;
  }
}

/** Selects the tab on the registered bar (registering one when none is) and gives the index. */
export function setBottomNavIndex(index: number): number {
  registry.lazyPut(BottomNavController, () => new BottomNavController());
  return registry.find(BottomNavController).selectIndex(index);
}

// After a logout the next dashboard opens on the home tab.
addLogoutStep('bottomNavigation', 'home tab', () => {
  setBottomNavIndex(DashboardTab.home);
});
