import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { CalendarEvent } from './calendar-event';
import { daysLeftUntil } from './event-replies';
import { formatDate } from '../../core/dates/date-helpers';
import { countedNoun, translate } from '../../core/i18n/translate';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';

/**
 * "Today", "1 day left" or "n days left", counted in calendar days. The sections keep the events
 * of the last 24 hours, so an event can be yesterday's: it says so.
 */
export function daysLeftText(days: number): string {
  if (days === 0) return translate('calendar.date.today');
  if (days < 0) return translate('calendar.date.yesterday');
  if (days === 1) return `1 ${translate('calendar.moon.events.and.holiday.day.left')}`;
  return countedNoun('calendar.moon.events.and.holiday.days.left', days);
}

export interface EventCardTexts {
  readonly day: string;
  readonly month: string;
  readonly title: string;
  /** The weekday, then how many days are left: "Friday, 2 days left". */
  readonly subtitle: string;
}

/** What a card says of an event; the home tab and the calendar tab count the days alike. */
export function eventCardTexts(event: CalendarEvent): EventCardTexts {
  const date = event.eventDate;
  const weekday = translate(`calendar.week.day.full.${formatDate(date, 'EEEE').toLowerCase()}`);
  return {
    day: formatDate(date, 'dd'),
    month: translate(`calendar.month.short.${formatDate(date, 'MMMM').toLowerCase()}`),
    title: event.eventName ?? '',
    subtitle: `${weekday}, ${daysLeftText(daysLeftUntil(date))}`,
  };
}

/** An event's day and month beside its name and weekday line. */
export const EventCard = observer(function EventCard({
  day,
  month,
  title,
  subtitle,
}: EventCardTexts) {
  const palette = currentPalette();
  return (
    <View style={[styles.card, selectableCardDecoration(false)]} testID="event-card">
      <View style={styles.dateBlock}>
        <Text style={[withWeight('headline', 700), styles.dateText, { color: palette.primary }]}>
          {day}
        </Text>
        <Text style={[AppTextStyles.bodyS, styles.dateText, { color: palette.primary }]}>
          {month}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[withWeight('bodyM', 600), { color: palette.black }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[AppTextStyles.bodyS, { color: palette.black54 }]}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  dateBlock: { width: 84, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  dateText: { width: 44, textAlign: 'center' },
  texts: { flex: 1, paddingVertical: 24, paddingEnd: 16, gap: 6 },
});
