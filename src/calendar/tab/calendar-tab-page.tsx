/*
 * Lays out the calendar tab: a grid card on top and, below it, a scrolling column with the
 * selected day, its moon, a tracker block for some users, and the coming events. The parts meet in
 * one shared controller: a tap in the grid changes the selected day, and the header and moon card
 * follow as observers. Events and seasons come from the same controller, and sectionEvents filters
 * the events anew at each drawing of a section. The page itself divides the height between card
 * and column.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarMonthView } from './calendar-month-view';
import { MoonPhaseSummaryCard } from './moon-phase-summary-card';
import { SwipeableCalendarCard } from './swipeable-calendar-card';
import EmptyCalendar from '../../../assets/svg/empty_calendar.svg';
import { openEventsList } from '../../content/events/events-list-route';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { appToday } from '../../core/dates/app-today';
import { formatDate, isSameDay, weekdayName } from '../../core/dates/date-helpers';
import type { EventType } from '../../core/enums/enums';
import { translate } from '../../core/i18n/translate';
import { isSignedIn, readUserProfile } from '../../core/session/session';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';
import type { CalendarEvent } from '../events/calendar-event';
import { EventCard, eventCardTexts } from '../events/event-card';
import { CalendarController } from '../grid/calendar-controller';
import { usePutCalendarController } from '../grid/use-put-calendar-controller';
import { ViraCalendarBlock } from '../../vira/vira-calendar-block';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/** The dashboard's bottom bar, which the page leaves free. */
const BOTTOM_BAR_HEIGHT = 60;
/**
 * Cuts the list after sorting, so it is the earliest events that remain, not the first to arrive.
 */
const SECTION_ROWS = 3;
/** What the column keeps below the card, at the least: the grid scrolls in the card first. */
const REST_SHARE = 1 / 3;

/**
 * A section's rows: its type's events from yesterday's moment on (so today's stay listed), the
 * earliest three.
 */
export function sectionEvents(
  events: readonly CalendarEvent[],
  type: EventType,
  today: DateTime = appToday(),
): CalendarEvent[] {
  // With now at 08:00 on 15 May, the cutoff is 08:00 on 14 May: an event at midnight of the 15th
  // stays, and so does one from the evening of the 14th, while one at midnight of the 14th goes.
  // Without the step back, today's midnight events would vanish as soon as the day began.
  const from = today.minus({ hours: 24 });
  // The filter makes a new array, so the in-place sort does not touch the controller's list.
  return events
    .filter((event) => event.eventType === type && event.eventDate > from)
    .sort((a, b) => a.eventDate.toMillis() - b.eventDate.toMillis())
    .slice(0, SECTION_ROWS);
}

/** The cycle tracker's block is for signed-in women. */
export function showsTrackerBlock(): boolean {
  // The profile is read only once a session is known. A missing profile or another gender gives
  // false.
  return isSignedIn() && readUserProfile()?.gender === 'female';
}

/**
 * The lower-cased name is the last part of the key, so a Monday gives
 * "calendar.week.day.full.monday". The names must come out as the keys spell them, whatever
 * language the translation then shows.
 */
const weekdayKey = (date: DateTime) => `calendar.week.day.full.${weekdayName(date).toLowerCase()}`;
const monthKey = (date: DateTime) => `calendar.month.${formatDate(date, 'MMMM').toLowerCase()}`;

/** The selected day: "Today, Monday" (or the weekday alone), its date and its Hijri date. */
export const SelectedDayHeader = observer(function SelectedDayHeader() {
  const controller = usePutCalendarController();
  const palette = currentPalette();
  // The tapped day, not the shown month's date; the two are separate values of the controller.
  const date = controller.selectedDate;
  const weekday = translate(weekdayKey(date));
  // Today is asked for at each drawing, so the prefix is right as of the last time the header was
  // drawn.
  const title = isSameDay(date, appToday())
    ? `${translate('calendar.common.today')}, ${weekday}`
    : weekday;
  return (
    <View style={styles.block} testID="selected-day-header">
      <Text
        style={[withWeight('headline', 600), { color: palette.black }]}
        testID="selected-day-title"
      >
        {title}
      </Text>
      <View style={styles.gap16} />
      <View style={styles.spread}>
        <Text style={[AppTextStyles.bodyM, { color: palette.black54 }]} testID="selected-day-date">
          {`${date.day} ${translate(monthKey(date))} ${date.year}`}
        </Text>
        <Text style={[AppTextStyles.bodyM, { color: palette.black54 }]} testID="selected-day-hijri">
          {controller.hijriText}
        </Text>
      </View>
    </View>
  );
});

/** The empty calendar picture and its two lines. */
export function NoEventsView() {
  // Stands in for both an empty event section and a missing season, so a change here shows in both
  // places.
  const palette = currentPalette();
  return (
    <View style={styles.centred} testID="no-events">
      <EmptyCalendar width={64} height={64} />
      <View style={styles.gap20} />
      <Text style={[withWeight('bodyM', 700), { color: palette.black }]}>
        {translate('calendar.moon.no.events')}
      </Text>
      <Text style={[AppTextStyles.bodyS, styles.centredText, { color: palette.black54 }]}>
        {translate('calendar.moon.no.events.desc')}
      </Text>
    </View>
  );
}

/**
 * The box has a fixed height of 172, so the sections below do not jump when the spinner gives way
 * to the empty view.
 */
function EmptyBox({ children }: { children: ReactNode }) {
  return <View style={[styles.emptyBox, selectableCardDecoration(false)]}>{children}</View>;
}

/**
 * The Record type asks for a title for every EventType, so a new type does not compile until it
 * has one here.
 */
const SECTION_TITLE: Readonly<Record<EventType, string>> = {
  national: 'calendar.moon.events.and.holiday.islamic.and.national',
  astronomical: 'calendar.moon.events.and.holiday.astronomical',
};

/** The next three events of one type, with a link to all of them. */
export const EventsByTypeSection = observer(function EventsByTypeSection({
  controller,
  type,
}: {
  /**
   * Handed down by the list, so its sections read the same controller as its heading.
   */
  controller: CalendarController;
  type: EventType;
}) {
  const palette = currentPalette();
  // Reading the events during drawing is what subscribes the section to them, so it redraws when a
  // load replaces them. The spinner below appears only while there are no rows; a reload with rows
  // on screen keeps showing them.
  const rows = sectionEvents(controller.events, type);
  return (
    <View style={styles.section} testID={`events-section-${type}`}>
      <View style={styles.spread}>
        <Text accessibilityRole="header" style={[withWeight('title', 600), styles.fill]}>
          {translate(SECTION_TITLE[type])}
        </Text>
        <AppPressable
          accessibilityRole="link"
          onPress={() => openEventsList(type)}
          style={styles.touch}
          testID={`events-section-${type}-all`}
        >
          <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
            {translate('calendar.moon.events.and.holiday.all')}
          </Text>
        </AppPressable>
      </View>
      <View style={styles.gap16} />
      {rows.length === 0 ? (
        <EmptyBox>{controller.isLoading ? <LoadingSpinner /> : <NoEventsView />}</EmptyBox>
      ) : null}
      {rows.map((event) => (
        <View key={event.id} style={styles.rowGap}>
          <EventCard {...eventCardTexts(event)} />
        </View>
      ))}
    </View>
  );
});

/** The agricultural season that covers today, with its dates. */
export const AgricultureSeasonSection = observer(function AgricultureSeasonSection({
  controller,
}: {
  controller: CalendarController;
}) {
  const palette = currentPalette();
  // The controller picks the season; this section only shows it, with the dates as the text they
  // came in, such as "2024-05-01".
  const season = controller.currentSeason;
  // Either sign is enough for the empty view: no seasons loaded, or a current season without a
  // name. A season lacking just a date still gets its card, with an empty text in the date's
  // place.
  const isEmpty = controller.agricultureEvents.length === 0 || !season.name;
  return (
    <View style={styles.section} testID="agriculture-section">
      <Text accessibilityRole="header" style={withWeight('title', 600)}>
        {translate('calendar.moon.events.and.holiday.agriculture')}
      </Text>
      <View style={styles.gap16} />
      {isEmpty ? (
        <EmptyBox>
          <NoEventsView />
        </EmptyBox>
      ) : (
        <View
          style={[styles.seasonCard, selectableCardDecoration(false)]}
          testID="agriculture-season"
        >
          <View style={styles.spread}>
            <Text style={[AppTextStyles.bodyS, { color: palette.black54 }]}>
              {season.startDate ?? ''}
            </Text>
            <Text style={[AppTextStyles.bodyS, { color: palette.black54 }]}>
              {season.endDate ?? ''}
            </Text>
          </View>
          <View style={styles.gap16} />
          <Text style={[withWeight('bodyL', 600), { color: palette.black }]}>{season.name}</Text>
        </View>
      )}
    </View>
  );
});

/** The year's occasions: religious and national, astronomical, and the current season. */
export const EventsAndHolidaysList = observer(function EventsAndHolidaysList() {
  // The heading takes its year from the month shown in the grid, so it moves with the month
  // picker, while the rows below are chosen by today's date.
  const controller = usePutCalendarController();
  return (
    <View style={styles.block} testID="events-and-holidays">
      <Text accessibilityRole="header" numberOfLines={1} style={withWeight('headline', 600)}>
        {`${translate('calendar.moon.events.and.holiday.title')} ${controller.shownDate.year}`}
      </Text>
      <EventsByTypeSection controller={controller} type="national" />
      <EventsByTypeSection controller={controller} type="astronomical" />
      <AgricultureSeasonSection controller={controller} />
      <View style={styles.gap52} />
    </View>
  );
});

/** Tab 3 of the dashboard: the swipeable grid over the selected day, its moon and the events. */
export const CalendarTabPage = observer(function CalendarTabPage() {
  usePageAnalytics('/calendar');
  const controller = usePutCalendarController();
  // Taken from a hook, so turning or resizing the window divides the height again.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Read so that the page follows the mode, the cells and the events.
  void controller.isWeekMode;
  // A bare read is enough: observer tracks what is touched while drawing, and void just throws the
  // value away.
  void controller.dayCells;
  void controller.events;
  // With a window of 800 and a bottom inset of 34, the column gets 706 and the scroll view below
  // the card keeps at least a third, about 235. The card shrinks to the rest and scrolls inside.
  // The lower bound of 0 avoids a negative height in a very small window.
  const columnHeight = Math.max(height - BOTTOM_BAR_HEIGHT - insets.bottom, 0);
  return (
    <View style={{ height: columnHeight }} testID="calendar-tab">
      <SwipeableCalendarCard>
        <CalendarMonthView />
      </SwipeableCalendarCard>
      <ScrollView
        style={[styles.fill, { minHeight: columnHeight * REST_SHARE }]}
        testID="calendar-tab-scroll"
      >
        <SelectedDayHeader />
        <View style={styles.block}>
          <MoonPhaseSummaryCard />
        </View>
        {showsTrackerBlock() ? (
          <View style={styles.block} testID="calendar-tracker-slot">
            <ViraCalendarBlock />
          </View>
        ) : (
          <View />
        )}
        <EventsAndHolidaysList />
      </ScrollView>
    </View>
  );
});

/**
 * The side padding of 16 sits in block alone; section leaves it out because sections are drawn
 * inside a block and would be indented twice. The touch style keeps the short link text at least
 * 44 by 44 to press.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 32, paddingHorizontal: 16 },
  section: { paddingTop: 32 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  gap52: { height: 52 },
  rowGap: { marginBottom: 16 },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  touch: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  emptyBox: { height: 172, alignItems: 'center', justifyContent: 'center' },
  seasonCard: { paddingHorizontal: 16, paddingVertical: 24 },
});
