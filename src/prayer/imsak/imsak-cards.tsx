import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import TimeCalendar from '../../../assets/svg/time_calendar.svg';
import { formatTime } from '../../core/dates/date-helpers';
import { translate } from '../../core/i18n/translate';
import { openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppPressable } from '../../core/ui/controls/app-pressable';
import { MIN_TOUCH_SIZE } from '../../core/ui/controls/touch-target';
import { HomeSectionHeader } from '../../core/ui/layout/home-section-header';
import { PrayerTimeRow } from '../times-page/prayer-time-row';

/**
 * The home tab's imsak cards as views alone, so that the first page can draw them: the
 * controller-bound card of the later chunk draws the same.
 */

/** The home card while no reminder is set: what the feature does and the way to set one. */
export const ImsakHomeCard = observer(function ImsakHomeCard() {
  const palette = currentPalette();
  return (
    <View
      style={[styles.card, { backgroundColor: palette.white, borderColor: palette.black6 }]}
      testID="imsak-invitation"
    >
      <TimeCalendar width={40} height={40} fill={palette.primary} />
      <View style={styles.cardText}>
        <Text style={withWeight('bodyM', 400)}>{translate('imsak.card.description')}</Text>
        <View style={styles.gap18} />
        <View style={styles.cardLinks}>
          <AppPressable
            accessibilityRole="link"
            onPress={() => openRoute('/imsak-details')}
            style={styles.textButton}
          >
            <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
              {translate('dashboard.more')}
            </Text>
          </AppPressable>
          <AppPressable
            accessibilityRole="link"
            onPress={() => openRoute('/imsak-remaider-form')}
            style={[styles.textButton, styles.linkGap]}
            testID="imsak-set-reminder"
          >
            <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
              {translate('imsak.card.set.reminder')}
            </Text>
          </AppPressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The saved reminder: the header whose link changes it, and its time row, whose bell deletes it.
 * The row is highlighted while today's reminder is still ahead.
 */
export const ImsakReminderView = observer(function ImsakReminderView({
  time,
  now,
  onDelete,
}: {
  time: DateTime | undefined;
  now: DateTime;
  onDelete: () => void;
}) {
  return (
    <View testID="imsak-reminder">
      <HomeSectionHeader
        title={translate('imsak.remainder.header')}
        linkText={translate('imsak.card.set.reminder')}
        onLinkPress={() => openRoute('/imsak-remaider-form')}
      />
      <PrayerTimeRow
        highlighted={time !== undefined && time > now}
        fallbackTitle={translate('imsak.remainder.title')}
        timeText={time ? formatTime(time) : ''}
        notificationOn
        current={false}
        onNotificationPress={onDelete}
        testID="imsak-reminder-row"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, borderRadius: 8, borderWidth: 1, width: '100%' },
  cardText: { flex: 1, marginStart: 12 },
  cardLinks: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  linkGap: { marginStart: 16 },
  gap18: { height: 18 },
});
