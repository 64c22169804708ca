import type { DateTime } from 'luxon';

import type { PrayerType } from '../../core/enums/enums';

/** One prayer of one day. The flags are plain fields: views rebuild when the day list is replaced. */
export interface PrayerTimeEntry {
  /** The translated name, in the language of the controller's start. */
  readonly name: string;
  /** A UTC instant with its seconds. */
  readonly time: DateTime;
  notificationOn: boolean;
  /** Shown as the current prayer. */
  highlighted: boolean;
  /** The current prayer for findNextPrayer. */
  current: boolean;
  readonly type: PrayerType;
}
