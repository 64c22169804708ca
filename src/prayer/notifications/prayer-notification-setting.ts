import { PrayerType, prayerTypeName } from '../../core/enums/enums';
import type { TranslationKey } from '../../core/i18n/en';
import { translate } from '../../core/i18n/translate';
import type { Logger } from '../../core/logging/logger';

/** Whether one prayer is announced by a notification. */
export interface PrayerNotificationSetting {
  /** The display name when the setting was made (or whatever the stored map held). */
  prayerName?: string;
  /** Absent counts as on: a setting that says nothing does not silence its prayer. */
  isActive?: boolean;
  prayerType: PrayerType;
}

/** The stored form of one setting, keys in this order. */
export interface StoredPrayerNotificationSetting {
  readonly prayerName: string | null;
  readonly isActive: boolean | null;
  readonly prayerType: string;
}

/** The translation keys of the six prayers, in the order of PrayerType. */
export const PRAYER_NAME_KEYS: readonly TranslationKey[] = [
  'prayer.times.fajr',
  'prayer.times.sunrise',
  'prayer.times.dhuhr',
  'prayer.times.asar',
  'prayer.times.maghrib',
  'prayer.times.isha',
];

/** The six prayer names in the current language, in the order of PrayerType. */
export function translatedPrayerNames(): string[] {
  return PRAYER_NAME_KEYS.map((key) => translate(key));
}

/**
 * The prayer of a short name ("fajr") or of a display name in the current language ("Fajr"),
 * without regard to letter case; any other text is isha.
 */
export function prayerTypeFromName(name: string): PrayerType {
  const lower = name.toLowerCase();
  const known = PrayerType.values.find(
    (type, index) =>
      type !== 'isha' &&
      (lower === type || lower === translate(PRAYER_NAME_KEYS[index]!).toLowerCase()),
  );
  return known ?? 'isha';
}

/** All six prayers on, named in the current language. */
export function defaultPrayerNotificationSettings(): PrayerNotificationSetting[] {
  return translatedPrayerNames().map((name) => ({
    prayerName: name,
    isActive: true,
    prayerType: prayerTypeFromName(name),
  }));
}

export function prayerNotificationSettingToJson(
  setting: PrayerNotificationSetting,
): StoredPrayerNotificationSetting {
  return {
    prayerName: setting.prayerName ?? null,
    isActive: setting.isActive ?? null,
    prayerType: prayerTypeName(setting.prayerType),
  };
}

/** One stored item; throws when it has no prayer type to go by. */
export function prayerNotificationSettingFromJson(item: unknown): PrayerNotificationSetting {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new TypeError(`a prayer notification setting is not a map: ${JSON.stringify(item)}`);
  }
  const { prayerName, isActive, prayerType } = item as Record<string, unknown>;
  if (typeof prayerType !== 'string') {
    throw new TypeError(
      `a prayer notification setting has no prayer type: ${JSON.stringify(item)}`,
    );
  }
  return {
    prayerName: typeof prayerName === 'string' ? prayerName : undefined,
    isActive: typeof isActive === 'boolean' ? isActive : undefined,
    prayerType: prayerTypeFromName(prayerType),
  };
}

/** The readable items of the stored list; an unreadable one is skipped with a debug line. */
export function prayerNotificationSettingsFromStored(
  stored: readonly unknown[],
  logger: Logger,
): PrayerNotificationSetting[] {
  const settings: PrayerNotificationSetting[] = [];
  for (const item of stored) {
    try {
      settings.push(prayerNotificationSettingFromJson(item));
    } catch (error) {
      logger.debug(error instanceof Error ? error.message : String(error));
    }
  }
  return settings;
}

/** The prayer's notification is on unless its first setting says off. */
export function isPrayerNotificationOn(
  settings: readonly PrayerNotificationSetting[],
  type: PrayerType,
): boolean {
  return settings.find((setting) => setting.prayerType === type)?.isActive !== false;
}

export function areAllPrayerNotificationsOn(
  settings: readonly PrayerNotificationSetting[],
): boolean {
  return PrayerType.values.every((type) => isPrayerNotificationOn(settings, type));
}
