/*
 * Draws the lower part of the home tab from two sources: a HomeController, which supplies the next
 * event and the Ramadan flag, and a moon reading computed on the device at first render. The
 * parent does the date formatting and most of the translation, so the two cards receive values
 * that are nearly ready to show. The event section appears only once loading has ended and an
 * event exists, while the moon card does not wait for the controller.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeController } from './home-controller';
import { HomeFatwaAndAds, HomeWisdom } from '../../content/home/home-content-cards';
import { setBottomNavIndex } from '../dashboard/bottom-nav-controller';
import { daysLeftUntil } from '../events/event-replies';
import { moonAgeOf, moonPhaseName } from '../moon/moon-age';
import { MOON_PHASE_ICONS } from '../moon/moon-phase-assets';
import { moonIlluminationPercent } from '../moon/sun-and-moon';
import { formatDate, weekdayName } from '../../core/dates/date-helpers';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { usePutController } from '../../core/registry/controller-hooks';
import { openRoute } from '../../core/routes/navigation';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { HomeSectionHeader } from '../../core/ui/home-section-header';
import { selectableCardDecoration } from '../../core/ui/selectable-card-decoration';

const CALENDAR_TAB = 3;

/** "today", "1 day left" or "n days left" by calendar days, as the calendar tab says it. */
export function daysLeftText(days: number): string {
  // Zero and negative counts both read as today, so no negative number reaches the text.
  if (days <= 0) return translate('calendar.date.today');
  // Only 1 takes the singular key. The number is put in front of the translated unit, so a
  // translation must read correctly after it: 3 gives "3 days left" in English.
  const unit = translate(
    days === 1
      ? 'calendar.moon.events.and.holiday.day.left'
      : 'calendar.moon.events.and.holiday.days.left',
  );
  return `${days} ${unit}`;
}

/** An event's day and month beside its title and subtitle. */
export const EventCard = observer(function EventCard({
  day,
  month,
  title,
  subtitle,
}: {
  day: string;
  month: string;
  title: string;
  subtitle: string;
}) {
  // Read during render rather than at module level, so that observer can track any observable
  // behind the palette and draw the card again when it changes.
  const palette = currentPalette();
  return (
    <View style={[styles.eventCard, selectableCardDecoration(false)]} testID="event-card">
      <View style={[styles.dateBox, { backgroundColor: palette.primary12 }]}>
        <Text style={[withWeight('headline', 700), { color: palette.primary }]}>{day}</Text>
        <Text style={[AppTextStyles.bodyS, { color: palette.primary }]}>{month}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>{title}</Text>
        <Text style={[AppTextStyles.bodyS, { color: palette.black54 }]}>{subtitle}</Text>
      </View>
    </View>
  );
});

/** Today's moon: its icon, phase name and illumination. */
export const MoonPhaseCard = observer(function MoonPhaseCard({
  title,
  index,
  illumination,
}: {
  title: string;
  /**
   * Counts from 1: the caller passes the moon's age plus one, so age 4 selects the icon file
   * ending in 5. For the phase name the index is capped at 30, but the icon lookup uses it as
   * given.
   */
  index: number;
  illumination: string;
}) {
  const palette = currentPalette();
  // The key must match the asset map's path exactly. An index without an entry gives undefined,
  // and the card then keeps the empty icon box, so the texts do not shift.
  const Icon = MOON_PHASE_ICONS[`assets/svg/moon-phases-icon-stroke-${index}.svg`];
  return (
    <View style={[styles.moonCard, selectableCardDecoration(false)]} testID="moon-phase-card">
      <View style={styles.moonIcon}>
        {Icon ? <Icon width={52} height={52} fill={palette.primary} /> : null}
      </View>
      <View style={[styles.flex, styles.moonTexts]}>
        <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>{title}</Text>
        <Text style={[AppTextStyles.bodyS, { color: palette.black54 }]}>
          {translateWithParams('moon.phases.card.message', {
            phase: moonPhaseName(Math.min(index, 30)),
            illumination,
          })}
        </Text>
      </View>
    </View>
  );
});

/** The home tab below its prayer strip: the next event, today's moon and the content cards. */
export const HomeBelowFold = observer(function HomeBelowFold() {
  // The next event and Ramadan only show here, so the controller is made with this part.
  const home = usePutController(HomeController, () => new HomeController());
  // Read once, at the first showing, and kept while the tab lives.
  const [moon] = useState(() => {
    // One instant serves the weekday, the age and the illumination, so the three cannot fall on
    // different days around midnight. The object's keys are the props of MoonPhaseCard, into which
    // it is spread below.
    const now = DateTime.local();
    return {
      title: translate(`calendar.week.day.full.${weekdayName(now).toLowerCase()}`),
      index: moonAgeOf(now).age + 1,
      illumination: moonIlluminationPercent(now),
    };
  });
  // Held in a constant so that the check below narrows it and every field shown comes from the
  // same event. Translation keys are built from its lowercased month and weekday names: 10 April
  // 2024 asks for the short month "april" and the full weekday "wednesday". When there is no
  // event, the header and its spacers go too, and the moon section moves to the top.
  const event = home.nextEvent;
  return (
    <>
      <View style={styles.section}>
        {!home.loading && event ? (
          <>
            <HomeSectionHeader
              title={translate('dashboard.upcoming.events')}
              onLinkPress={() => setBottomNavIndex(CALENDAR_TAB)}
            />
            <View style={styles.gap16} />
            <EventCard
              day={formatDate(event.eventDate, 'dd')}
              month={translate(
                `calendar.month.short.${formatDate(event.eventDate, 'MMMM').toLowerCase()}`,
              )}
              title={event.eventName ?? ''}
              subtitle={`${translate(
                `calendar.week.day.full.${formatDate(event.eventDate, 'EEEE').toLowerCase()}`,
              )}, ${daysLeftText(daysLeftUntil(event.eventDate))}`}
            />
            <View style={styles.gap32} />
          </>
        ) : null}
        <HomeSectionHeader
          title={translate('dashboard.moon.phase')}
          onLinkPress={() => openRoute('/moon-phase')}
        />
        <View style={styles.gap16} />
        <MoonPhaseCard {...moon} />
        <View style={styles.gap32} />
        <HomeFatwaAndAds isRamadanNow={home.ramadanNow} />
      </View>
      <HomeWisdom />
    </>
  );
});

/**
 * The icon box is as tall as the moon card, 118, so centring inside it centres the icon on the
 * card. Its width of 84 leaves (84 − 52) / 2 = 16 on each side of the icon. marginStart follows
 * the layout direction, so the gap stays between icon and texts in right-to-left languages. The
 * side padding belongs to section alone; HomeWisdom is placed outside it and gets none from here.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  flex: { flex: 1 },
  eventCard: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 16 },
  dateBox: {
    width: 56,
    height: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moonCard: { flexDirection: 'row', height: 118 },
  moonIcon: { width: 84, height: 118, alignItems: 'center', justifyContent: 'center' },
  moonTexts: { marginStart: 16, paddingTop: 24, gap: 8 },
});
