/*
 * Lists the events of the type named in the route arguments. An effect hands the type to the
 * controller, whose state then decides whether a spinner, the rows or an empty notice is drawn.
 * The components reading that state are observers, so they redraw when a reply arrives. Without a
 * usable type nothing is loaded and the user lands on the dashboard's calendar tab. The controller
 * only logs a failed load, so a first load that fails ends in the same notice as an empty list.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { eventsListType } from './events-list-route';
import { NationalEventsController } from './national-events-controller';
import EmptyNoResult from '../../../assets/svg/empty_no_result.svg';
import { DashboardTab, setBottomNavIndex } from '../../home/dashboard/bottom-nav-controller';
import type { CalendarEvent } from '../../calendar/events/calendar-event';
import { HijriCalendarService } from '../../calendar/hijri/hijri-calendar-service';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { replaceAllRoutes } from '../../core/routes/navigation';
import { useRouteArguments } from '../../core/routes/route-arguments';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { spacedRow } from '../../core/ui/layout/spaced-row';

/** "5 March 2026": the day, the translated month and the year, from the date's own fields. */
export function gregorianEventText(date: DateTime): string {
  // The month is named in English whatever locale the date carries, because the name becomes part
  // of a translation key: a date in March gives "calendar.month.march".
  const month = date.setLocale('en').toFormat('MMMM').toLowerCase();
  return `${date.day} ${translate(`calendar.month.${month}`)} ${date.toFormat('yyyy')}`;
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: currentPalette().black6 }]} />;
}

/**
 * A nameless event keeps its row, with an empty text above its two dates. The Hijri date has to
 * stay the last Text of the row, since the list's test finds it by that position.
 */
const EventRow = observer(function EventRow({ event }: { event: CalendarEvent }) {
  const palette = currentPalette();
  const hijri = new HijriCalendarService().hijriTextFromCache(event.eventDate);
  const text = [AppTextStyles.paragraphM, { color: palette.black54 }];
  return (
    <View style={styles.event} testID={`event-${event.id}`}>
      <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
        {event.eventName ?? ''}
      </Text>
      {spacedRow(
        <Text style={text}>{gregorianEventText(event.eventDate)}</Text>,
        <Text style={text}>{hijri}</Text>,
      )}
      <Divider />
    </View>
  );
});

/**
 * The order of the checks matters. Loading comes first, so a reload of the same type hides the
 * rows already held behind the spinner, and the empty notice appears only when no load is running.
 */
const EventsPart = observer(function EventsPart() {
  const controller = useController(NationalEventsController);
  const palette = currentPalette();
  // The height places the spinner a sixth of the way down, 150 in a window 900 high. The width
  // lets the empty notice span the whole window, although the content around it is padded by 16 on
  // both sides.
  const { height, width } = useWindowDimensions();
  if (controller.loading) {
    return (
      <View style={{ paddingTop: height / 6 }}>
        <LoadingSpinner />
      </View>
    );
  }
  // The event id is the React key of its row, so ids need to be unique within one list.
  if (controller.events.length > 0) {
    return (
      <View>
        {controller.events.map((event) => (
          <EventRow key={event.id} event={event} />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.empty, { width }]} testID="events-empty">
      <EmptyNoResult width={200} height={160} />
      <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
        {translate('calendar.moon.no.events')}
      </Text>
    </View>
  );
});

/** Every event of one type from today on, with its Gregorian and Hijri dates. */
export const EventsListScreen = observer(function EventsListScreen() {
  usePageAnalytics('/events-list');
  const controller = useController(NationalEventsController);
  // An unknown type in the address reads as undefined, just like a missing one, and takes the same
  // way back to the dashboard.
  const type = eventsListType(useRouteArguments());
  // The load changes state that this screen observes, so it is started from an effect and not
  // during rendering. It runs again only when the controller or the type changes.
  useEffect(() => {
    // A web address without the type has nothing to list: back to the calendar.
    if (type === undefined) {
      // The tab is chosen before the dashboard opens, so the dashboard starts on the calendar.
      // Replacing all routes keeps this screen, which has nothing to show, from being reached by
      // going back.
      setBottomNavIndex(DashboardTab.calendar);
      replaceAllRoutes('/dashboard');
    } else controller.loadEventsOfType(type);
  }, [controller, type]);
  const palette = currentPalette();
  // The first render happens before the effect, when the controller may still hold another type.
  // Comparing the two types leaves the list out until the load has begun; otherwise astronomical
  // events could flash under the national title. A missing type gets the astronomical title for
  // the short time before the redirect.
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <BackTopBar height={50} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[AppTextStyles.headline, { color: palette.black }]}>
          {translate(
            type === 'national'
              ? 'calendar.moon.events.and.holiday.islamic.and.national'
              : 'calendar.moon.events.and.holiday.astronomical',
          )}
        </Text>
        <View style={styles.gap} />
        <Divider />
        {type !== undefined && controller.eventType === type ? <EventsPart /> : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  event: { paddingTop: 12, gap: 4 },
  divider: { height: 1, marginTop: 8 },
  empty: { alignItems: 'center', marginTop: 32, alignSelf: 'center', gap: 8 },
  gap: { height: 16 },
});
