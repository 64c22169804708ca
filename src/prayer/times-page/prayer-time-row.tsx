/*
 * Draws one prayer as a card with its name, time and a bell that works as a switch for its
 * reminder. The row decides nothing itself: highlighting, the current mark and the bell's state
 * arrive as separate props, and presses go out through callbacks. The parent must pass a new
 * notificationOn after a press, or the bell stays as it was.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import NotificationsIcon from '../../../assets/svg/notifications.svg';
import NotificationsOffIcon from '../../../assets/svg/notifications_off.svg';
import type { PrayerType } from '../../core/enums/enums';
import { translate } from '../../core/i18n/translate';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';
import { AppPressable } from '../../core/ui/controls/app-pressable';

export interface PrayerTimeRowProps {
  /**
   * Drives the card's decoration and the small badge beside the name. It is independent of
   * current, which governs the link alone.
   */
  readonly highlighted: boolean;
  /**
   * Completes the translation key of the name, and takes precedence over fallbackTitle when both
   * are given.
   */
  readonly type?: PrayerType;
  readonly timeText: string;
  readonly notificationOn: boolean;
  /**
   * Needed for the start link but not enough: without onStartPrayer a current row shows no link.
   */
  readonly current: boolean;
  readonly onNotificationPress: () => void;
  /** Shown as it is for a row without a type. */
  readonly fallbackTitle?: string;
  /** Runs from the current row's start-prayer link. */
  readonly onStartPrayer?: () => void;
  /**
   * The bell's id is derived from it, as in prayer-times-x and prayer-times-x-bell; without it the
   * bell has none either.
   */
  readonly testID?: string;
}

/** One prayer: its name, time and notification bell; the current one offers the qibla. */
export const PrayerTimeRow = observer(function PrayerTimeRow({
  highlighted,
  type,
  timeText,
  notificationOn,
  current,
  onNotificationPress,
  fallbackTitle,
  onStartPrayer,
  testID,
}: PrayerTimeRowProps) {
  const palette = currentPalette();
  // With neither a type nor a fallback the name is empty, and so is the bell's accessibility
  // label, which uses the same text.
  const name = type ? translate(`prayer.times.${type}`) : (fallbackTitle ?? '');
  const Bell = notificationOn ? NotificationsIcon : NotificationsOffIcon;
  // The bell is announced as a switch whose checked state is notificationOn, so the icon and the
  // spoken state cannot disagree.
  return (
    <View style={[styles.card, selectableCardDecoration(highlighted)]} testID={testID}>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={[withWeight('bodyL', 600), { color: palette.black }]}>{name}</Text>
          {highlighted ? (
            <View style={[styles.badge, { backgroundColor: palette.error }]} testID="row-badge" />
          ) : null}
        </View>
        <Text style={[AppTextStyles.bodyM, styles.time, { color: palette.black54 }]}>
          {timeText}
        </Text>
        {current && onStartPrayer ? (
          <AppPressable accessibilityRole="link" onPress={onStartPrayer} style={styles.link}>
            <Text style={[AppTextStyles.bodyM, { color: palette.primary }]}>
              {translate('prayer.times.start.pray')}
            </Text>
          </AppPressable>
        ) : null}
      </View>
      <AppPressable
        accessibilityRole="switch"
        accessibilityLabel={name}
        isChecked={notificationOn}
        onPress={onNotificationPress}
        style={styles.bell}
        testID={testID && `${testID}-bell`}
      >
        <Bell width={24} height={24} fill={palette.black87} />
      </AppPressable>
    </View>
  );
});

/**
 * Aligning to flex-start keeps the bell at the top when the link makes the card taller. Its
 * 44-point minimum leaves 10 points of touch area on each side of the 24-point icon.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', minWidth: 160 },
  column: { flex: 1, paddingStart: 24, paddingVertical: 24, paddingEnd: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 8, height: 8, borderRadius: 4 },
  time: { marginTop: 4 },
  link: { marginTop: 16, minHeight: 44, justifyContent: 'center' },
  bell: {
    marginTop: 8,
    marginEnd: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
