// Copies the Material icons the app uses into assets/svg under the names the app refers to.
// Run after adding a row: node scripts/copy-material-icons.mjs
import { copyFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Taken from the script's own folder, so the working directory doesn't matter. Needs a Node that
 * has import.meta.dirname; where it is undefined, path.resolve throws here.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Holds one folder per style, so a table value such as round/event gives both the folder and the
 * file name. The package must be installed first.
 */
const source = path.join(root, 'node_modules', '@material-design-icons', 'svg');

// asset name -> Material style/icon
const icons = {
  chevron_left: 'round/chevron_left',
  chevron_right: 'round/chevron_right',
  help: 'round/help_outline',
  event: 'round/event',
  format_quote: 'round/format_quote',
  reply2: 'round/share',
  image: 'round/image',
  check_circle: 'filled/check_circle',
  radio_button_unchecked: 'filled/radio_button_unchecked',
  close: 'round/close',
  task_alt: 'round/task_alt',
  error_outline: 'round/error_outline',
  star: 'round/star',
  star_half: 'round/star_half',
  star_border: 'round/star_border',
  chevron_down: 'round/expand_more',
  cancel: 'round/cancel',
  dashboard: 'outlined/dashboard',
  mosque: 'outlined/mosque',
  explore: 'outlined/explore',
  notifications: 'outlined/notifications',
  notifications_off: 'outlined/notifications_off',
  expand_more: 'round/expand_more',
  done: 'round/done',
  visibility: 'round/visibility',
  calendar: 'round/calendar_today',
  play_circle: 'round/play_circle',
  stop_circle: 'round/stop_circle',
  location: 'round/location_on',
  gps: 'round/gps_fixed',
  location_disabled: 'round/location_disabled',
  photo_camera: 'round/photo_camera',
  grid_view: 'round/grid_view',
  view_list: 'round/view_list',
  account_circle: 'round/account_circle',
  https: 'round/https',
  email: 'round/email',
  quiz: 'round/quiz',
  contact_support: 'round/contact_support',
  payments: 'round/payments',
  account_balance: 'round/account_balance',
  settings: 'round/settings',
  perm_device_information: 'round/perm_device_information',
  female: 'round/female',
  send: 'round/send',
  policy: 'round/policy',
  file_copy: 'round/file_copy',
  edit: 'round/edit',
  photo_library: 'round/photo_library',
  time_calendar: 'round/more_time',
  qibla: 'round/mosque',
  list: 'round/list',
  map: 'round/map',
  directions: 'round/directions',
  info: 'outlined/info',
  share: 'round/share',
  search: 'round/search',
  notification_on: 'round/notifications_active',
  period_clock: 'round/schedule',
  period_in_progress: 'round/timelapse',
  no_period: 'round/do_not_disturb',
  period: 'round/water_drop',
  cyclic: 'round/autorenew',
  delete_forever: 'round/delete_forever',
  arrow_right: 'round/arrow_forward',
  vira_history_empty_state: 'round/history',
};

// Keys name the targets and values the sources, so two names may share one icon: reply2 and share
// both receive round/share.svg. A key written twice would silently keep only its last value.
for (const [name, icon] of Object.entries(icons)) {
  // For help this copies round/help_outline.svg to assets/svg/help.svg, replacing any file already
  // there. A mistyped icon throws and ends the run, with the earlier rows already copied. Nothing
  // is deleted, so the file of a removed row stays behind.
  copyFileSync(path.join(source, `${icon}.svg`), path.join(root, 'assets', 'svg', `${name}.svg`));
}
// Reached only when every copy succeeded, so the table's size is the number copied.
console.log(`copied ${Object.keys(icons).length} icons`);
